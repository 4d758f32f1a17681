// The address book arrangement on a large org: 20,000 contacts in 500 folders, some listed in
// several folders, against the floor of sorting the 20,000 names by the same pinyin comparison.
import { performance } from 'node:perf_hooks';
import { arrangeAddressbook, comparePinyin, readName } from '../src/models/orgaccount/addressbookArrangement';

const CONTACTS = 20_000;
const FOLDERS = 500;
const REPEATS = 4_000;
const ROUNDS = 5;

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤单欧阳';
const GIVEN =
  '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华玉萍红娥玲芬燕辉鹏晓东琳婷雪慧建国家庆长乐行重';

// A fixed pseudo-random sequence (mulberry32), so that every run arranges the same book.
function sequence(seed: number) {
  let state = seed >>> 0;
  return (limit: number) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4_294_967_296) * limit);
  };
}

function buildBook() {
  const next = sequence(20_240_601);
  const contacts = Array.from({ length: CONTACTS }, (_, index) => {
    const given = GIVEN[next(GIVEN.length)] + (next(2) ? GIVEN[next(GIVEN.length)] : '');
    return {
      type: 'xCard',
      id: `u${index}`,
      jid: `u${index}@bench.local`,
      name: SURNAMES[next(SURNAMES.length)] + given,
    };
  });
  const folders = Array.from({ length: FOLDERS }, (_, index) => ({
    type: 'folder',
    id: `f${index}`,
    name: `部门${index}`,
    data: [] as object[],
  }));
  contacts.forEach((contact, index) => folders[index % FOLDERS].data.push(contact));
  // The same people listed again in other folders, as copies the host sends separately.
  for (let repeat = 0; repeat < REPEATS; repeat++) {
    const contact = contacts[next(CONTACTS)];
    folders[next(FOLDERS)].data.push({ ...contact });
  }
  // Every tenth folder sits inside the one before it.
  const top: object[] = [];
  folders.forEach((folder, index) => {
    if (index % 10 === 9) folders[index - 1].data.push(folder);
    else top.push(folder);
  });
  return { top, names: contacts.map((contact) => contact.name) };
}

/** The floor: each name read once, then the 20,000 sorted by the arrangement's own comparison. */
function bareSort(names: readonly string[]) {
  const readings = new Map<string, string>();
  const keyed = names.map((name) => {
    let sortKey = readings.get(name);
    if (sortKey === undefined) {
      sortKey = readName(name).sortKey;
      readings.set(name, sortKey);
    }
    return { name, sortKey };
  });
  return keyed.sort(comparePinyin);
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

export default async function run(): Promise<void> {
  const { top, names } = buildBook();
  // One run first, so that both measurements see the converter's dictionaries loaded.
  const arranged = arrangeAddressbook(top);
  bareSort(names);

  const arrangeMs = fastest(() => arrangeAddressbook(top));
  const sortMs = fastest(() => bareSort(names));
  console.log(
    `addressbookList/update: ${CONTACTS} contacts (+${REPEATS} repeats) in ${FOLDERS} folders → ` +
      `${arranged.contactList.length} contacts in ${arranged.groupByPinyinContactList.length} groups`,
  );
  console.log(`  arrangement ${arrangeMs.toFixed(1)} ms (best of ${ROUNDS}); goal < 300 ms`);
  console.log(
    `  bare pinyin sort of the ${names.length} names (${new Set(names).size} distinct) ${sortMs.toFixed(1)} ms`,
  );
  console.log(`  ratio ${(arrangeMs / sortMs).toFixed(2)}× (goal < 3×)`);
}
