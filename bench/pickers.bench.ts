// The contact picker over a large org: 20,000 contacts in 500 folders, 2,000 of them already in
// the channel (disabled). Figures: making the picker's wraps as it opens, one pick as the screen
// makes it (drawn in jsdom, see pickerTap.jsdom.tsx) against the same pick in a small org, and
// handing the choice back.
import { performance } from 'node:perf_hooks';
import { buildContactWraps, pickedContacts } from '../src/pages/pickers/contacts/contactWraps';
import { jsdomFigures } from './support/jsdomFigures';
import { PICK_BOOKS, pickerOrg } from './support/pickerBook';

const ROUNDS = 15;

function fastest(run: () => unknown): number {
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

function pickFigures(): void {
  const run = jsdomFigures(
    'bench/pickerTap.jsdom.tsx',
    'PICKER_TAP_FIGURES',
    'bench/support/vitest.jsdom.config.ts',
  );
  if (!run.ok) {
    console.log(`  one pick: the measurement did not run\n${run.output}`);
    return;
  }
  const [large, small] = PICK_BOOKS.map(({ contacts }) => ({
    contacts,
    tapMs: run.figures[`tapMs${contacts}`],
    rows: run.figures[`rowsDrawn${contacts}`],
  }));
  console.log(
    `  one pick, a tap on a person's icon in a folder until the picker has drawn it (jsdom, mean of ` +
      `${run.figures.taps}): ${large.tapMs.toFixed(2)} ms (${large.rows} rows drawn)`,
  );
  console.log(
    `  the same pick in an org of ${small.contacts}: ${small.tapMs.toFixed(2)} ms (${small.rows} rows drawn), ` +
      `the large one takes ${(large.tapMs / small.tapMs).toFixed(2)}× as long`,
  );
}

export default async function run(): Promise<void> {
  const [largeBook] = PICK_BOOKS;
  const { book, disabledJidList, folders } = pickerOrg(largeBook.contacts, largeBook.folders);

  const wraps = buildContactWraps(book, disabledJidList);
  const buildMs = fastest(() => buildContactWraps(book, disabledJidList));
  const noneDisabledMs = fastest(() => buildContactWraps(book, []));
  const disabledCount = wraps.groups.reduce(
    (count, group) => count + group.wrapData.filter((wrap) => wrap.disabled).length,
    0,
  );
  const choice = new Set(book.contactList.slice(0, 200).map((contact) => contact.jid ?? ''));
  const finishMs = fastest(() => pickedContacts(book.contactList, choice));

  console.log(
    `contact picker: ${book.contactList.length} contacts in ${folders} folders and ` +
      `${book.groupByPinyinContactList.length} letter groups, ${disabledCount} disabled`,
  );
  console.log(
    `  opening (wraps of the tree and the groups) ${buildMs.toFixed(1)} ms (best of ${ROUNDS}); goal < 50 ms`,
  );
  console.log(
    `  the same with nobody disabled ${noneDisabledMs.toFixed(1)} ms: the ${disabledCount} disabled add ` +
      `${(buildMs - noneDisabledMs).toFixed(1)} ms`,
  );
  pickFigures();
  console.log(`  handing back 200 picked people in the book's order: ${finishMs.toFixed(2)} ms`);
}
