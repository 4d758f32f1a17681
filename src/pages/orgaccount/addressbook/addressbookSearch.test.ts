/*
 * Checks the rules behind the address book screen without drawing anything: how a level becomes
 * sections, what a search finds and what a tap on an entry leads to. The fixture goes through the
 * model's own decoding and arranging first, so the functions get entries in the shape the screen
 * gets from the store. Both suites read this one arranged book.
 */
import { describe, expect, it } from 'vitest';
import { arrangeAddressbook } from '../../../models/orgaccount/addressbookArrangement';
import { decodeAddressbook } from '../../../models/orgaccount/addressbookEntries';
import { ADDRESSBOOK_FIXTURE } from './addressbookFixture';
import { addressbookSections, contactCountText, searchAddressbook } from './addressbookSearch';
import { rowAction } from './rowAction';

// The book as the model arranges what the host sends.
const book = arrangeAddressbook(decodeAddressbook(ADDRESSBOOK_FIXTURE) ?? []);
/**
 * The same input the page builds for its first level, with only the search text varying.
 */
const firstLevel = (searchText: string) => ({
  items: book.addressbookList,
  showContacts: true,
  contactList: book.contactList,
  groups: book.groupByPinyinContactList,
  searchText,
});
/**
 * An entry without a name shows as an empty string, which is how the fixture's card named 7
 * appears below.
 */
const names = (entries: readonly { name?: string }[]) => entries.map((entry) => entry.name ?? '');

describe('address book sections', () => {
  it('lists the level, then one section per initial letter, and counts the contacts', () => {
    // The first section holds the nine direct entries, folders included. The letter sections hold
    // the nine contacts of the whole book, so 王芳, 李娜 and 刘洋 appear only there; the nameless card
    // has the empty key and comes first.
    const sections = addressbookSections(firstLevel(''));
    expect(sections.map((section) => [section.key, names(section.data)])).toEqual([
      ['企业通讯录', ['研发部', '空目录', '坏目录', '张伟', '门户', '设备', '拒绝', '陈静', '']],
      ['', ['']],
      ['c', ['陈静']],
      ['j', ['拒绝']],
      ['l', ['李娜', '刘洋']],
      ['m', ['门户']],
      ['s', ['设备']],
      ['w', ['王芳']],
      ['z', ['张伟']],
    ]);
    expect(contactCountText(firstLevel(''))).toBe('9 位联系人');
    expect(contactCountText(firstLevel('w'))).toBeUndefined();
  });

  it('a folder level lists only its own entries, without a count', () => {
    // The first entry is the folder 研发部, whose own entries become the level.
    const folder = book.addressbookList[0]?.data ?? [];
    const level = { ...firstLevel(''), items: folder, showContacts: false };
    expect(addressbookSections(level).map((section) => [section.key, names(section.data)])).toEqual([
      ['企业通讯录', ['王芳', '测试组']],
    ]);
    expect(contactCountText(level)).toBeUndefined();
    // 李娜 and 刘洋 would match, but they are inside 测试组, and without the contacts a search does not
    // descend into folders.
    expect(names(searchAddressbook(level, 'l'))).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['wf', ['王芳']],
    ['wangf', ['王芳']],
    ['l', ['李娜', '刘洋']],
    ['门', ['门户']],
    ['张', ['张伟']],
    ['zw', ['张伟']],
    ['ZW', []],
    ['w.', []],
    ['(', []],
    ['[a-z]', []],
    ['7', []],
  ])('the search for %j finds %j', (text, found) => {
    // A search gives exactly one section, even when nothing matches: "ZW" yields the result header
    // over an empty list.
    const [section, ...rest] = addressbookSections(firstLevel(text));
    expect(rest).toEqual([]);
    expect(section?.key).toBe('搜索结果');
    expect(names(section?.data ?? [])).toEqual(found);
  });
});

describe('a row tapped', () => {
  // Searches the level first and then the contacts, which is where 王芳 is found. An unknown name
  // throws with that name, so a changed fixture is easy to spot.
  const entry = (name: string) => {
    const found = [...book.addressbookList, ...book.contactList].find((item) => item.name === name);
    if (!found) throw new Error(`no entry ${name}`);
    return found;
  };

  it.each<[string, ReturnType<typeof rowAction>['kind']]>([
    ['研发部', 'folder'],
    ['空目录', 'emptyFolder'],
    ['坏目录', 'emptyFolder'],
    ['门户', 'portal'],
    ['设备', 'none'],
    ['拒绝', 'refused'],
    ['王芳', 'none'],
  ])('%s: %s', (name, kind) => {
    // 设备 has a web address but also a device type and gives none, while 拒绝 has an address that
    // cannot be opened and gives refused.
    expect(rowAction(entry(name)).kind).toBe(kind);
  });
});
