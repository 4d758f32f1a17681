// A folder tapped in the address book of a 20,000-person org. Every level dispatches
// "orgaccount/loadAddressbookList" as it opens, and the host answers with the whole book. Measured
// per tap: the load until the store is idle, then what the screen does with the lists it selects
// (the search readings, joined again only for a list it has not seen). With the host's answer
// unchanged (the usual tap), and with a changed answer each time, which is what every tap cost
// while each answer was arranged anew.
import { performance } from 'node:perf_hooks';
import { installHost } from '../src/app/host';
import { createAppStore, type AppStore } from '../src/app/store';
import { DEMO_ORG } from '../server/index';
import { prepareSearch } from '../src/pages/orgaccount/addressbook/addressbookSearch';
import { LARGE_BOOK_CONTACTS, largeAddressbookAnswer } from './support/largeAddressbook';

const TAPS = 10;

async function tap(store: AppStore): Promise<void> {
  store.dispatch({ type: 'orgaccount/loadAddressbookList', payload: { pubAccountJid: DEMO_ORG.jid } });
  await store.whenIdle();
  const { addressbookList, contactList } = store.getState().orgaccount;
  prepareSearch(addressbookList);
  prepareSearch(contactList);
}

/** The mean of `TAPS` taps on a store that has the book already, with the host answering `answers`. */
async function meanTap(answers: (tapIndex: number) => string): Promise<number> {
  let index = 0;
  installHost({
    NativeBizModule: {
      fetchOrgAccountAddressbook: (_org: string, reply: (json: string) => void) => reply(answers(index++)),
    },
  });
  const store = createAppStore();
  await tap(store); // the first level, opened from the home screen
  const start = performance.now();
  for (let count = 0; count < TAPS; count++) await tap(store);
  return (performance.now() - start) / TAPS;
}

/** A text of its own, as each answer that crosses the host bridge is, so that comparing reads it all. */
const freshCopy = (text: string) => Buffer.from(text).toString();

export default async function run(): Promise<void> {
  const answer = await largeAddressbookAnswer();
  // Made before measuring: the same book as new texts, and (a space more) as a text not seen before.
  const sameAnswers = Array.from({ length: TAPS + 1 }, () => freshCopy(answer));
  const changedAnswers = Array.from({ length: TAPS + 1 }, (_, index) =>
    freshCopy(index % 2 === 0 ? answer : `${answer} `),
  );

  await meanTap(() => freshCopy(answer)); // the converter's dictionaries loaded before measuring
  const changedMs = await meanTap((index) => changedAnswers[index]);
  const unchangedMs = await meanTap((index) => sameAnswers[index]);

  console.log(
    `address book folder tap: ${LARGE_BOOK_CONTACTS} contacts, ${(answer.length / 1e6).toFixed(1)} M characters ` +
      `answered, mean of ${TAPS} taps`,
  );
  console.log(`  answer changed each tap (what every tap cost before): ${changedMs.toFixed(1)} ms per tap`);
  console.log(`  answer unchanged (now): ${unchangedMs.toFixed(2)} ms per tap`);
  console.log(`  ratio ${(changedMs / unchangedMs).toFixed(0)}×`);
}
