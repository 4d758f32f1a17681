// The order of news items, newest first, as the local store reads them (db/news.ts): by their time,
// and within one second by the service's news id, which follows the order the service made them
// in. Times of any other form than the stored one count as older than every real time. The feed,
// the last news of a channel and the home list all order by this one rule, so an item stands in the
// same place on every phone, after reopening as while it arrives.
import { isStoredTimeForm } from '../../core/storedValues';

export interface OrderedNews {
  updateTime?: string;
  /** Absent while a send waits for the service: it is newer than what the service has made. */
  newsId?: string;
}

const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Negative when `a` is the newer of the two, positive when `b` is, 0 for the same place. */
export function newestFirst(a: OrderedNews, b: OrderedNews): number {
  const aReal = isStoredTimeForm(a.updateTime);
  const bReal = isStoredTimeForm(b.updateTime);
  if (aReal !== bReal) return aReal ? -1 : 1;
  const byTime = byText(b.updateTime ?? '', a.updateTime ?? '');
  if (byTime !== 0) return byTime;
  const aId = a.newsId ?? '';
  const bId = b.newsId ?? '';
  if ((aId === '') !== (bId === '')) return aId === '' ? -1 : 1;
  return byText(bId, aId);
}

/** The newer of a held news and another one; the held one where both stand in one place. */
export const newerNews = <N extends OrderedNews>(held: N | undefined, other: N): N =>
  held !== undefined && newestFirst(held, other) <= 0 ? held : other;
