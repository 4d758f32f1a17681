// A folder tapped in the address book of a 20,000-person org. Every level dispatches
// "orgaccount/loadAddressbookList" as it opens, and the host answers with the whole book. Measured
// per tap: the load until the store is idle, then what the screen does with the lists it selects
// (the search readings, joined again only for a list it has not seen). Each tap of the product is
// set against the same work done without the store, tap by tap in turns:
// - the host's answer unchanged (the usual tap): the answer taken and compared with the one the
//   lists came from, the least any tap does with it;
// - the answer changed each tap: the answer parsed, checked and arranged, and the readings joined.
// Last, what the check of an unchanged answer saves: the changed tap against the unchanged one.
import { performance } from 'node:perf_hooks';
import { installHost } from '../src/core/host';
import { createAppStore, type AppStore } from '../src/app/store';
import { DEMO_ORG } from '../server/index';
import { arrangeAddressbook } from '../src/models/orgaccount/addressbookArrangement';
import { decodeAddressbook } from '../src/models/orgaccount/addressbookEntries';
import { prepareSearch } from '../src/pages/orgaccount/addressbook/addressbookSearch';
import { LARGE_BOOK_CONTACTS, largeAddressbookAnswer } from './support/largeAddressbook';

const TAPS = 10;

type Tap = (answer: string) => Promise<void>;

async function tap(store: AppStore): Promise<void> {
  store.dispatch({ type: 'orgaccount/loadAddressbookList', payload: { pubAccountJid: DEMO_ORG.jid } });
  await store.whenIdle();
  const { addressbookList, contactList } = store.getState().orgaccount;
  prepareSearch(addressbookList);
  prepareSearch(contactList);
}

/** A store that shows the book already (the first level, opened from the home screen), and a tap on it. */
async function productTap(first: string): Promise<Tap> {
  let next = first;
  installHost({
    NativeBizModule: {
      fetchOrgAccountAddressbook: (_org: string, reply: (json: string) => void) => reply(next),
    },
  });
  const store = createAppStore();
  await tap(store);
  return (answer) => {
    next = answer;
    return tap(store);
  };
}

function arranged(answer: string) {
  const entries = decodeAddressbook(JSON.parse(answer));
  if (!entries) throw new Error('the address book is not a list');
  const book = arrangeAddressbook(entries);
  prepareSearch(book.addressbookList);
  prepareSearch(book.contactList);
  return book;
}

/** The unchanged tap's work without the store: the answer handed over and found equal to the last. */
function comparingTap(first: string): Tap {
  arranged(first);
  return async (answer) => {
    if ((await Promise.resolve(answer)) !== first) throw new Error('the unchanged answer changed');
  };
}

/** The changed tap's work without the store: the answer parsed, checked, arranged, read for search. */
const arrangingTap: Tap = async (answer) => void arranged(await Promise.resolve(answer));

/** The mean of each tap over the answers, the taps taken in turns so that each meets the other's garbage alike. */
async function meansInTurns(answers: readonly string[], ...taps: Tap[]): Promise<number[]> {
  const totals = taps.map(() => 0);
  for (const answer of answers) {
    for (const [index, one] of taps.entries()) {
      const start = performance.now();
      await one(answer);
      totals[index] += performance.now() - start;
    }
  }
  return totals.map((total) => total / answers.length);
}

/** A text of its own, as each answer that crosses the host bridge is, so that comparing reads it all. */
const freshCopy = (text: string) => Buffer.from(text).toString();

const ms = (value: number) => `${value.toFixed(2)} ms`;

export default async function run(): Promise<void> {
  const answer = await largeAddressbookAnswer();
  // Made before measuring: the same book as new texts, and (a space more) as a text not seen before.
  const sameAnswers = Array.from({ length: TAPS }, () => freshCopy(answer));
  const changedAnswers = Array.from({ length: TAPS }, (_, index) =>
    freshCopy(index % 2 === 0 ? `${answer} ` : answer),
  );

  const [unchangedMs, compareMs] = await meansInTurns(
    sameAnswers,
    await productTap(freshCopy(answer)),
    comparingTap(freshCopy(answer)),
  );
  const [changedMs, arrangeMs] = await meansInTurns(
    changedAnswers,
    await productTap(freshCopy(answer)),
    arrangingTap,
  );

  console.log(
    `address book folder tap: ${LARGE_BOOK_CONTACTS} contacts, ${(answer.length / 1e6).toFixed(1)} M characters ` +
      `answered, mean of ${TAPS} taps`,
  );
  console.log(
    `  answer unchanged (the usual tap): ${ms(unchangedMs)}   the same without the store ` +
      `(the answer compared with the last): ${ms(compareMs)}   ${(unchangedMs / compareMs).toFixed(2)}×`,
  );
  console.log(
    `  answer changed each tap: ${ms(changedMs)}   the same without the store ` +
      `(parsed, arranged, read for search): ${ms(arrangeMs)}   ${(changedMs / arrangeMs).toFixed(2)}×`,
  );
  console.log(
    `  what the check of an unchanged answer saves: a changed answer costs ` +
      `${(changedMs / unchangedMs).toFixed(0)}× an unchanged one`,
  );
}
