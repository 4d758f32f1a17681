import type { DemoSettings } from './demoSettings.ts';
import type { SeedData, SeedFolder, SeedUser } from './seedData.ts';

// A large address book for measuring: the demo setting `addressbookContacts` adds that many people
// to the demo org, in one top-level folder of departments of 200. Names are drawn from common
// surnames and given names by a fixed sequence, so every seeding writes the same book.

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤单';
const GIVEN =
  '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超兰霞平刚桂华玉萍红娥玲芬燕辉鹏晓东琳婷雪慧建国家庆长乐行重';
const DEPARTMENT_SIZE = 200;

/** mulberry32: a small fixed pseudo-random sequence. */
function sequence(seed: number): (limit: number) => number {
  let state = seed >>> 0;
  return (limit) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4_294_967_296) * limit);
  };
}

/** `count` people with Chinese names of two or three characters. */
export function addressbookPeople(count: number, domain: string): { jid: string; name: string }[] {
  const next = sequence(20_240_601);
  const pick = (text: string) => text[next(text.length)];
  return Array.from({ length: count }, (_, index) => ({
    jid: `contact${String(index + 1).padStart(5, '0')}@${domain}`,
    name: pick(SURNAMES) + pick(GIVEN) + (next(2) ? pick(GIVEN) : ''),
  }));
}

/** The demo org, with the large book added when the settings ask for one. */
export function withAddressbookContacts(settings: DemoSettings, seed: SeedData): SeedData {
  const count = settings.addressbookContacts ?? 0;
  if (count <= 0) return seed;
  const domain = seed.org.jid.split('@').pop() ?? 'standin.local';
  const people = addressbookPeople(count, domain);
  const departments: SeedFolder[] = [];
  for (let start = 0; start < people.length; start += DEPARTMENT_SIZE) {
    departments.push({
      name: `测试部门${String(departments.length + 1).padStart(3, '0')}`,
      contacts: people.slice(start, start + DEPARTMENT_SIZE).map((person) => person.jid),
    });
  }
  const users: SeedUser[] = people.map((person) => ({ ...person, password: settings.password }));
  return {
    ...seed,
    users: [...seed.users, ...users],
    folders: [...(seed.folders ?? []), { name: `通讯录压测（${count}人）`, folders: departments }],
  };
}
