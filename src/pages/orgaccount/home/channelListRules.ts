// What the home list shows, derived from the channel list on every render.
import { format, isValid, parse } from 'date-fns';
import { STORED_TIME_PATTERN } from '../../../core/storedValues';
import { isolated } from '../../../core/bidiIsolate';
import { CHANNEL_NEWS_TYPE_TEXT } from '../../../core/constants';
import type { ChannelRecord } from '../../../models/records';

const STORED_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The time the store writes, read without the general pattern parser: a list of hundreds of
 * channels reads one per row on every sort. Only a text that names a real moment is read here.
 */
function readCanonicalTime(text: string): Date | null {
  const match = STORED_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day, hours, minutes, seconds);
  date.setFullYear(year);
  const named =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return named ? date : null;
}

/** A stored local time, or null when there is none or it cannot be read. */
export function readStoredTime(text: string | undefined): Date | null {
  if (text === undefined || text === '') return null;
  const canonical = readCanonicalTime(text);
  if (canonical) return canonical;
  // Anything else is read as the pattern reads it (it is lenient about digits, for one).
  const date = parse(text, STORED_TIME_PATTERN, new Date());
  return isValid(date) ? date : null;
}

// A last news read from the store may lack its time (an empty record when the read failed).
const hasLastNewsTime = (channel: ChannelRecord): boolean =>
  channel.lastNews?.updateTime !== undefined && channel.lastNews.updateTime !== '';

// A send the service has not confirmed yet has no id: it is the newest of its second.
const laterIdFirst = (a: string, b: string): number =>
  a === b ? 0 : a === '' ? -1 : b === '' ? 1 : a < b ? 1 : -1;

/** Joined channels: those with a last news, newest first, then the rest in list order. */
export function orderHomeChannels(channelList: readonly ChannelRecord[]): ChannelRecord[] {
  // Each time is read once per sort, not once per comparison.
  const withNews = channelList
    .filter((channel) => channel.joined && hasLastNewsTime(channel))
    .map((channel) => ({
      channel,
      time: readStoredTime(channel.lastNews?.updateTime)?.getTime() ?? -Infinity,
      newsId: channel.lastNews?.newsId ?? '',
    }))
    // Last news of one second stand as the service made them, later ids first, as in the feeds.
    .sort((a, b) => (b.time === a.time ? laterIdFirst(a.newsId, b.newsId) : b.time > a.time ? 1 : -1))
    .map(({ channel }) => channel);
  const withoutNews = channelList.filter((channel) => channel.joined && !hasLastNewsTime(channel));
  return [...withNews, ...withoutNews];
}

export function homeFooterText(joinedCount: number): string {
  return joinedCount > 0 ? `${joinedCount} 个频道` : '你还没有加入任何频道';
}

export function channelTitle({ name, memberList }: ChannelRecord): string {
  return memberList.length > 0 ? `${isolated(name)}（${memberList.length}人）` : name;
}

export function lastNewsLine({ lastNews }: ChannelRecord): string {
  if (!lastNews) return '';
  const { type, fromName = '', newsText = '' } = lastNews;
  if (type === CHANNEL_NEWS_TYPE_TEXT) return `${isolated(fromName)}: ${isolated(newsText)}`;
  // The texts of other kinds already name their sender ("王芳发了一个约会"), the service's as ours.
  if (fromName !== '' && newsText.startsWith(fromName))
    return isolated(fromName) + isolated(newsText.slice(fromName.length));
  return newsText;
}

/** "HH:mm" for a news of today, "M月d日" otherwise; empty when there is none or it cannot be read. */
export function lastNewsTimeText(channel: ChannelRecord, now: Date = new Date()): string {
  const date = readStoredTime(channel.lastNews?.updateTime);
  if (!date) return '';
  return format(date, 'yyyy-MM-dd') === format(now, 'yyyy-MM-dd')
    ? format(date, 'HH:mm')
    : format(date, 'M月d日');
}

/** A count that is no finite number counts as none. */
export function unreadCountOf({ unReadNewsCount }: ChannelRecord): number {
  return Number.isFinite(unReadNewsCount) ? unReadNewsCount : 0;
}

/** The host's tab badge: unread news over the joined channels. */
export function unreadBadgeTotal(channelList: readonly ChannelRecord[]): number {
  let total = 0;
  for (const channel of channelList) if (channel.joined) total += unreadCountOf(channel);
  return total;
}
