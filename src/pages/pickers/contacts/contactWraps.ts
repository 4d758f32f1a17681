// The contact picker's view of the address book, made once each time it opens. A wrap knows
// whether its person may be picked; whether it is picked is read from the picker's selection, so
// the same person carries the same mark in every folder and letter section without copies to keep
// in step.
import { CONTACT, FOLDER, isHostCard } from '../../../models/orgaccount/addressbookEntries';
import type { AddressbookEntry, ContactGroup } from '../../../models/orgaccount/addressbookArrangement';

export interface AddressbookItemWrap {
  addressbookItem: AddressbookEntry;
  /** Wraps of a folder's entries, in order; empty for a contact or an empty folder. */
  wrapData: AddressbookItemWrap[];
  /** The item's jid is in the picker's disabled list. */
  disabled: boolean;
}

export interface PinyinGroupWrap {
  letter: string;
  wrapData: AddressbookItemWrap[];
}

/** What the picker reads of the org account's address book. */
export interface PickerAddressbook {
  addressbookList: readonly AddressbookEntry[];
  contactList: readonly AddressbookEntry[];
  groupByPinyinContactList: readonly ContactGroup[];
}

export interface ContactPickerWraps {
  firstLevel: AddressbookItemWrap[];
  groups: PinyinGroupWrap[];
}

const NO_WRAPS: AddressbookItemWrap[] = [];

const isRecord = (value: unknown): value is AddressbookEntry => typeof value === 'object' && value !== null;

/** The jid of an entry that can be picked: a contact card with a text address. */
export function pickableJid(entry: AddressbookEntry): string | undefined {
  return entry.type === CONTACT && typeof entry.jid === 'string' ? entry.jid : undefined;
}

export const isFolder = (entry: AddressbookEntry) => entry.type === FOLDER;

export const nameOf = (entry: AddressbookEntry) => (typeof entry.name === 'string' ? entry.name : '');

/** A folder's picture, else the entry's own when it has one (the row's default otherwise). */
export function avatarOf(entry: AddressbookEntry): string | undefined {
  if (isFolder(entry)) return 'list_file';
  return typeof entry.avatar === 'string' && entry.avatar !== '' ? entry.avatar : undefined;
}

export function buildContactWraps(
  book: PickerAddressbook,
  disabledJidList: readonly string[],
): ContactPickerWraps {
  const disabledJids = new Set(disabledJidList);
  const wrap = (item: AddressbookEntry, children: AddressbookItemWrap[]): AddressbookItemWrap => ({
    addressbookItem: item,
    wrapData: children,
    disabled: typeof item.jid === 'string' && disabledJids.has(item.jid),
  });
  // A folder whose entries are no list (odd host data) is an empty folder. A plain loop: the book
  // may hold tens of thousands of people, and the picker is made again at every opening. The host's
  // own cards (a call portal, a meeting-room device, an app link) are left out: they are no people.
  const wrapLevel = (items: unknown): AddressbookItemWrap[] => {
    if (!Array.isArray(items) || items.length === 0) return NO_WRAPS;
    const wraps: AddressbookItemWrap[] = [];
    for (const item of items) {
      if (isRecord(item) && !isHostCard(item))
        wraps.push(wrap(item, isFolder(item) ? wrapLevel(item.data) : NO_WRAPS));
    }
    return wraps;
  };

  const groups: PinyinGroupWrap[] = [];
  for (const group of book.groupByPinyinContactList) {
    const wrapData = wrapLevel(group.data);
    if (wrapData.length > 0) groups.push({ letter: group.letter, wrapData });
  }
  return { firstLevel: wrapLevel(book.addressbookList), groups };
}

/** The picked people as the book lists them: in its order, each once. */
export function pickedContacts(
  contactList: readonly AddressbookEntry[],
  picked: ReadonlySet<string>,
): AddressbookEntry[] {
  if (picked.size === 0) return [];
  return contactList.filter((contact) => typeof contact.jid === 'string' && picked.has(contact.jid));
}
