/*
 * Checks the feed's state changes as plain functions: page reads, sends, arrivals, comments and
 * the order of items. A channel's store is modelled as an array of rows, newest first; the read a
 * feed asks for is sliced from it and folded back in, so offsets and overlap are exercised without
 * a database. Feeds are compared by their keys where order and duplicates matter, and by object
 * identity where a change must leave an item or the whole feed alone. Identity counts because
 * chatMessageOf caches one list message per item object and FeedRow is a memo.
 */
import { describe, expect, it } from 'vitest';
import { FEED_USER, type NewsComment, type NewsItem } from '../../../models/news';
import { feedItem, type NewsItemFields } from '../../../../testing/newsItemFixtures';
import {
  commentAdded,
  FIRST_PAGE_READ,
  initialFeed,
  itemArrived,
  nextPageOffset,
  nextPageRead,
  pageFailed,
  pageLoaded,
  pageStarted,
  sendConfirmed,
  sendFailed,
  sendRetried,
  sendTimed,
  type FeedState,
  type PageFound,
} from './feedUpdates';

/**
 * The _id differs from the newsId, k-n1 beside n1, so that a mix-up of the two shows.
 */
const item = (key: string, fields: NewsItemFields = {}): NewsItem =>
  feedItem(
    {
      _id: `k-${key}`,
      newsId: key,
      type: 'text',
      newsText: key,
      text: key,
      user: FEED_USER,
      sendOrRecvTag: 'recv',
      comments: [],
    },
    fields,
  );

/**
 * The user's own send before the service has named it: no newsId, and its bare key as _id, by
 * which confirmations and failures find it.
 */
const echo = (key: string, tag: NewsItem['sendOrRecvTag'] = 'sending') =>
  item(key, { _id: key, newsId: undefined, sendOrRecvTag: tag });

// A second older each: the feed's order is the numbers' order, as the store's is.
const timeOf = (n: number) =>
  new Date(Date.UTC(2026, 11, 29, 9) - n * 1000).toISOString().replace('T', ' ').slice(0, 19);

/**
 * n0 is dated 2026-12-29 09:00:00, n3 three seconds earlier at 08:59:57, and a negative number is
 * newer: n-1 is 09:00:01.
 */
const numbered = (n: number) => item(`n${n}`, { updateTime: timeOf(n), createdAt: timeOf(n) });

const page = (from: number, count: number) => Array.from({ length: count }, (_, n) => numbered(from + n));

/** Items without times, which stand by their ids alone. */
const untimed = (count: number) => Array.from({ length: count }, (_, n) => item(`n${n}`));

const feedOf = (messages: NewsItem[], fields: Partial<FeedState> = {}): FeedState => ({
  ...initialFeed,
  isLoadingEarlier: false,
  messages,
  ...fields,
});

/**
 * A send not yet confirmed has no newsId and goes by its _id, so the echo of key a reads as 'a'.
 */
const keys = (feed: FeedState) => feed.messages.map(({ newsId, _id }) => newsId ?? _id);

/** What the feed's next read (or its first) finds in `store`, the channel's rows newest first. */
function readOf(feed: FeedState, store: readonly NewsItem[], first = false): PageFound {
  const read = first ? FIRST_PAGE_READ : nextPageRead(feed);
  const rows = store.slice(read.offset, read.offset + read.limit);
  return { read, items: rows, rowCount: rows.length };
}

/** The feed after reading `store` page by page until the marker goes. */
function pagedToTheEnd(feed: FeedState, store: readonly NewsItem[]): FeedState {
  let paged = feed;
  // The bound of 20 reads ends the loop even if the marker never goes, instead of hanging the run.
  for (let reads = 0; paged.loadEarlier && reads < 20; reads += 1)
    paged = pageLoaded(pageStarted(paged), readOf(paged, store));
  return paged;
}

