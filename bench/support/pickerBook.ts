// A generated org for the contact picker's benchmarks: contacts spread over folders, every tenth
// person of the book already in the channel (disabled), arranged as the model arranges a host's book.
import { arrangeAddressbook } from '../../src/models/orgaccount/addressbookArrangement';
import { decodeAddressbook } from '../../src/models/orgaccount/addressbookEntries';
import type { PickerAddressbook } from '../../src/pages/pickers/contacts/contactWraps';

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁';
const GIVEN = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超兰霞平刚桂华玉萍红娥玲芬燕辉鹏晓东琳婷雪慧';

export interface PickerOrg {
  book: PickerAddressbook;
  disabledJidList: string[];
  folders: number;
}

/** `contacts` people in `folders` folders named 部门0, 部门1, …, as the host hands them over. */
function hostBook(contacts: number, folders: number) {
  const people = Array.from({ length: contacts }, (_, index) => ({
    type: 'xCard',
    jid: `u${index}@bench.local`,
    name: SURNAMES[(index * 7) % SURNAMES.length] + GIVEN[(index * 13) % GIVEN.length],
  }));
  const levels = Array.from({ length: folders }, (_, index) => ({
    type: 'folder',
    name: `部门${index}`,
    data: [] as object[],
  }));
  people.forEach((person, index) => levels[index % folders].data.push(person));
  return levels;
}

export function pickerOrg(contacts: number, folders: number): PickerOrg {
  const book = arrangeAddressbook(decodeAddressbook(hostBook(contacts, folders)) ?? []);
  const disabledJidList = book.contactList
    .filter((_, index) => index % 10 === 0)
    .map((contact) => contact.jid ?? '');
  return { book, disabledJidList, folders };
}

/** The books a pick is timed over: a large org, and a small one as its baseline. */
export const PICK_BOOKS = [
  { contacts: 20_000, folders: 500 },
  { contacts: 500, folders: 10 },
] as const;
