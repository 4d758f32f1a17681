// An appointment's or task's record read again from the service, where it differs from the one
// shown: every item of that news shows it; the other items keep their identity and are not drawn
// again.
import { withRefreshedRecord, type RefreshedRecord } from '../../../models/news';
import type { FeedState } from './feedUpdates';

export function recordRefreshed(feed: FeedState, newsId: string, record: RefreshedRecord): FeedState {
  let changed = false;
  const messages = feed.messages.map((item) => {
    if (item.newsId !== newsId) return item;
    const next = withRefreshedRecord(item, record);
    if (next !== item) changed = true;
    return next;
  });
  return changed ? { ...feed, messages } : feed;
}
