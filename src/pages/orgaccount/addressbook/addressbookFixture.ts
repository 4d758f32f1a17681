// An address book as a host hands it over, with one entry for each rule of the screen.
export const ADDRESSBOOK_FIXTURE = [
  {
    type: 'folder',
    name: '研发部',
    id: 'd1',
    data: [
      { type: 'xCard', name: '王芳', jid: 'wangfang@org' },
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
  { type: 'xCard', name: '门户', jid: 'portal@org', callPortalURL: 'http://127.0.0.1:8090/portal/wangfang' },
  {
    type: 'xCard',
    name: '设备',
    jid: 'device@org',
    deviceType: 'pad',
    callPortalURL: 'https://example.org/',
  },
  { type: 'xCard', name: '拒绝', jid: 'refused@org', callPortalURL: 'javascript:alert(1)' },
  { type: 'xCard', name: '陈静', jid: 'chenjing@org' },
  { type: 'xCard', jid: 'noname@org', name: 7 },
];