describe('page reads', () => {
  // A short first page shows there is nothing older, but a short later one does not: with 20 held
  // and 25 stored, 5 new rows arrive and the marker stays until a read brings nothing past those
  // held.
  it.each<[string, FeedState, NewsItem[], boolean, { loadEarlier: boolean; count: number }]>([
    ['a first page of 5 removes the marker', initialFeed, page(0, 5), true, { loadEarlier: false, count: 5 }],
    ['a first full page keeps it', initialFeed, page(0, 45), true, { loadEarlier: true, count: 20 }],
    [
      'a later short page keeps it',
      feedOf(page(0, 20)),
      page(0, 25),
      false,
      { loadEarlier: true, count: 25 },
    ],
    [
      'a later read with nothing past the rows held removes it',
      feedOf(page(0, 20)),
      page(0, 20),
      false,
      { loadEarlier: false, count: 20 },
    ],
  ])('%s', (_case, before, store, first, expected) => {
    const after = pageLoaded(pageStarted(before), readOf(before, store, first));
    expect(after.loadEarlier).toBe(expected.loadEarlier);
    expect(after.isLoadingEarlier).toBe(false);
    expect(after.messages).toHaveLength(expected.count);
  });

  it('keeps an item that arrived before the first page in front, and drops its copy from the page', () => {
    const live = item('n0', { _id: 'live', updateTime: timeOf(0) });
    const after = pageLoaded(itemArrived(initialFeed, live), readOf(initialFeed, page(0, 45), true));
    expect(keys(after)).toEqual(page(0, 20).map(({ newsId }) => newsId));
    expect(after.messages[0]).toBe(live);
    // The live item is stored: 20 items, 20 stored rows read.
    expect(nextPageOffset(after)).toBe(20);
  });

  it('reads again a page before where the held rows end, and asks only for the rows past it in full', () => {
    const first = pageLoaded(initialFeed, readOf(initialFeed, page(0, 45), true));
    // 20 rows are held and the read starts 20 before their end: offset 20 - 20 = 0, limit 20 + 20
    // = 40. With 40 held the next one starts at 20. The overlap finds rows that moved or appeared
    // near the boundary.
    expect(nextPageRead(first)).toEqual({ offset: 0, limit: 40, overlap: 20, first: false });
    const second = pageLoaded(first, readOf(first, page(0, 45)));
    expect(nextPageRead(second)).toEqual({ offset: 20, limit: 40, overlap: 20, first: false });
  });

  // The store changes between and during reads: rows come above the feed's oldest item, or reach
  // the store before the feed hears of them. Every row ends in the feed once, in the store's order.
  const store = page(0, 65);
  // n-3, n-2 and n-1, newer than the rows in store: once they are stored, each older row stands
  // three places further down.
  const newest = page(-3, 3);
  const grown = [...newest, ...store];
  // n30 lies beyond the first page of 20 but within the second read, so it can turn up later in a
  // part already read.
  const withoutN30 = store.filter(({ newsId }) => newsId !== 'n30');
  const readNext = (feed: FeedState, rows: readonly NewsItem[]) =>
    pageLoaded(pageStarted(feed), readOf(feed, rows));
  // The first page is read from before and the remaining ones from after; change runs in between
  // and may add arrivals or a read of its own.
  it.each<[string, NewsItem[], NewsItem[], (feed: FeedState) => FeedState]>([
    ['nothing changes', store, store, (feed) => feed],
    ['rows stored above the feed’s oldest item after the first page', store, grown, (feed) => feed],
    [
      'rows stored before the next read, announced to the feed after it',
      store,
      grown,
      (feed) => newest.reduce(itemArrived, readNext(feed, grown)),
    ],
    [
      'rows announced to the feed, and stored only after the next read',
      store,
      grown,
      (feed) => readNext(newest.reduce(itemArrived, feed), store),
    ],
    [
      'an old row healed into a part the feed has read',
      withoutN30,
      store,
      (feed) => readNext(feed, withoutN30),
    ],
  ])('%s', (_case, before, after, change) => {
    // For the healed n30: the first two reads leave 40 rows, n0 to n40 without it, so the third
    // starts at offset 20 and meets n30 at row 30, inside the overlap of rows 20 to 39.
    const first = pageLoaded(initialFeed, readOf(initialFeed, before, true));
    expect(keys(pagedToTheEnd(change(first), after))).toEqual(keys(feedOf(after)));
  });

  it('counts sends and received items in the offset, and of failed sends the kept texts only', () => {
    let feed = pageLoaded(initialFeed, readOf(initialFeed, page(0, 45), true));
    feed = itemArrived(feed, echo('a'));
    feed = itemArrived(feed, echo('b'));
    feed = itemArrived(
      feed,
      item('c', { _id: 'c', newsId: undefined, type: 'image', sendOrRecvTag: 'sending' }),
    );
    // 20 rows read plus three sends under way make 23. Both failures below start from this same
    // feed: the failed text b still counts, the failed image c does not, which leaves 22.
    expect(nextPageOffset(feed)).toBe(23);
    expect(nextPageOffset(sendFailed(feed, 'b'))).toBe(23);
    expect(nextPageOffset(sendFailed(feed, 'c'))).toBe(22);
  });

  it('leaves the marker pressable after a failed read', () => {
    const failed = pageFailed(pageStarted(feedOf(page(0, 20))));
    expect(failed).toMatchObject({ loadEarlier: true, isLoadingEarlier: false });
  });
});

