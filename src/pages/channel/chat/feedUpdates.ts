// The chat feed as a value and every change it takes, as pure functions: each is applied to the
// feed as it is when the change arrives, so completions in any order do not undo one another.
// Items that do not change keep their identity, so their rows are not drawn again.
import {
  CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  CHANNEL_NEWS_SENDORRECVTAG_SENDING,
  CHANNEL_NEWS_SENDORRECVTAG_SENT,
} from '../../../core/constants';
import {
  clientKeyOfKept,
  isKeptWhenFailed,
  newestFirst,
  type NewsComment,
  type NewsItem,
  type ServiceTimes,
} from '../../../models/news';

export const PAGE_SIZE = 20;

export interface FeedState {
  /** Newest first: index 0 is drawn at the bottom. */
  messages: readonly NewsItem[];
  /** The earlier-items marker is shown. */
  loadEarlier: boolean;
  /** A page read runs; no other starts. */
  isLoadingEarlier: boolean;
  /**
   * Where the store's rows after the last page read begin, less the feed's stored items: the next
   * read starts at this plus the stored items the feed holds then.
   */
  storeShift: number;
}

export const initialFeed: FeedState = {
  messages: [],
  loadEarlier: true,
  isLoadingEarlier: true,
  storeShift: 0,
};

/** Which store rows a page read asks for. */
export interface PageRead {
  offset: number;
  limit: number;
  /** The read's leading rows, which the feed was thought to hold already. */
  overlap: number;
  first: boolean;
}

/** What a page read found. */
export interface PageFound {
  read: PageRead;
  /** The items of its rows, newest first; those the feed held may be left out. */
  items: readonly NewsItem[];
  /** Its rows, held ones included. */
  rowCount: number;
}

export const FIRST_PAGE_READ: PageRead = { offset: 0, limit: PAGE_SIZE, overlap: 0, first: true };

/**
 * Rows read again before where the feed's items are thought to end in the store. The store changes
 * while the feed shows it (announced items, a synchronisation, the user's sends), and an item can
 * reach the store and the feed in either order: each such item read in one place and counted in
 * the other would move the next read down by one and hide a row for good. Reading a page's worth
 * again finds any row so passed, for one statement over rows the feed holds.
 */
const PAGE_OVERLAP = PAGE_SIZE;

const isStoredItem = (item: NewsItem) =>
  item.sendOrRecvTag !== CHANNEL_NEWS_SENDORRECVTAG_SENDERROR || isKeptWhenFailed(item);

/**
 * Where the next page starts in the store: every item the feed holds that is or will be stored.
 * Of the failed sends only the kept ones are stored.
 */
export const nextPageOffset = (feed: FeedState): number =>
  Math.max(0, feed.messages.filter(isStoredItem).length + feed.storeShift);

export function nextPageRead(feed: FeedState): PageRead {
  const end = nextPageOffset(feed);
  const offset = Math.max(0, end - PAGE_OVERLAP);
  return { offset, limit: PAGE_SIZE + end - offset, overlap: end - offset, first: false };
}

/** The news ids of the items the feed holds, which a page read need not read whole. */
export const heldNewsIds = (feed: FeedState): Set<string> => {
  const held = new Set<string>();
  for (const { newsId } of feed.messages) if (newsId) held.add(newsId);
  return held;
};

export const pageStarted = (feed: FeedState): FeedState =>
  feed.isLoadingEarlier ? feed : { ...feed, isLoadingEarlier: true };

/** A failed read leaves the marker as it was and not busy, so the next scroll or press retries. */
export const pageFailed = (feed: FeedState): FeedState =>
  feed.isLoadingEarlier ? { ...feed, isLoadingEarlier: false } : feed;

/**
 * A kept failed send read from the store is the echo the feed shows under the send's key, or the
 * news the outbox made of it: a second row would keep its red mark after the first was confirmed.
 */
function showsKeptSend(messages: readonly NewsItem[], item: NewsItem): boolean {
  const keptKey = clientKeyOfKept(item.newsId);
  return (
    keptKey !== undefined &&
    messages.some((held) => held._id === keptKey || clientKeyOfKept(held.newsId) === keptKey)
  );
}

/**
 * A page read completed. Rows the feed holds already (by news id) are dropped; the others take
 * their places by the store's order, those of the overlap among the held ones. After the first
 * read the marker stays while the page was full; after a later one it goes with the first read
 * that found nothing past the overlap.
 */
export function pageLoaded(feed: FeedState, { read, items, rowCount }: PageFound): FeedState {
  const held = heldNewsIds(feed);
  const merged = [...feed.messages];
  for (const item of items) {
    if (item.newsId && held.has(item.newsId)) continue;
    if (showsKeptSend(merged, item)) continue;
    if (item.newsId) held.add(item.newsId);
    // Past the overlap a row is older than every one held: it goes at the end without a search.
    const oldest = merged.at(-1);
    if (oldest === undefined || newestFirst(item, oldest) > 0) merged.push(item);
    else merged.splice(placeOf(merged, item), 0, item);
  }
  const messages = merged.length > feed.messages.length ? merged : feed.messages;
  const loadEarlier = read.first ? rowCount >= PAGE_SIZE : feed.loadEarlier && rowCount > read.overlap;
  return {
    ...feed,
    messages,
    loadEarlier,
    isLoadingEarlier: false,
    storeShift: read.offset + rowCount - messages.filter(isStoredItem).length,
  };
}

/**
 * The messages with `item` where the store's order puts it: before the first held item that is
 * older. Items of one second thus stand as the service made them, as a page read would show them.
 */
