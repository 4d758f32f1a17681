// Feed items for the row's tests: sensible defaults, overridden per case, frozen so that a drawing
// that changed its input would fail.
import type {
  FeedUser,
  NewsAppointment,
  NewsComment,
  NewsItem,
  NewsTask,
} from '../src/pages/channel/newsItem';

export const CHANNEL = 'ch-product';

const FEED_USER: FeedUser = { _id: 0 };

export const newsItem = (overrides: Partial<NewsItem> = {}): NewsItem =>
  Object.freeze({
    _id: 'item-1',
    user: FEED_USER,
    myJid: 'zhangwei@standin.local',
    channelId: CHANNEL,
    newsId: 'news-1',
    fromJid: 'wangfang@standin.local',
    fromName: '王芳',
    updateTime: '2026-08-05 09:03:07',
    type: 'text',
    newsText: '早上好',
    text: '早上好',
    sendOrRecvTag: 'recv',
    comments: [],
    ...overrides,
  });

export const comment = (n: number, updateTime: string): NewsComment =>
  Object.freeze({
    commentId: `c${n}`,
    fromName: `评论人${n}`,
    commentText: `第${n}条`,
    updateTime,
  });

export const appointment = (overrides: Partial<NewsAppointment> = {}): NewsAppointment =>
  Object.freeze({
    subject: '周会',
    location: '三楼会议室',
    allDay: 0,
    startDate: '2026-08-05 09:00:00',
    endDate: '2026-08-05 10:30:00',
    persons: [],
    ...overrides,
  });

export const task = (overrides: Partial<NewsTask> = {}): NewsTask =>
  Object.freeze({
    subject: '整理周报',
    endDate: '2026-08-07 18:00:00',
    completionRate: 0,
    persons: [],
    ...overrides,
  });

/** The members of the test channel by address. */
const MEMBERS: ReadonlyMap<string, { name?: string }> = new Map([
  ['wangfang@standin.local', { name: '王芳' }],
  ['lina@standin.local', { name: '李娜' }],
  ['liuyang@standin.local', { name: '刘洋' }],
  ['noname@standin.local', {}],
]);

export const memberOf = (channelId: string, jid: string) =>
  channelId === CHANNEL ? MEMBERS.get(jid) : undefined;
