// Feed items for the row's tests: sensible defaults, overridden per case, frozen so that a drawing
// that changed its input would fail.
import { newsItemOf } from '../src/models/news/newsItems';
import type {
  Appointment,
  CarriedBy,
  FeedUser,
  NewsBase,
  NewsComment,
  NewsItem,
  Task,
} from '../src/models/news/records';

export const CHANNEL = 'ch-product';

const FEED_USER: FeedUser = { _id: 0 };

/** What a test sets of an item: any of its columns, its type, and what that type carries. */
export type NewsItemFields = Partial<NewsBase> & { type?: string } & CarriedBy;

/** The item of the fields' type over `defaults`, carrying what its type carries, as the feed builds one. */
export function feedItem(defaults: NewsBase & { type: string }, fields: NewsItemFields = {}): NewsItem {
  const { type, files, snippet, appointment, task, post, ...base } = { ...defaults, ...fields };
  return Object.freeze(newsItemOf(base, type, { files, snippet, appointment, task, post }));
}

export const newsItem = (overrides: NewsItemFields = {}): NewsItem =>
  feedItem(
    {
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
    },
    overrides,
  );

export const comment = (n: number, updateTime: string): NewsComment =>
  Object.freeze({
    commentId: `c${n}`,
    fromName: `评论人${n}`,
    commentText: `第${n}条`,
    updateTime,
  });

export const appointment = (overrides: Partial<Appointment> = {}): Appointment =>
  Object.freeze({
    // As an item just sent carries it: the item's news id stands in.
    newsId: '',
    subject: '周会',
    description: '',
    label: '',
    location: '三楼会议室',
    startDate: '2026-08-05 09:00:00',
    endDate: '2026-08-05 10:30:00',
    remind: 0,
    remindBefore: 0,
    updateTime: '',
    insertTime: '',
    createrJid: '',
    allDay: 0,
    availability: 0,
    recurring: 0,
    recurrenceInfo: '',
    persons: [],
    ...overrides,
  });

export const task = (overrides: Partial<Task> = {}): Task =>
  Object.freeze({
    newsId: '',
    subject: '整理周报',
    taskContent: '',
    startDate: '',
    endDate: '2026-08-07 18:00:00',
    insertTime: '',
    updateTime: '',
    remindTime: '',
    finishedTime: '',
    createrJid: '',
    finisherJid: '',
    label: '',
    priority: 0,
    isMilestone: 0,
    pretasks: '',
    persons: [],
    completionRate: 0,
    status: 0,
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
