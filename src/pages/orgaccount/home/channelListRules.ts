// What the home list shows, derived from the channel list on every render.
import { format, isValid, parse } from 'date-fns';
import { CHANNEL_NEWS_TYPE_TEXT } from '../../../models/constants';
import type { ChannelRecord } from '../../../models/records';

export const STORED_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** A stored local time, or null when there is none or it cannot be read. */
export function readStoredTime(text: string | undefined): Date | null {
  if (text === undefined || text === '') return null;
  const date = parse(text, STORED_TIME_PATTERN, new Date());
  return isValid(date) ? date : null;
}

// A last news read from the store may lack its time (an empty record when the read failed).
const hasLastNewsTime = (channel: ChannelRecord): boolean =>
  channel.lastNews?.updateTime !== undefined && channel.lastNews.updateTime !== '';

/** Joined channels: those with a last news, newest first, then the rest in list order. */
export function orderHomeChannels(channelList: readonly ChannelRecord[]): ChannelRecord[] {
  const timeOf = (channel: ChannelRecord) =>
    readStoredTime(channel.lastNews?.updateTime)?.getTime() ?? -Infinity;
  const withNews = channelList.filter(hasLastNewsTime).sort((a, b) => timeOf(b) - timeOf(a));
  const withoutNews = channelList.filter((channel) => !hasLastNewsTime(channel));
  return [...withNews, ...withoutNews].filter((channel) => !!channel.joined);
}

export function homeFooterText(joinedCount: number): string {
  return joinedCount > 0 ? `${joinedCount} 个频道` : '你还没有加入任何频道';
}

export function channelTitle({ name, memberList }: ChannelRecord): string {
  return memberList.length > 0 ? `${name}（${memberList.length}人）` : name;
}

export function lastNewsLine({ lastNews }: ChannelRecord): string {
  if (!lastNews) return '';
  const { type, fromName = '', newsText = '' } = lastNews;
  // The texts of other kinds already name their sender.
  return type === CHANNEL_NEWS_TYPE_TEXT ? `${fromName}: ${newsText}` : newsText;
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
