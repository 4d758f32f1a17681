// Which of the feed's items arrived while the reader was scrolled up, away from the newest end:
// what the "N 条新消息" marker counts.
import { CHANNEL_NEWS_SENDORRECVTAG_RECV } from '../../../core/constants';
import type { NewsItem } from '../../../models/news';

/** The reader is at the newest end while the list is scrolled less than this far from it. */
export const NEWEST_END_MARGIN = 40;

export const isAtNewestEnd = (offsetY: number): boolean => offsetY <= NEWEST_END_MARGIN;

export const seenIdsOf = (messages: readonly NewsItem[]): ReadonlySet<string> =>
  new Set(messages.map(({ _id }) => _id));

/**
 * The received items newer than everything the reader has seen. Pages read while scrolled up
 * join at the oldest end, behind the seen ones, and the user's own sends are not news to them.
 */
export function unseenArrivals(messages: readonly NewsItem[], seen: ReadonlySet<string>): number {
  let count = 0;
  for (const item of messages) {
    if (seen.has(item._id)) return count;
    if (item.sendOrRecvTag === CHANNEL_NEWS_SENDORRECVTAG_RECV) count += 1;
  }
  // Nothing of the feed was seen yet: all of it is the first page, not news.
  return 0;
}

export const newItemsText = (count: number): string => `${count} 条新消息`;
