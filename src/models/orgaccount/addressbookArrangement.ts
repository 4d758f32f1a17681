// The org address book as the screens need it: every entry carries its pinyin readings, every
// contact of the tree is listed once (first occurrence wins, at any depth), sorted by pinyin and
// grouped by the initial letter.
import { pinyin } from 'pinyin-pro';
import { CONTACT, FOLDER, type HostAddressbookEntry } from './addressbookEntries';

/** One reading per character of the name, each held in a list of its own, as the converter gives them. */
export type PinyinReadings = string[][];

/** An entry of the host's address book with its pinyin readings; a folder's entries arranged alike. */
export interface AddressbookEntry extends Omit<HostAddressbookEntry, 'data'> {
  namePinyin: PinyinReadings;
  namePinyinFirstLetter: PinyinReadings;
  data?: AddressbookEntry[];
}

export interface ContactGroup {
  letter: string;
  data: AddressbookEntry[];
}

export interface ArrangedAddressbook {
  addressbookList: AddressbookEntry[];
  contactList: AddressbookEntry[];
  groupByPinyinContactList: ContactGroup[];
}

interface NameReadings {
  namePinyin: PinyinReadings;
  namePinyinFirstLetter: PinyinReadings;
  /** Readings joined for comparing; lower case, so that Latin names sort among their pinyin peers. */
  sortKey: string;
}

// Never part of a reading, so joined readings compare syllable by syllable.
const SYLLABLE_SEPARATOR = '\u0001';

const firstCharacter = (reading: string): string => {
  const codePoint = reading.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
};

/**
 * Surname mode reads 曾 as "zeng" and 单 as "shan" at the head of a name. The first-letter style is
 * the first character of each normal reading, so one conversion serves both.
 */
export function readName(name: string | undefined): NameReadings {
  const readings =
    name === undefined || name === ''
      ? []
      : pinyin(name, { surname: 'head', toneType: 'none', type: 'array' });
  return {
    namePinyin: readings.map((reading) => [reading]),
    namePinyinFirstLetter: readings.map((reading) => [firstCharacter(reading)]),
    sortKey: readings.join(SYLLABLE_SEPARATOR).toLowerCase(),
  };
}

/** Orders names by their pinyin readings, then by the name itself. */
export function comparePinyin(
  a: { sortKey: string; name: string },
  b: { sortKey: string; name: string },
): number {
  if (a.sortKey !== b.sortKey) return a.sortKey < b.sortKey ? -1 : 1;
  if (a.name !== b.name) return a.name < b.name ? -1 : 1;
  return 0;
}

/** The readings joined without separator, as the search matches them. */
export function joinReadings(readings: PinyinReadings | undefined): string {
  return (readings ?? []).map((reading) => reading[0] ?? '').join('');
}

interface SortableContact {
  entry: AddressbookEntry;
  sortKey: string;
  name: string;
  letter: string;
}

export function arrangeAddressbook(entries: readonly HostAddressbookEntry[]): ArrangedAddressbook {
  // Names repeat across folders; each is converted once per arrangement.
  const readingsByName = new Map<string, NameReadings>();
  const readingsOf = (name: string | undefined): NameReadings => {
    const key = name ?? '';
    let readings = readingsByName.get(key);
    if (!readings) {
      readings = readName(key);
      readingsByName.set(key, readings);
    }
    return readings;
  };

  const seenJids = new Set<string | undefined>();
  const contacts: SortableContact[] = [];

  // Entries are copied, never changed: the payload may be shared with whoever sent it.
  const walk = (list: readonly HostAddressbookEntry[]): AddressbookEntry[] => {
    const walked: AddressbookEntry[] = [];
    for (const item of list) {
      const readings = readingsOf(item.name);
      // Object.assign, not a spread literal: several times faster on address books of this size.
      const entry: AddressbookEntry = Object.assign({}, item, {
        namePinyin: readings.namePinyin,
        namePinyinFirstLetter: readings.namePinyinFirstLetter,
        data: undefined,
      });
      walked.push(entry);
      if (item.type === CONTACT) {
        if (seenJids.has(item.jid)) continue;
        seenJids.add(item.jid);
        contacts.push({
          entry,
          sortKey: readings.sortKey,
          name: item.name ?? '',
          letter: readings.namePinyinFirstLetter[0]?.[0] ?? '',
        });
      } else if (item.type === FOLDER) {
        entry.data = walk(item.data ?? []);
      }
    }
    return walked;
  };

  const addressbookList = walk(entries);
  contacts.sort(comparePinyin);

  const groups = new Map<string, ContactGroup>();
  for (const contact of contacts) {
    const group = groups.get(contact.letter);
    if (group) group.data.push(contact.entry);
    else groups.set(contact.letter, { letter: contact.letter, data: [contact.entry] });
  }

  return {
    addressbookList,
    contactList: contacts.map((contact) => contact.entry),
    groupByPinyinContactList: [...groups.values()],
  };
}
