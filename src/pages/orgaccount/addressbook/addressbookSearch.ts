// What the address book lists: sections by letter, or the search results. Matching is plain text
// (never a pattern built from what was typed) and case-exact.
import {
  joinReadings,
  type AddressbookEntry,
  type ContactGroup,
} from '../../../models/orgaccount/addressbookArrangement';

export const ADDRESSBOOK_SECTION = '企业通讯录';
export const SEARCH_SECTION = '搜索结果';

export interface AddressbookSection {
  key: string;
  data: readonly AddressbookEntry[];
}

interface SearchKeys {
  entry: AddressbookEntry;
  name: string;
  pinyin: string;
  initials: string;
}

// Joined once per address book: each arrangement makes new entry lists, so a list seen before has
// the same readings, and typing never joins them again.
const keysByList = new WeakMap<readonly AddressbookEntry[], readonly SearchKeys[]>();

/** Joins the readings of a list ahead of the first keystroke; a list prepared before costs nothing. */
export function prepareSearch(entries: readonly AddressbookEntry[]): void {
  searchKeys(entries);
}

function searchKeys(entries: readonly AddressbookEntry[]): readonly SearchKeys[] {
  let keys = keysByList.get(entries);
  if (!keys) {
    keys = entries.map((entry) => ({
      entry,
      // A missing or non-text name is searched as the empty text.
      name: typeof entry.name === 'string' ? entry.name : '',
      pinyin: Array.isArray(entry.namePinyin) ? joinReadings(entry.namePinyin) : '',
      initials: Array.isArray(entry.namePinyinFirstLetter) ? joinReadings(entry.namePinyinFirstLetter) : '',
    }));
    keysByList.set(entries, keys);
  }
  return keys;
}

const matches = (keys: SearchKeys, text: string) =>
  keys.name.includes(text) || keys.pinyin.startsWith(text) || keys.initials.startsWith(text);

export interface AddressbookListInput {
  /** This level's own entries, as the level was opened with them. */
  items: readonly AddressbookEntry[];
  showContacts: boolean;
  contactList: readonly AddressbookEntry[];
  groups: readonly ContactGroup[];
  searchText: string;
}

/**
 * The search results: this level's entries, then (on the first level) every contact of the book. A
 * contact that stands at the top level is listed once, where the level lists it.
 */
export function searchAddressbook(
  { items, showContacts, contactList }: Omit<AddressbookListInput, 'groups' | 'searchText'>,
  text: string,
): AddressbookEntry[] {
  const found: AddressbookEntry[] = [];
  const listedJids = new Set<string>();
  for (const keys of searchKeys(items)) {
    if (!matches(keys, text)) continue;
    found.push(keys.entry);
    if (typeof keys.entry.jid === 'string') listedJids.add(keys.entry.jid);
  }
  if (showContacts) {
    for (const keys of searchKeys(contactList)) {
      if (matches(keys, text) && !(typeof keys.entry.jid === 'string' && listedJids.has(keys.entry.jid)))
        found.push(keys.entry);
    }
  }
  return found;
}

export function addressbookSections(input: AddressbookListInput): AddressbookSection[] {
  if (input.searchText !== '')
    return [{ key: SEARCH_SECTION, data: searchAddressbook(input, input.searchText) }];
  const sections: AddressbookSection[] = [{ key: ADDRESSBOOK_SECTION, data: input.items }];
  if (input.showContacts)
    for (const group of input.groups) sections.push({ key: group.letter, data: group.data });
  return sections;
}

/** The footer under the sections of the first level; none while searching or on a folder level. */
export function contactCountText({
  showContacts,
  searchText,
  contactList,
}: AddressbookListInput): string | undefined {
  return showContacts && searchText === '' ? `${contactList.length} 位联系人` : undefined;
}