describe('sends', () => {
  it('confirms by key in any order, each item once', () => {
    let feed = itemArrived(itemArrived(feedOf(page(0, 3)), echo('a')), echo('b'));
    const untouched = feed.messages[2];
    feed = sendConfirmed(feed, 'b', 'N-b');
    feed = sendConfirmed(feed, 'a', 'N-a');
    expect(feed.messages.slice(0, 2).map(({ newsId, sendOrRecvTag }) => [newsId, sendOrRecvTag])).toEqual([
      ['N-b', 'sent'],
      ['N-a', 'sent'],
    ]);
    expect(feed.messages[2]).toBe(untouched);
  });

  it('a confirmation removes the copy a page read brought of the same news', () => {
    const before = itemArrived(feedOf(page(0, 20)), echo('a'));
    const feed = pageLoaded(
      before,
      readOf(before, [item('N-a', { updateTime: timeOf(-1) }), ...page(0, 23)]),
    );
    const confirmed = sendConfirmed(feed, 'a', 'N-a');
    expect(confirmed.messages.filter(({ newsId }) => newsId === 'N-a')).toHaveLength(1);
    expect(confirmed.messages[0]._id).toBe('a');
  });

  // Each change gets a feed holding only the send under key a. A retry takes effect from senderror
  // alone, so a late one cannot turn a sent item back to sending.
  it.each<[string, (feed: FeedState) => FeedState, NewsItem['sendOrRecvTag']]>([
    ['a failure marks the item', (feed) => sendFailed(feed, 'a'), 'senderror'],
    ['a retry of a failed item sends again', (feed) => sendRetried(sendFailed(feed, 'a'), 'a'), 'sending'],
    ['a retry of an item being sent changes nothing', (feed) => sendRetried(feed, 'a'), 'sending'],
    [
      'a retry after success changes nothing',
      (feed) => sendRetried(sendConfirmed(feed, 'a', 'N'), 'a'),
      'sent',
    ],
  ])('%s', (_case, change, tag) => {
    expect(change(itemArrived(initialFeed, echo('a'))).messages[0].sendOrRecvTag).toBe(tag);
  });

  it('returns the same feed for a change that finds no item', () => {
    const feed = feedOf(page(0, 3));
    // toBe asks for the very same feed object; an equal copy would pass for a change.
    for (const change of [sendConfirmed(feed, 'x', 'N'), sendFailed(feed, 'x'), sendRetried(feed, 'x')])
      expect(change).toBe(feed);
  });
});

