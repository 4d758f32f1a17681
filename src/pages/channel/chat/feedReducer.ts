// The feed's changes as actions of one reducer, so the screen applies each to the latest feed.
import type { NewsComment, NewsItem, RefreshedRecord, ServiceTimes } from '../../../models/news';
import {
  commentAdded,
  commentGivenUp,
  itemArrived,
  pageFailed,
  pageLoaded,
  pageStarted,
  sendConfirmed,
  sendFailed,
  sendGivenUp,
  sendRetried,
  sendTimed,
  type FeedState,
  type PageFound,
} from './feedUpdates';
import { recordRefreshed } from './recordRefreshed';

export type FeedAction =
  | { type: 'pageStarted' }
  | { type: 'pageLoaded'; found: PageFound }
  | { type: 'pageFailed' }
  | { type: 'itemArrived'; item: NewsItem }
  | { type: 'sendConfirmed'; _id: string; newsId: string }
  | { type: 'sendTimed'; _id: string; times: ServiceTimes }
  | { type: 'sendFailed'; _id: string }
  | { type: 'sendRetried'; _id: string }
  /** The user gave up a failed send: it leaves the feed. */
  | { type: 'sendGivenUp'; _id: string }
  /** `clientKey`: the key of the user's own add, whose kept failed comment this one replaces. */
  | { type: 'commentAdded'; newsId: string; comment: NewsComment; clientKey?: string }
  /** The user gave up a failed comment of the item: it leaves it. */
  | { type: 'commentGivenUp'; _id: string; commentId: string }
  /** The service's record of an appointment or task differs from the one shown. */
  | { type: 'recordRefreshed'; newsId: string; record: RefreshedRecord }
  /** The channel is not in the list: nothing to read. */
  | { type: 'noChannel' };

export function feedReducer(feed: FeedState, action: FeedAction): FeedState {
  switch (action.type) {
    case 'pageStarted':
      return pageStarted(feed);
    case 'pageLoaded':
      return pageLoaded(feed, action.found);
    case 'pageFailed':
      return pageFailed(feed);
    case 'itemArrived':
      return itemArrived(feed, action.item);
    case 'sendConfirmed':
      return sendConfirmed(feed, action._id, action.newsId);
    case 'sendTimed':
      return sendTimed(feed, action._id, action.times);
    case 'sendFailed':
      return sendFailed(feed, action._id);
    case 'sendRetried':
      return sendRetried(feed, action._id);
    case 'sendGivenUp':
      return sendGivenUp(feed, action._id);
    case 'commentGivenUp':
      return commentGivenUp(feed, action._id, action.commentId);
    case 'commentAdded':
      return commentAdded(feed, action.newsId, action.comment, action.clientKey);
    case 'recordRefreshed':
      return recordRefreshed(feed, action.newsId, action.record);
    case 'noChannel':
      return { ...feed, loadEarlier: false, isLoadingEarlier: false };
  }
}
