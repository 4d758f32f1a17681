// Search as you type over the address book of a 20,000-person org, on the first level (its own
// entries and every contact). Each keystroke builds the result list the screen draws; the readings
// are joined once per address book, before the first keystroke. Compared with a bare `filter` of
// the names by the typed text, which is what any search must at least do.
import { performance } from 'node:perf_hooks';
import { arrangeAddressbook } from '../src/models/orgaccount/addressbookArrangement';
import { decodeAddressbook } from '../src/models/orgaccount/addressbookEntries';
import { addressbookSections, prepareSearch } from '../src/pages/orgaccount/addressbook/addressbookSearch';
import { LARGE_BOOK_CONTACTS, largeAddressbookAnswer } from './support/largeAddressbook';

const ROUNDS = 20;

/** What the user types, one keystroke at a time. */
const TYPINGS: readonly [string, string][] = [
  ['one letter', 'z'],
  ['initials', 'zw'],
  ['full pinyin', 'zhangwei'],
  ['a Chinese character', '张'],
  ['no match', 'xqxqxq'],
];

const prefixes = (text: string) => Array.from(text, (_, index) => text.slice(0, index + 1));

function perKeystroke(run: (text: string) => unknown, typed: readonly string[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (const text of typed) run(text);
    best = Math.min(best, (performance.now() - start) / typed.length);
  }
  return best;
}

export default async function run(): Promise<void> {
  const entries = decodeAddressbook(JSON.parse(await largeAddressbookAnswer())) ?? [];
  const { addressbookList, contactList, groupByPinyinContactList } = arrangeAddressbook(entries);
  const names = contactList.map((contact) => contact.name ?? '');

  const prepareStart = performance.now();
  prepareSearch(addressbookList);
  prepareSearch(contactList);
  const prepareMs = performance.now() - prepareStart;

  const search = (searchText: string) =>
    addressbookSections({
      items: addressbookList,
      showContacts: true,
      contactList,
      groups: groupByPinyinContactList,
      searchText,
    });
  const bareFilter = (text: string) => names.filter((name) => name.includes(text));

  console.log(
    `address book search: ${contactList.length} contacts (${LARGE_BOOK_CONTACTS} of the large book), ` +
      `readings joined once per book in ${prepareMs.toFixed(1)} ms`,
  );
  for (const [label, text] of TYPINGS) {
    const typed = prefixes(text);
    const found = search(text)[0].data.length;
    const searchMs = perKeystroke(search, typed);
    const filterMs = perKeystroke(bareFilter, typed);
    console.log(
      `  ${label.padEnd(20)} "${text}" (${typed.length} keystrokes, ${found} found): ` +
        `${searchMs.toFixed(2)} ms per keystroke (goal < 5 ms); bare filter ${filterMs.toFixed(2)} ms; ` +
        `ratio ${(searchMs / filterMs).toFixed(2)}×`,
    );
  }
}
