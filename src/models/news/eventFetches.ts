// What the host's news and comment events make the phone ask the service for, for the channel
// model and the open chat together: both hear each event and would each ask for its item. A flood
// of events (a reconnect, a busy channel) must not become a flood of requests, which the browser
// refuses past its own limit: the requests wait their turn, a few under way at once, and an item
// asked for already, by either, is asked for once, both taking the one answer.
import { inFlightLimit, sharedRuns } from '../../core/boundedWork';
import { storeLocal } from '../../core/storeLocal';
import type { CommentReply } from '../../services/replies';
import { fetchComment, type CommentRef } from './comments';
import { fetchNewsItem, type FetchedNewsItem } from './fetchedNews';
import type { NewsItemRef, NewsItemRules } from './rules';

/**
 * Requests events cause under way at once, for the model and the chat together: they reach one
 * service from one page, and the fetch of one item is itself two requests one after the other.
 */
export const EVENT_REQUESTS_IN_FLIGHT = 4;

/**
 * An announced item is stored whole or not at all: any failure ends the handler before the row
 * is stored, and the item comes with the next history sync. Its comments are not stored here;
 * posts and questionnaires are asked for, as the service expects (once, the chat taking the
 * model's answer).
 */
export const ANNOUNCED_NEWS_RULES: NewsItemRules = {
  tag: 'channel/handleChannelNewsAddEvent',
  attachmentFailures: 'endItem',
  asksPostsAndQuestionnaires: true,
  storesComments: false,
};

export interface EventFetches {
  news: (ref: NewsItemRef) => Promise<FetchedNewsItem | undefined>;
  /** The fetch of `newsId` under way or waiting, if there is one. */
  newsPending: (newsId: string) => Promise<FetchedNewsItem | undefined> | undefined;
  comment: (ref: CommentRef) => Promise<CommentReply | undefined>;
}

function makeEventFetches(): EventFetches {
  const slots = inFlightLimit(EVENT_REQUESTS_IN_FLIGHT);
  const news = sharedRuns<string, FetchedNewsItem | undefined>();
  const comments = sharedRuns<string, CommentReply | undefined>();
  return {
    news: (ref) => news.run(ref.newsId, () => slots.run(() => fetchNewsItem(ref, ANNOUNCED_NEWS_RULES))),
    newsPending: (newsId) => news.pending(newsId),
    comment: (ref) => comments.run(ref.commentId, () => slots.run(() => fetchComment(ref))),
  };
}

/** Each store's own: a store made after a sign-out shares nothing with the one before. */
export const eventFetches = storeLocal(makeEventFetches);