function placed(messages: readonly NewsItem[], item: NewsItem): NewsItem[] {
  const index = placeOf(messages, item);
  return [...messages.slice(0, index), item, ...messages.slice(index)];
}

/** The index `item` takes by the store's order: that of the first held item that is older. */
function placeOf(messages: readonly NewsItem[], item: NewsItem): number {
  const index = messages.findIndex((held) => newestFirst(item, held) < 0);
  return index < 0 ? messages.length : index;
}

/**
 * Older than every item the feed holds while earlier pages remain unread: the item belongs to one
 * of those pages (an old news announced again), which reads it from the store when it is reached.
 */
function beyondLoadedPages(feed: FeedState, item: NewsItem): boolean {
  const oldest = feed.messages.at(-1);
  return feed.loadEarlier && oldest !== undefined && newestFirst(item, oldest) > 0;
}

/**
 * A sent echo at the newest end, where the user looks for it; a received item in its place by the
 * store's order, or dropped where the feed holds it already or its place lies beyond the pages read.
 */
export function itemArrived(feed: FeedState, item: NewsItem): FeedState {
  if (!item.newsId) return { ...feed, messages: [item, ...feed.messages] };
  if (feed.messages.some((held) => held.newsId === item.newsId)) return feed;
  // A synchronised channel's newest page read again brings kept sends too.
  if (showsKeptSend(feed.messages, item)) return feed;
  if (beyondLoadedPages(feed, item)) return feed;
  return { ...feed, messages: placed(feed.messages, item) };
}

function changeItem(feed: FeedState, _id: string, change: (item: NewsItem) => NewsItem): FeedState {
  let changed = false;
  const messages = feed.messages.map((item) => {
    if (item._id !== _id) return item;
    const next = change(item);
    if (next !== item) changed = true;
    return next;
  });
  return changed ? { ...feed, messages } : feed;
}

/**
 * The service accepted a send: the echo takes the news id. A copy of the same news that a page
 * read brought meanwhile (the user's own event stores it) goes, so the news is shown once.
 */
export function sendConfirmed(feed: FeedState, _id: string, newsId: string): FeedState {
  if (!feed.messages.some((item) => item._id === _id)) return feed;
  const messages = feed.messages
    .filter((item) => item._id === _id || item.newsId !== newsId)
    .map((item): NewsItem =>
      item._id === _id ? { ...item, newsId, sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENT } : item,
    );
  return { ...feed, messages };
}

/**
 * A confirmed send takes the service's times in place of the phone's (those of its first attempt,
 * for a send tried again), and moves to where the store's order puts it among the others.
 */
export function sendTimed(feed: FeedState, _id: string, times: ServiceTimes): FeedState {
  const item = feed.messages.find((held) => held._id === _id);
  if (!item?.newsId) return feed;
  if (item.updateTime === times.updateTime && item.insertTime === times.insertTime) return feed;
  const timed: NewsItem = { ...item, ...times, createdAt: times.updateTime };
  return {
    ...feed,
    messages: placed(
      feed.messages.filter((held) => held !== item),
      timed,
    ),
  };
}

const withTag =
  (tag: NewsItem['sendOrRecvTag']) =>
  (item: NewsItem): NewsItem =>
    item.sendOrRecvTag === tag ? item : { ...item, sendOrRecvTag: tag };

export const sendFailed = (feed: FeedState, _id: string): FeedState =>
  changeItem(feed, _id, withTag(CHANNEL_NEWS_SENDORRECVTAG_SENDERROR));

/** A failed send tried again: only a failed item goes back to "sending". */
export const sendRetried = (feed: FeedState, _id: string): FeedState =>
  changeItem(feed, _id, (item) =>
    item.sendOrRecvTag === CHANNEL_NEWS_SENDORRECVTAG_SENDERROR
      ? withTag(CHANNEL_NEWS_SENDORRECVTAG_SENDING)(item)
      : item,
  );

/** A failed send the user gave up leaves the feed; any other item stays. */
export function sendGivenUp(feed: FeedState, _id: string): FeedState {
  const messages = feed.messages.filter(
    (item) => item._id !== _id || item.sendOrRecvTag !== CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  );
  return messages.length === feed.messages.length ? feed : { ...feed, messages };
}

/** A failed comment the user gave up leaves its item; any other comment stays. */
export const commentGivenUp = (feed: FeedState, _id: string, commentId: string): FeedState =>
  changeItem(feed, _id, (item) => {
    const comments = item.comments.filter(
      (held) => held.commentId !== commentId || held.sendOrRecvTag !== CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
    );
    return comments.length === item.comments.length ? item : { ...item, comments };
  });

/**
 * A comment under every item of its news, once: a comment the item holds (by id) is not added
 * again. A comment of the user's that went with a key takes the place of the one kept failed under
 * that key: it is the same comment, now sent (or failed again).
 */
export function commentAdded(
  feed: FeedState,
  newsId: string,
  comment: NewsComment,
  clientKey?: string,
): FeedState {
  let changed = false;
  const messages = feed.messages.map((item) => {
    if (item.newsId !== newsId) return item;
    const isKeptOne = (held: NewsComment) =>
      clientKey !== undefined && clientKeyOfKept(held.commentId) === clientKey;
    const replaces = item.comments.some(isKeptOne);
    if (!replaces && item.comments.some((held) => held.commentId === comment.commentId)) return item;
    changed = true;
    const others = item.comments.filter((held) => !isKeptOne(held) && held.commentId !== comment.commentId);
    return { ...item, comments: [...others, comment] };
  });
  return changed ? { ...feed, messages } : feed;
}
