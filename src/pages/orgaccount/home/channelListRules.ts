// What the home list shows, derived from the channel list on every render.
import { format, isValid, parse } from 'date-fns';
import { CHANNEL_NEWS_TYPE_TEXT } from '../../../models/constants';
import type { ChannelRecord, StoredRecord } from '../../../models/records';

export const STORED_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** A stored local time, or null when it cannot be read. */
export function readStoredTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = parse(text, STORED_TIME_PATTERN, new Date());
  return isValid(date) ? date : null;
}

const lastNewsTime = (channel: ChannelRecord): unknown =>
  (channel.lastNews as StoredRecord | undefined)?.updateTime;
const hasLastNewsTime = (channel: ChannelRecord) =>
  typeof lastNewsTime(channel) === 'string' && lastNewsTime(channel) !== '';

/** Joined channels: those with a last news, newest first, then the rest in list order. */
export function orderHomeChannels(channelList: unknown): ChannelRecord[] {
  if (!Array.isArray(channelList)) return [];
  const channels = channelList.filter((item): item is ChannelRecord => !!item && typeof item === 'object');
  const timeOf = (channel: ChannelRecord) => readStoredTime(lastNewsTime(channel))?.getTime() ?? -Infinity;
  const withNews = channels.filter(hasLastNewsTime).sort((a, b) => timeOf(b) - timeOf(a));
  const withoutNews = channels.filter((channel) => !hasLastNewsTime(channel));
  return [...withNews, ...withoutNews].filter((channel) => !!channel.joined);
}

export function homeFooterText(joinedCount: number): string {
  return joinedCount > 0 ? `${joinedCount} 个频道` : '你还没有加入任何频道';
}

export function channelTitle(channel: ChannelRecord): string {
  const name = typeof channel.name === 'string' ? channel.name : '';
  const members = Array.isArray(channel.memberList) ? channel.memberList.length : 0;
  return members > 0 ? `${name}（${members}人）` : name;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export function lastNewsLine(channel: ChannelRecord): string {
  const news = channel.lastNews as StoredRecord | undefined;
  if (!news || typeof news !== 'object') return '';
  // The texts of other kinds already name their sender.
  if (news.type === CHANNEL_NEWS_TYPE_TEXT) return `${text(news.fromName)}: ${text(news.newsText)}`;
  return text(news.newsText);
}

/** "HH:mm" for a news of today, "M月d日" otherwise; empty when there is none or it cannot be read. */
export function lastNewsTimeText(channel: ChannelRecord, now: Date = new Date()): string {
  const date = readStoredTime(lastNewsTime(channel));
  if (!date) return '';
  return format(date, 'yyyy-MM-dd') === format(now, 'yyyy-MM-dd')
    ? format(date, 'HH:mm')
    : format(date, 'M月d日');
}

export function unreadCountOf(channel: ChannelRecord): number {
  const count: unknown = channel.unReadNewsCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The host's tab badge: unread news over the joined channels, counting only numbers. */
export function unreadBadgeTotal(channelList: unknown): number {
  if (!Array.isArray(channelList)) return 0;
  let total = 0;
  for (const channel of channelList) {
    if (channel && typeof channel === 'object' && channel.joined)
      total += unreadCountOf(channel as ChannelRecord);
  }
  return total;
}
