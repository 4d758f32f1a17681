// Small address books and member lists for the picker tests, each entry there for one rule.
import { arrangeAddressbook } from '../../models/orgaccount/addressbookArrangement';
import { decodeAddressbook } from '../../models/orgaccount/addressbookEntries';
import type { PickerAddressbook } from './contacts/contactWraps';
import type { PickerMember } from './members/memberWraps';

/** The book as a host hands it over: 张伟 and 陈静 stand at the top and inside 研发部 too. */
export const PICKER_BOOK_FROM_HOST = [
  {
    type: 'folder',
    name: '研发部',
    data: [
      { type: 'xCard', name: '王芳', jid: 'wangfang@org' },
      { type: 'xCard', name: '张伟', jid: 'zhangwei@org' },
      { type: 'xCard', name: '陈静', jid: 'chenjing@org' },
      {
        type: 'folder',
        name: '测试组',
        data: [
          { type: 'xCard', name: '刘洋', jid: 'liuyang@org' },
          { type: 'xCard', name: '李娜', jid: 'lina@org' },
        ],
      },
    ],
  },
  { type: 'folder', name: '空目录', data: [] },
  { type: 'folder', name: '坏目录', data: 'not a list' },
  { type: 'xCard', name: '张伟', jid: 'zhangwei@org' },
  { type: 'xCard', name: '陈静', jid: 'chenjing@org' },
];

/** As the org account model arranges it. */
export const PICKER_BOOK: PickerAddressbook = Object.freeze(
  arrangeAddressbook(decodeAddressbook(PICKER_BOOK_FROM_HOST) ?? []),
);

export const PICKER_MEMBERS: readonly PickerMember[] = Object.freeze([
  { jid: 'wangfang@org', name: '王芳' },
  { jid: 'zhangwei@org', name: '张伟' },
  { jid: 'chenjing@org', name: '陈静' },
  { jid: 'lina@org', name: '李娜' },
]);
