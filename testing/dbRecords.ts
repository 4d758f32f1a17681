// Typed parameter records for the local store's writes, with sensible defaults; frozen so that a
// test notices an operation that changes what it was given.
export const ME = 'me@vorrin.net';
/**
 * Both the account and the channel defaults carry this as `accountJid`, so the two records belong
 * together unless a test overrides one of them.
 */
export const ORG = 'org@pubaccount.vorrin.net';

/**
 * Values are `unknown`, so an override may add a key the defaults lack or put a value of another
 * type under an existing one.
 */
type Fields = Record<string, unknown>;

/**
 * Overrides are spread last and win: `channelParams({ dnd: true })` keeps every default but `dnd`.
 * A key passed as `undefined` also replaces its default. The freeze is shallow, which is enough
 * while the defaults hold only plain values; a nested object in an override stays mutable.
 */
const make =
  <Defaults extends Fields>(defaults: Defaults) =>
  (overrides: Fields = {}): Readonly<Defaults & Fields> =>
    Object.freeze({ ...defaults, ...overrides });

export const orgAccountParams = make({
  myJid: ME,
  accountJid: ORG,
  orgName: '示例机构',
  autoAccept: true,
  channelManageOption: 2,
  isMyOrg: false,
});

export const channelParams = make({
  myJid: ME,
  accountJid: ORG,
  channelId: 'c1',
  roomJid: 'c1@room.vorrin.net',
  name: '产品讨论',
  description: '每周例会',
  createrJid: 'zhang@vorrin.net',
  createDate: '2024-03-01 09:00:00',
  type: 1,
  joinWay: 1,
  setupPermission: 0,
  joined: true,
  dnd: false,
});

/**
 * The same `jid` and name stand as sender in the news and comment defaults, so their author is a
 * member of channel `c1`.
 */
export const memberParams = make({
  myJid: ME,
  channelId: 'c1',
  jid: 'li@vorrin.net',
  name: '李四',
  commentName: '小李',
  joinDate: '2024-03-02 10:00:00',
  isManager: false,
});

/**
 * The child records below point here through `newsId` `n1`; a test that overrides it must pass the
 * new id to them too.
 */
export const newsParams = make({
  myJid: ME,
  channelId: 'c1',
  threadId: 't1',
  newsId: 'n1',
  fromJid: 'li@vorrin.net',
  fromName: '李四',
  insertTime: '2024-03-05 08:00:00',
  updateTime: '2024-03-05 08:00:00',
  cityId: '',
  cityName: '',
  enveloped: false,
  newsText: '大家好',
  type: 'text',
  isRead: false,
  isRevoke: false,
  isDelete: false,
  sendOrRecvTag: 'recv',
});

/**
 * Starts out read, unlike the news above, so a test about unread comments has to override
 * `isRead`.
 */
export const commentParams = make({
  myJid: ME,
  channelId: 'c1',
  newsId: 'n1',
  commentId: 'k1',
  fromJid: 'li@vorrin.net',
  fromName: '李四',
  insertTime: '2024-03-05 09:00:00',
  updateTime: '2024-03-05 09:00:00',
  commentText: '收到',
  isRead: true,
  isRevoke: false,
  isDelete: false,
  sendOrRecvTag: 'recv',
});

export const fileParams = make({
  myJid: ME,
  newsId: 'n1',
  fileId: 'f1',
  insertTime: '2024-03-05 08:00:00',
  updateTime: '2024-03-05 08:00:00',
  type: 'image',
  contentType: 'image/jpeg',
  createrJid: 'li@vorrin.net',
  fileUrl: '/files/2024/a.jpeg',
  filename: 'a.jpeg',
  width: 640,
  height: 480,
  length: 0,
  size: 20480,
  label: '',
});

export const snippetParams = make({
  myJid: ME,
  newsId: 'n1',
  snippetId: 's1',
  insertTime: '2024-03-05 08:00:00',
  subject: '周报',
  xhtml: '<p>本周</p>',
});

/**
 * `persons` is JSON text, not an array, and an override should keep that form.
 */
export const appointmentParams = make({
  myJid: ME,
  newsId: 'n1',
  appointmentId: 'a1',
  subject: '评审会',
  description: '第二季度',
  label: '会议',
  location: '三楼',
  startDate: '2024-03-07 14:00:00',
  endDate: '2024-03-07 15:00:00',
  remind: true,
  remindBefore: 30,
  updateTime: '2024-03-05 08:00:00',
  insertTime: '2024-03-05 08:00:00',
  createrJid: 'li@vorrin.net',
  allDay: false,
  availability: true,
  recurring: false,
  recurrenceInfo: '',
  persons: '[{"jid":"li@vorrin.net"}]',
});

export const taskParams = make({
  myJid: ME,
  newsId: 'n1',
  taskId: 'tk1',
  subject: '写报告',
  taskContent: '季度总结',
  startDate: '2024-03-07 09:00:00',
  endDate: '2024-03-08 18:00:00',
  insertTime: '2024-03-05 08:00:00',
  updateTime: '2024-03-05 08:00:00',
  remindTime: '',
  finishedTime: '',
  createrJid: 'li@vorrin.net',
  finisherJid: '',
  label: '',
  priority: 2,
  isMilestone: false,
  pretasks: '',
  persons: '[{"jid":"li@vorrin.net"}]',
  completionRate: 0,
  status: 0,
});