describe('received items and comments', () => {
  it('drops a received item the feed holds', () => {
    const feed = feedOf(untimed(3));
    // The _id differs and the newsId is the same: the newsId decides that this is a copy.
    expect(itemArrived(feed, item('n1', { _id: 'again' }))).toBe(feed);
    expect(keys(itemArrived(feed, item('new')))).toEqual(['new', 'n0', 'n1', 'n2']);
  });

  it.each<[string, NewsItem]>([
    [
      'its echo of this visit, under the key',
      item('k7', { _id: 'k7', newsId: undefined, sendOrRecvTag: 'senderror' }),
    ],
    [
      'its row of an earlier visit, under the kept id',
      item('unsent:20270101103000000:k7', { _id: 'k-kept', sendOrRecvTag: 'senderror' }),
    ],
  ])('drops a kept failed send read again from the store when the feed shows %s', (_case, shown) => {
    // The kept id ends in the send's key. The echo has no newsId and is matched by that key, k7;
    // the earlier row has the same kept id, although its _id is another.
    const feed = feedOf([shown, ...untimed(2)]);
    const readAgain = item('unsent:20270101103000000:k7', {
      _id: 'k-read-again',
      sendOrRecvTag: 'senderror',
    });
    expect(itemArrived(feed, readAgain)).toBe(feed);
    // Another send's kept row is a row of its own.
    const other = item('unsent:20270101103100000:k8', { _id: 'k8-read', sendOrRecvTag: 'senderror' });
    expect(itemArrived(feed, other).messages).toHaveLength(4);
  });

  // The held items are from 11, 10 and 9 o'clock. 10:30 falls between the first two; 08:00 is
  // older than all three, and placing it while earlier pages are unread would put it right after 9
  // o'clock with the unread news missing between them.
  it.each<[string, boolean, string, string[] | 'unchanged']>([
    ['within the pages read stands in its place', true, '2027-01-01 10:30:00', ['n0', 'old', 'n1', 'n2']],
    [
      'beyond them, with earlier pages unread, leaves the feed alone',
      true,
      '2027-01-01 08:00:00',
      'unchanged',
    ],
    [
      'beyond them, with every page read, takes the oldest end',
      false,
      '2027-01-01 08:00:00',
      ['n0', 'n1', 'n2', 'old'],
    ],
  ])('an old news announced again %s', (_case, loadEarlier, updateTime, expected) => {
    const timed = (key: string, hour: number) =>
      item(key, { updateTime: `2027-01-01 ${String(hour).padStart(2, '0')}:00:00` });
    const feed = feedOf([timed('n0', 11), timed('n1', 10), timed('n2', 9)], { loadEarlier });
    const after = itemArrived(feed, item('old', { updateTime }));
    if (expected === 'unchanged') expect(after).toBe(feed);
    else expect(keys(after)).toEqual(expected);
  });

  const comment = (commentId: string): NewsComment => ({
    commentId,
    fromName: '王芳',
    commentText: '收到',
    updateTime: '2026-12-30 09:00:00',
  });

  it.each<[string, NewsComment[], string, number]>([
    ['a new comment is appended', [], 'n1', 1],
    ['a comment the item holds is not appended again', [comment('c1')], 'n1', 1],
    ['a comment of a news not in the feed changes nothing', [], 'elsewhere', 0],
  ])('%s', (_case, held, newsId, expected) => {
    const feed = feedOf([item('n0'), item('n1', { comments: held })]);
    const after = commentAdded(feed, newsId, comment('c1'));
    expect(after.messages[1].comments).toHaveLength(expected);
    expect(after.messages[0]).toBe(feed.messages[0]);
  });

  // The user's own comment under its add's key: it stands in the place of the one kept failed.
  const kept = (id: string) => ({ ...comment(id), sendOrRecvTag: 'senderror' });
  // When it was written, as kept ids carry it.
  const W = '17356896000000001';
  // A kept id joins a reason, the time of writing and the add's key with colons. With clientKey
  // k1, unsent:W:k1 gives way to the added comment, while unsent:W:k2 belongs to another add and
  // stays. In the last case c9 is held already, yet the kept one must still go.
  it.each<[string, NewsComment[], NewsComment, string | undefined, string[]]>([
    [
      'sent, it replaces the one kept under its key',
      [comment('c0'), kept(`unsent:${W}:k1`)],
      comment('c9'),
      'k1',
      ['c0', 'c9'],
    ],
    [
      'failed again, it replaces it under its new reason',
      [kept(`unsent:${W}:k1`)],
      kept(`refused:${W}:k1`),
      'k1',
      [`refused:${W}:k1`],
    ],
    [
      'one kept under another key stays',
      [kept(`unsent:${W}:k2`)],
      comment('c9'),
      'k1',
      [`unsent:${W}:k2`, 'c9'],
    ],
    [
      'without a key nothing is replaced',
      [kept(`unsent:${W}:k1`)],
      comment('c9'),
      undefined,
      [`unsent:${W}:k1`, 'c9'],
    ],
    [
      'the sent one held already by its event leaves one',
      [kept(`unsent:${W}:k1`), comment('c9')],
      comment('c9'),
      'k1',
      ['c9'],
    ],
  ])('a comment of the user’s %s', (_case, held, added, clientKey, ids) => {
    const feed = feedOf([item('n1', { comments: held })]);
    const after = commentAdded(feed, 'n1', added, clientKey);
    expect(after.messages[0].comments.map(({ commentId }) => commentId)).toEqual(ids);
  });
});

