// The contact picker over a large org: 20,000 contacts in 500 folders, 2,000 of them already in
// the channel (disabled). Figures: making the picker's wraps as it opens, one pick (the selection
// and the marks of the rows on screen), and handing the choice back.
import { performance } from 'node:perf_hooks';
import { arrangeAddressbook } from '../src/models/orgaccount/addressbookArrangement';
import { decodeAddressbook } from '../src/models/orgaccount/addressbookEntries';
import {
  buildContactWraps,
  pickableJid,
  pickedContacts,
  type AddressbookItemWrap,
} from '../src/pages/pickers/contacts/contactWraps';

const CONTACTS = 20_000;
const FOLDERS = 500;
const DISABLED = 2_000;
const ROWS_ON_SCREEN = 15;
const ROUNDS = 15;
const TOGGLES = 10_000;

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁';
const GIVEN = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超兰霞平刚桂华玉萍红娥玲芬燕辉鹏晓东琳婷雪慧';

function hostBook() {
  const contacts = Array.from({ length: CONTACTS }, (_, index) => ({
    type: 'xCard',
    jid: `u${index}@bench.local`,
    name: SURNAMES[(index * 7) % SURNAMES.length] + GIVEN[(index * 13) % GIVEN.length],
  }));
  const folders = Array.from({ length: FOLDERS }, (_, index) => ({
    type: 'folder',
    name: `部门${index}`,
    data: [] as object[],
  }));
  contacts.forEach((contact, index) => folders[index % FOLDERS].data.push(contact));
  return folders;
}

function fastest(run: () => unknown): number {
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/** What a pick would cost if every wrap carried its own mark: a walk setting it on each of that jid. */
function markEveryWrap(
  wraps: readonly AddressbookItemWrap[],
  jid: string,
  marks: Map<AddressbookItemWrap, boolean>,
) {
  for (const wrap of wraps) {
    if (wrap.addressbookItem.jid === jid) marks.set(wrap, !marks.get(wrap));
    if (wrap.wrapData.length > 0) markEveryWrap(wrap.wrapData, jid, marks);
  }
}

export default async function run(): Promise<void> {
  const book = arrangeAddressbook(decodeAddressbook(hostBook()) ?? []);
  const disabledJidList = book.contactList
    .filter((_, index) => index % 10 === 0)
    .map((contact) => contact.jid ?? '');
  if (disabledJidList.length !== DISABLED)
    throw new Error(`expected ${DISABLED} disabled, got ${disabledJidList.length}`);

  const wraps = buildContactWraps(book, disabledJidList);
  const buildMs = fastest(() => buildContactWraps(book, disabledJidList));
  const noneDisabledMs = fastest(() => buildContactWraps(book, []));
  const disabledCount = wraps.groups.reduce(
    (count, group) => count + group.wrapData.filter((wrap) => wrap.disabled).length,
    0,
  );

  // One pick: the set changes and the rows on screen read their marks again.
  const picked = new Set<string>();
  const onScreen = wraps.groups.flatMap((group) => group.wrapData).slice(0, ROWS_ON_SCREEN);
  const target = pickableJid(onScreen[1].addressbookItem) ?? '';
  let shownMarks = 0;
  const start = performance.now();
  for (let toggle = 0; toggle < TOGGLES; toggle++) {
    if (!picked.delete(target)) picked.add(target);
    for (const wrap of onScreen) if (picked.has(pickableJid(wrap.addressbookItem) ?? '')) shownMarks++;
  }
  const toggleUs = ((performance.now() - start) / TOGGLES) * 1000;
  const walkMarks = new Map<AddressbookItemWrap, boolean>();
  const walkMs = fastest(() => {
    markEveryWrap(wraps.firstLevel, target, walkMarks);
    for (const group of wraps.groups) markEveryWrap(group.wrapData, target, walkMarks);
  });

  const choice = new Set(book.contactList.slice(0, 200).map((contact) => contact.jid ?? ''));
  const finishMs = fastest(() => pickedContacts(book.contactList, choice));

  console.log(
    `contact picker: ${book.contactList.length} contacts in ${FOLDERS} folders and ` +
      `${book.groupByPinyinContactList.length} letter groups, ${disabledCount} disabled`,
  );
  console.log(
    `  opening (wraps of the tree and the groups) ${buildMs.toFixed(1)} ms (best of ${ROUNDS}); goal < 50 ms`,
  );
  console.log(
    `  the same with nobody disabled ${noneDisabledMs.toFixed(1)} ms: the 2,000 disabled add ` +
      `${(buildMs - noneDisabledMs).toFixed(1)} ms`,
  );
  console.log(
    `  one pick, with the marks of ${ROWS_ON_SCREEN} rows on screen read again: ${toggleUs.toFixed(2)} µs ` +
      `(mean of ${TOGGLES}; ${shownMarks} marks shown)`,
  );
  console.log(`  against a walk setting a mark on every wrap of that person: ${walkMs.toFixed(2)} ms`);
  console.log(`  handing back 200 picked people in the book's order: ${finishMs.toFixed(2)} ms`);
}
