/*
 * Feeds small hand-built address books to the arrangement and checks the pinyin readings, the
 * order, the grouping and the listing of repeated contacts. The two builders return frozen host
 * entries, so an arrangement that wrote to its input would throw here. Where the types would not
 * admit the input, as with a numeric name, it passes through the decoder first, the way the host's
 * answer does.
 */
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { arrangeAddressbook, joinReadings, readName, type AddressbookEntry } from './addressbookArrangement';
import { decodeAddressbook, type HostAddressbookEntry } from './addressbookEntries';

/**
 * The jid doubles as id and as the stem of the avatar name; extra is spread last, so a test can
 * override any of these.
 */
const contact = (jid: string, name: string, extra: HostAddressbookEntry = {}): HostAddressbookEntry =>
  Object.freeze({ type: 'xCard', jid, name, id: jid, avatar: `${jid}.png`, ...extra });

const folder = (name: string, ...data: HostAddressbookEntry[]): HostAddressbookEntry =>
  Object.freeze({ type: 'folder', name, data: Object.freeze(data) });

const names = (entries: AddressbookEntry[]) => entries.map((entry) => entry.name);

describe('pinyin readings', () => {
  it.each([
    ['曾小明', 'zengxiaoming', 'zxm'],
    ['单田芳', 'shantianfang', 'stf'],
    ['欧阳娜娜', 'ouyangnana', 'oynn'],
    ['Tom李', 'Tomli', 'Toml'],
  ])('%s reads as %s, first letters %s (surname mode)', (name, full, first) => {
    // The Latin letters of a mixed name are read one by one, so Tom李 has four readings and the
    // first letters "Toml". Readings keep their case; only the sort key is lowered.
    const readings = readName(name);
    expect(joinReadings(readings.namePinyin)).toBe(full);
    expect(joinReadings(readings.namePinyinFirstLetter)).toBe(first);
  });

  it("gives the same first letters as the converter's first-letter style", () => {
    const sample = ['重庆银行', '长乐', '乐长', '行长', '单于', '曾参', 'A组3号', '嗯', '😀张'];
    // readName converts once and cuts the first character from each reading, so it must agree with
    // the converter's own style. The emoji takes two UTF-16 units, which is why the cut goes by
    // code point.
    for (const name of sample) {
      const expected = pinyin(name, { surname: 'head', pattern: 'first', toneType: 'none', type: 'array' });
      expect(readName(name).namePinyinFirstLetter.map((reading) => reading[0])).toEqual(expected);
    }
  });

  it('reads a missing or non-text name as no readings', () => {
    expect(readName(undefined).namePinyin).toEqual([]);
    // A name that is no text enters as none.
    const [entry] = decodeAddressbook([{ type: 'xCard', jid: 'a@x', name: 42 }]) ?? [];
    expect(readName(entry.name).namePinyinFirstLetter).toEqual([]);
  });
});

describe('addressbookList/update arrangement', () => {
  it('lists a contact met twice once, taking the entry met first in the walk', () => {
    // The walk goes depth first, so the copy two folders down is met before the later one at the
    // top level.
    const first = contact('a@x', '张三', { avatar: 'first.png' });
    const arranged = arrangeAddressbook([
      folder('研发', folder('前端', first), contact('b@x', '李四')),
      contact('a@x', '张三', { avatar: 'second.png' }),
    ]);

    expect(arranged.contactList.map((entry) => [entry.jid, entry.avatar])).toEqual([
      ['b@x', 'b@x.png'],
      ['a@x', 'first.png'],
    ]);
  });

  it('flattens folders at any depth; an empty folder and other types contribute nothing', () => {
    // The group entry stays in the tree, which makes three top entries, but only xCard entries are
    // collected as contacts.
    const arranged = arrangeAddressbook([
      folder('一', folder('二', folder('三', contact('deep@x', '王五')))),
      folder('空'),
      { type: 'group', name: '其他', jid: 'group@x' },
    ]);

    expect(names(arranged.contactList)).toEqual(['王五']);
    expect(arranged.addressbookList).toHaveLength(3);
  });

  it('sorts by pinyin and groups by initial letter in the order the letters first appear', () => {
    const arranged = arrangeAddressbook([
      contact('1@x', '张伟'),
      contact('2@x', '曾琳'),
      contact('3@x', '单晓东'),
      contact('4@x', '赵敏'),
      contact('5@x', '陈静'),
      contact('6@x', '沈阳'),
    ]);

    // The keys start with chen, shan, shen, zeng, zhang and zhao. Read outside surname mode as
    // "ceng", 曾琳 would come first.
    expect(names(arranged.contactList)).toEqual(['陈静', '单晓东', '沈阳', '曾琳', '张伟', '赵敏']);
    expect(arranged.groupByPinyinContactList.map((group) => [group.letter, names(group.data)])).toEqual([
      ['c', ['陈静']],
      ['s', ['单晓东', '沈阳']],
      ['z', ['曾琳', '张伟', '赵敏']],
    ]);
  });

  it('puts the pinyin on every entry, folders included, without changing the entries it was given', () => {
    const given = [folder('研发部', contact('a@x', '李娜'))];

    const arranged = arrangeAddressbook(given);

    const [top] = arranged.addressbookList;
    expect(joinReadings(top.namePinyin)).toBe('yanfabu');
    const [inner] = top.data ?? [];
    expect(inner).toMatchObject({ jid: 'a@x', id: 'a@x', avatar: 'a@x.png' });
    expect(joinReadings(inner.namePinyinFirstLetter)).toBe('ln');
    // The contact list holds the very object that sits in the tree, not a second copy.
    expect(arranged.contactList[0]).toBe(inner);
    expect(given[0]).not.toHaveProperty('namePinyin');
  });

  it('passes over entries that are not records and reads a folder without a list as empty', () => {
    // Such entries only the host's answer can hold: they are judged where it enters.
    const hostAnswer: unknown = [
      null,
      7,
      'x',
      contact('a@x', '李娜'),
      { type: 'folder', name: '坏', data: 'no' },
    ];
    const arranged = arrangeAddressbook(decodeAddressbook(hostAnswer) ?? []);

    expect(names(arranged.addressbookList)).toEqual(['李娜', '坏']);
    expect(arranged.addressbookList[1].data).toEqual([]);
    expect(names(arranged.contactList)).toEqual(['李娜']);
  });
});