describe('items of one second', () => {
  // Times have whole seconds; the service's ids sort in the order it made the items.
  const SECOND = '2027-01-01 12:00:00';
  const made = (id: string, updateTime = SECOND) => item(id, { updateTime, insertTime: updateTime });
  const older = made('id-0', '2027-01-01 11:59:59');

  // The arrivals share one second, so time cannot order them and the id must: id-3 before id-2
  // before id-1, whichever came first.
  it.each([
    ['as made', ['id-1', 'id-2', 'id-3']],
    ['the other way round', ['id-3', 'id-2', 'id-1']],
    ['the middle last', ['id-1', 'id-3', 'id-2']],
  ])('arriving %s stand newest first by id, a send under way kept at the newest end', (_case, arrivals) => {
    // Dated by the phone, in the same second: not made by the service yet, so the newest.
    const sending = { ...echo('mine'), updateTime: SECOND };
    let feed = feedOf([sending, older]);
    for (const id of arrivals) feed = itemArrived(feed, made(id));
    // The send has no newsId to sort by and the same second as the arrivals; it must stay in front
    // of them.
    expect(keys(feed)).toEqual(['mine', 'id-3', 'id-2', 'id-1', 'id-0']);
    expect(feed.messages[0]).toBe(sending);
  });

  it('a confirmed send takes the service’s times for its first attempt’s and moves into its place', () => {
    const firstAttempt = '2027-01-01 11:58:00';
    // The feed holds it below id-1 under its first attempt's 11:58:00; the service's 12:00:00 puts
    // it in the second of id-3 and id-1, and its id places it between them.
    const retried = item('mine', {
      _id: 'mine',
      newsId: 'id-2',
      sendOrRecvTag: 'sent',
      updateTime: firstAttempt,
      insertTime: firstAttempt,
      createdAt: new Date(2027, 0, 1, 11, 58),
    });
    const [three, one] = [made('id-3'), made('id-1')];
    const feed = feedOf([three, one, retried, older]);
    const timed = sendTimed(feed, 'mine', { insertTime: SECOND, updateTime: SECOND });
    expect(keys(timed)).toEqual(['id-3', 'id-2', 'id-1', 'id-0']);
    // createdAt turns from a date into the service's time text as well; listDateOf takes either.
    expect(timed.messages[1]).toMatchObject({ updateTime: SECOND, insertTime: SECOND, createdAt: SECOND });
    expect(timed.messages[0]).toBe(three);
    expect(timed.messages[2]).toBe(one);
    // Times it holds already change nothing; a send not yet confirmed takes none.
    expect(sendTimed(timed, 'mine', { insertTime: SECOND, updateTime: SECOND })).toBe(timed);
    const unconfirmed = feedOf([echo('e')]);
    // A send therefore has to be confirmed before its times are applied.
    expect(sendTimed(unconfirmed, 'e', { insertTime: SECOND, updateTime: SECOND })).toBe(unconfirmed);
  });
});
