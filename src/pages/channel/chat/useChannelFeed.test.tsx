/*
 * Drives the chat feed of one channel as a reader would, and checks the outcome in several places:
 * the items shown, the rows in the host's database, the paths requested and the news the service
 * holds. openFeed opens a world seeded with 45 news, mounts the feed and waits for its first page,
 * so a test that uses it for the team channel starts from 20 items. Host events take two separate
 * steps: raising one reaches the feed's own listeners, while dispatchRaw stands for the home
 * screen's forwarding, after which the channel model stores the news. A test that needs both has
 * to do both. The open world is shared through one variable, which the teardown closes and clears.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { mountFeed } from '../../../../testing/mountedFeed';
import type { ChannelFeed } from './useChannelFeed';
import { daysAgo, ELSEWHERE, ME, modelOrg, PEER, TEAM, textNews } from '../../../../testing/orgSeeds';
import type { BrokenReply } from '../../../../testing/serviceProxy';
import type { Clock } from '../../../../server/clock';
import { storedTime } from '../../../core/storedValues';
import type { NewsItem } from '../../../models/news';

// 45 news of PEER in the team channel, one a minute.
const news = Array.from({ length: 45 }, (_, n) =>
  textNews(TEAM, new Date(daysAgo(1, 12).getTime() - n * 60_000), `第 ${n} 条`),
);

/** A page of news read from the host's database: a SELECT on the news table with a LIMIT. */
const NEWS_PAGE_READ = /^SELECT\b.*\bFROM Tb_Channel_News\b.*\bLIMIT\b/s;

/**
 * Whoever opens a world has to put it here, because the teardown closes only the one this variable
 * holds.
 */
let world: ChannelWorld | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

async function openFeed(channelId = TEAM, serviceClock?: Clock) {
  world = await openChannelWorld({ seed: modelOrg({ news }), clock: serviceClock });
  const opened = world;
  // Counted before the feed is mounted, so that pageReads leaves out the statements sent while the
  // world was being opened and seeded.
  const sentBefore = opened.sent.length;
  const { feed, messages, settled, reopen, unmount } = mountFeed(opened, channelId);
  const loadEarlier = async () => {
    act(() => feed().loadEarlier());
    await settled();
  };
  /** The feed's page reads sent to the host's database since the feed opened. */
  const pageReads = () => opened.sent.slice(sentBefore).filter(({ sql }) => NEWS_PAGE_READ.test(sql));
  // The first page is read without being asked for. Returning before it ended would also make a
  // test's first loadEarlier do nothing, as the hook ignores it during a read.
  await settled();
  return {
    world: opened,
    feed,
    messages,
    loadEarlier,
    settled,
    pageReads,
    reopen,
    unmount,
  };
}

const BROKEN_REPLIES: readonly BrokenReply[] = ['drop', 'truncated', 'error500'];
const PICTURE = { fileUrl: '/media/picture.jpg', width: 40, height: 30, size: 1200 };

/** The news the service holds in the team channel on the service's day of `at`, as a member reads them. */
async function newsOfDay(opened: ChannelWorld, at: Date): Promise<{ newsId: string; fromJid: string }[]> {
  // The question is asked as PEER and answered by the service, so the result shows what other
  // members get, whatever the user's phone has stored or displays.
  const peer = await opened.as(PEER);
  // The service takes the day without dashes: a stored time of 2026-12-30 09:00:00 is cut to
  // 2026-12-30 and sent as 20261230.
  const day = storedTime(at).slice(0, 10).replaceAll('-', '');
  const ids = (await peer.call('/channel/getNewsByDays', { channelId: TEAM, dayStart: day })) as string[];
  return Promise.all(
    ids.map(
      async (newsId) =>
        (await peer.call('/channel/getOneNews', { channelId: TEAM, newsId })) as {
          newsId: string;
          fromJid: string;
        },
    ),
  );
}

const texts = (items: readonly NewsItem[]) => items.map((item) => item.newsText);
/**
 * The composer's key is made from the text, so a test can name the item later, as in
 * retry('composer-再试'). Two sends of the same text within one test would share a key.
 */
const sendText = (feed: ChannelFeed, text: string) =>
  act(() => feed.sendText([{ _id: `composer-${text}`, text, createdAt: new Date() }]));

/** What the service pushed to the user, handed to the chat as the host raises it. */
async function raiseNext(opened: ChannelWorld, event: string) {
  // The payload is returned so that a test can raise the very same event again, change a field of
  // it, or forward it to the channel model.
  const payload = await opened.nextEvent(event);
  act(() => opened.host.raise(event, payload));
  return payload;
}

describe('useChannelFeed paging', () => {
  it('reads 20, 20 and 5, keeps the marker until an empty read, and repeats nothing', async () => {
    const { messages, feed, loadEarlier } = await openFeed();
    // Starts with the first page's 20, and each pass adds the size after one more read: 40, then
    // 45 from a page of 5, then 45 again from an empty one. The check at the top of the third pass
    // shows that the short page of 5 did not take the marker away.
    const sizes = [messages().length];
    for (let read = 0; read < 3; read++) {
      expect(feed().feed.loadEarlier).toBe(true);
      await loadEarlier();
      sizes.push(messages().length);
    }
    expect(sizes).toEqual([20, 40, 45, 45]);
    expect(feed().feed.loadEarlier).toBe(false);
    // The seeds are built newest first, n = 0 being the latest, which is also the feed's order, so
    // the two lists compare without sorting.
    expect(texts(messages())).toEqual(news.map((item) => ('text' in item ? item.text : '')));
  });

  it('after two sends stored through their own events, pages on with nothing repeated or missing', async () => {
    const { world: opened, feed, messages, loadEarlier } = await openFeed();
    // Each stored send pushes the older rows one place down. After two of them a read at the old
    // offset of 20 would begin at 第 18 条, which is already shown, so this catches paging that
    // ignores the shift.
    for (const text of ['一', '二']) {
      await sendText(feed(), text);
      await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('sent'));
      // The home screen forwards the user's own event: the channel model stores the news.
      await opened.dispatchRaw({
        type: 'channel/handleChannelNewsAddEvent',
        payload: await opened.nextEvent('ChannelNewsAddEvent'),
      });
    }
    await loadEarlier();
    await loadEarlier();
    await loadEarlier();
    expect(feed().feed.loadEarlier).toBe(false);
    expect(texts(messages())).toEqual(['二', '一', ...news.map((item) => ('text' in item ? item.text : ''))]);
  });

  it('leaves the marker pressable after a failed read, and the next press reads the page', async () => {
    const { world: opened, feed, messages, loadEarlier } = await openFeed();
    // Statements containing LIMIT fail from here until the pattern is set back to null, which
    // breaks the page read.
    opened.failStatements(/LIMIT/);
    await loadEarlier();
    // Both flags matter for the next press: loadEarlier keeps the marker offered, and the hook
    // turns a press away for as long as isLoadingEarlier is true.
    expect(feed().feed).toMatchObject({ loadEarlier: true, isLoadingEarlier: false });
    expect(messages()).toHaveLength(20);
    opened.failStatements(null);
    await loadEarlier();
    expect(messages()).toHaveLength(40);
  });

  it('shows an empty feed for a channel missing from the list, and reads nothing', async () => {
    const { feed, pageReads } = await openFeed('ch-unknown');
    expect(feed().feed).toMatchObject({ messages: [], loadEarlier: false, isLoadingEarlier: false });
    // Only page reads are counted, because opening still dispatches the read mark for the channel,
    // even one that is not in the list.
    expect(pageReads()).toEqual([]);
  });
});

describe('useChannelFeed sends', () => {
  it('shows a text at once, confirms it by its key, and makes it the last news of the channel', async () => {
    const { world: opened, feed, messages } = await openFeed();
    await sendText(feed(), '你好');
    // The echo joins the feed before the service is asked, so the item is there under the
    // composer's key while its send is still under way.
    expect(messages()[0]).toMatchObject({ _id: 'composer-你好', newsText: '你好', sendOrRecvTag: 'sending' });
    await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('sent'));
    expect(messages()[0].newsId).toEqual(expect.stringMatching(/\S/));
    // The tag here is still 'sending' because the channel list is given the echo as it was built
    // plus the news id and times; only the feed's own item is turned to 'sent'.
    expect(opened.channel(TEAM)?.lastNews).toMatchObject({ newsText: '你好', sendOrRecvTag: 'sending' });
  });

  it('marks a refused send, and a retry sends it again through the same operation', async () => {
    const { world: opened, feed, messages } = await openFeed();
    // The refusal applies to one call, so the first addText fails and the retry's goes through.
    opened.tamper('/channel/addText', { errmsg: '服务暂停' }, 1);
    await sendText(feed(), '再试');
    await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('senderror'));
    // The channel's last news is updated only after a confirmed send, so a refused one must not
    // appear in the channel list.
    expect(opened.channel(TEAM)?.lastNews?.newsText).not.toBe('再试');
    act(() => feed().retry('composer-再试'));
    expect(messages()[0].sendOrRecvTag).toBe('sending');
    await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('sent'));
    expect(messages().filter((item) => item.newsText === '再试')).toHaveLength(1);
    // One request was refused and one was the retry; the single item checked above shows that the
    // retry reused the failed item instead of adding another.
    expect(opened.requestedPaths().filter((path) => path === '/channel/addText')).toHaveLength(2);
  });

  it('shows a send confirmed after a retry at the service’s time, not its first attempt’s, everywhere', async () => {
    // The service's clock stands a few minutes behind the phone's.
    const serviceNow = new Date(Date.now() - 3 * 60_000);
    const serviceTime = storedTime(serviceNow);
    const { world: opened, feed, messages } = await openFeed(TEAM, () => serviceNow);
    opened.tamper('/channel/addText', { errmsg: '服务暂停' }, 1);
    await sendText(feed(), '重发');
    await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('senderror'));
    // Makes sure the two clocks really give different times here; if they agreed, the checks after
    // the retry would pass without any time having been replaced.
    expect(messages()[0].updateTime).not.toBe(serviceTime);
    const asked = opened.requestedPaths().length;

    act(() => feed().retry('composer-重发'));
    // The tag and the time are awaited together because the hook confirms the send first and
    // applies the service's times only once they have been fetched. Waiting for 'sent' alone could
    // catch the item between the two.
    await waitFor(() =>
      expect(messages()[0]).toMatchObject({ sendOrRecvTag: 'sent', updateTime: serviceTime }),
    );
    expect(messages()[0]).toMatchObject({ insertTime: serviceTime, createdAt: serviceTime });
    // The times come with the news asked for by its id, once.
    expect(opened.requestedPaths().slice(asked)).toEqual(['/channel/addText', '/channel/getOneNews']);
    // The channel list is updated after the feed's item has its times, so this needs a wait of its
    // own.
    await waitFor(() =>
      expect(opened.channel(TEAM)?.lastNews).toMatchObject({ newsText: '重发', updateTime: serviceTime }),
    );
    // What the channel model stores of it, and so every phone, holds the same time.
    await opened.dispatchRaw({
      type: 'channel/handleChannelNewsAddEvent',
      payload: await opened.nextEvent('ChannelNewsAddEvent'),
    });
    expect(opened.rows('Tb_Channel_News', { newsId: messages()[0].newsId })).toEqual([
      expect.objectContaining({ updateTime: serviceTime }),
    ]);
    expect(opened.channel(TEAM)?.lastNews?.updateTime).toBe(serviceTime);
  });

  it('keeps a failed text over leaving and opening the chat again, and sends it once from there', async () => {
    // The service's clock is held at one moment, so the day asked for in newsOfDay is the day this
    // send is filed under.
    const serviceNow = daysAgo(0, 12);
    const { world: opened, feed, messages, reopen } = await openFeed(TEAM, () => serviceNow);
    opened.tamper('/channel/addText', { drop: true }, 1);
    await sendText(feed(), '留着');
    await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('senderror'));
    // The failure mark appears before the text is written to the store. Reopening without waiting
    // for the row could find nothing to show.
    await waitFor(() => expect(opened.rows('Tb_Channel_News', { newsText: '留着' })).toHaveLength(1));

    await reopen();
    expect(messages()[0]).toMatchObject({ newsText: '留着', sendOrRecvTag: 'senderror' });
    // The kept row takes one of the first page's 20 places, leaving 19 for the seeded news.
    expect(messages()).toHaveLength(20);
    // The key is read from the feed because the item now comes from the store. The hook holds no
    // send for it after reopening and rebuilds one from the kept row.
    act(() => feed().retry(messages()[0]._id));
    await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('sent'));
    const held = await newsOfDay(opened, serviceNow);
    // Comparing the whole list, not just looking for the id, also fails if the service holds a
    // second copy of the text.
    expect(held.filter((item) => item.fromJid === ME)).toEqual([
      expect.objectContaining({ newsId: messages()[0].newsId }),
    ]);
    // The kept row goes; the service's news, stored by its own event, stands for it.
    await waitFor(() =>
      expect(opened.rows('Tb_Channel_News', { newsText: '留着', sendOrRecvTag: 'senderror' })).toEqual([]),
    );
    await reopen();
    expect(messages().filter((item) => item.sendOrRecvTag === 'senderror')).toEqual([]);
  });

  // Here the service already holds the news although the phone sees a failure. The retry repeats
  // the same operation, and must end with the id of that news instead of creating another.
  describe.each(BROKEN_REPLIES)('after the service applied a send and its reply %s', (broken) => {
    it.each([
      [
        'a text',
        '/channel/addText',
        (feed: ChannelFeed) =>
          feed.sendText([{ _id: 'composer-once', text: '只发一次', createdAt: new Date() }]),
      ],
      ['an image news', '/channel/addFile', (feed: ChannelFeed) => feed.sendImages([PICTURE])],
    ] as const)(
      '%s tried again is confirmed as the one news the service holds',
      async (_kind, path, make) => {
        const serviceNow = daysAgo(0, 12);
        const { world: opened, feed, messages } = await openFeed(TEAM, () => serviceNow);
        opened.tamper(path, { appliedThen: broken }, 1);
        act(() => make(feed()));
        await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('senderror'));

        act(() => feed().retry(messages()[0]._id));
        await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('sent'));
        const held = await newsOfDay(opened, serviceNow);
        expect(held.filter((item) => item.fromJid === ME)).toEqual([
          expect.objectContaining({ newsId: messages()[0].newsId }),
        ]);
      },
    );
  });

  it('ignores an empty text', async () => {
    const { feed, messages } = await openFeed();
    await sendText(feed(), '');
    expect(messages()).toHaveLength(20);
  });
});

describe('useChannelFeed host events', () => {
  it('adds a live image news with its files, once, and marks the channel read a second later', async () => {
    const { world: opened, messages } = await openFeed();
    const peer = await opened.as(PEER);
    await peer.call('/channel/addFile', {
      pubAccountJid: opened.org.jid,
      channelId: TEAM,
      type: 'image',
      files: JSON.stringify([{ fileUrl: 'https://media.example/a.jpeg', width: 4, height: 3, size: 9 }]),
    });
    // Taken before the event is raised, so that the count below covers only the fetches the
    // announcements cause.
    const asked = opened.requestedPaths().length;
    const payload = await raiseNext(opened, 'ChannelNewsAddEvent');
    await waitFor(() => expect(messages()).toHaveLength(21));
    expect(messages()[0]).toMatchObject({ type: 'image', sendOrRecvTag: 'recv', newsId: payload.newsId });
    expect(messages()[0].files?.map((file) => file.fileUrl)).toEqual(['https://media.example/a.jpeg']);
    // The same event again (the host repeats itself) adds nothing.
    act(() => opened.host.raise('ChannelNewsAddEvent', payload));
    // The repeat is dropped when its item reaches the feed, not when the event comes in, so it
    // makes a second getOneNews request. Waiting for both requests keeps the check for a single
    // item from running before the repeat was handled.
    await opened.store.whenIdle();
    await waitFor(() =>
      expect(
        opened
          .requestedPaths()
          .slice(asked)
          .filter((path) => path === '/channel/getOneNews'),
      ).toHaveLength(2),
    );
    expect(messages().filter((item) => item.newsId === payload.newsId)).toHaveLength(1);
    // The home screen forwards the same event: the channel model stores the news as unread.
    await opened.dispatchRaw({ type: 'channel/handleChannelNewsAddEvent', payload });
    expect(opened.rows('Tb_Channel_News', { newsId: payload.newsId })).toHaveLength(1);
    // The read mark comes from a timer set 1000 ms after the event, as long as waitFor waits by
    // default, hence the longer limit.
    await waitFor(
      () => expect(opened.rows('Tb_Channel_News', { newsId: payload.newsId })[0].isRead).toBe(1),
      { timeout: 3000 },
    );
  });

  it('puts an old news announced again in its place with its own text, or leaves the page alone when it lies beyond', async () => {
    // Three news the phone missed: one within the first page, one beyond it, the oldest of all.
    const opened = await openChannelWorld({ seed: modelOrg({ news }) });
    // This test opens its world itself, since the rows have to be gone before the feed reads its
    // first page; it is stored here so that the teardown closes it.
    world = opened;
    // The rows leave only the phone's database. Each one is kept for its newsId, to announce it
    // later, and its updateTime, to compare with.
    const missed = [5, 30, 44].map((n) => {
      const [row] = opened.rows('Tb_Channel_News', { channelId: TEAM, newsText: `第 ${n} 条` });
      opened.db.prepare('DELETE FROM Tb_Channel_News WHERE newsId = ?').run(row.newsId);
      return row;
    });
    const mounted = mountFeed(opened, TEAM);
    const feed = () => mounted.feed().feed;
    const { settled } = mounted;
    await settled();
    const roomJid = String(opened.channel(TEAM)?.roomJid);
    // The chat hears the event, and the home screen forwards it to the channel model, which stores it.
    const announce = async (row: Record<string, unknown>) => {
      // The room, sender and news id must all be filled and the sender must not be the user, or
      // the feed drops the event before fetching anything.
      const payload = { roomJid, channelId: TEAM, byJid: PEER, newsId: row.newsId, newsSummary: '[摘要]' };
      act(() => opened.host.raise('ChannelNewsAddEvent', payload));
      await opened.dispatchRaw({ type: 'channel/handleChannelNewsAddEvent', payload });
    };
    const shown = (...numbers: number[]) => numbers.map((n) => `第 ${n} 条`);
    const upTo = (last: number, ...without: number[]) =>
      Array.from({ length: last + 1 }, (_, n) => n).filter((n) => !without.includes(n));
    // With 5 missing, a first page of 20 reaches one further: upTo(20, 5) gives 0 to 20 without 5,
    // which is 20 numbers.
    expect(texts(feed().messages)).toEqual(shown(...upTo(20, 5)));

    await announce(missed[0]);
    await waitFor(() => expect(feed().messages).toHaveLength(21));
    expect(texts(feed().messages)).toEqual(shown(...upTo(20)));
    // Under its own day, as a page read would show it.
    expect(feed().messages[5]).toMatchObject({ text: '第 5 条', createdAt: missed[0].updateTime });

    const before = feed().messages;
    await announce(missed[1]);
    expect(opened.rows('Tb_Channel_News', { newsId: missed[1].newsId })).toHaveLength(1);
    // Compared by identity: 第 30 条 is older than the last one shown, 第 20 条, so the feed must keep
    // the same array, not an equal copy. The row is stored all the same, for the page it belongs
    // to.
    expect(feed().messages).toBe(before);
    // Its page shows it in place.
    while (feed().loadEarlier) {
      act(() => mounted.feed().loadEarlier());
      await settled();
    }
    // 第 30 条 came in with its page, so 0 to 43 are complete and only 44, not announced yet, is
    // absent.
    expect(texts(feed().messages)).toEqual(shown(...upTo(43)));

    // Every page read: the oldest of all takes its place at the end.
    await announce(missed[2]);
    // With the marker gone no later read could bring this one, so it has to join the feed
    // directly, unlike 第 30 条 before it.
    await waitFor(() => expect(feed().messages).toHaveLength(45));
    expect(texts(feed().messages)).toEqual(shown(...upTo(44)));
  });

  it.each<[string, (payload: Record<string, string>, me: string) => Record<string, string>]>([
    ['another channel', (payload) => ({ ...payload, channelId: ELSEWHERE })],
    ['the user themself', (payload, me) => ({ ...payload, byJid: me })],
    ['an empty news id', (payload) => ({ ...payload, newsId: '' })],
  ])('takes no news event from %s', async (_case, change) => {
    const { world: opened, messages } = await openFeed();
    const peer = await opened.as(PEER);
    // The news is real and its unchanged event would be fetched and shown, so the one altered
    // field is what keeps it out.
    await peer.call('/channel/addText', { channelId: TEAM, text: '看不到' });
    const payload = await opened.nextEvent('ChannelNewsAddEvent');
    const asked = opened.requestedPaths().length;
    act(() => opened.host.raise('ChannelNewsAddEvent', change(payload, opened.me.jid)));
    await opened.store.whenIdle();
    // No request at all means the event was turned away before the fetch, not fetched and then
    // discarded.
    expect(opened.requestedPaths().slice(asked)).toEqual([]);
    expect(messages()).toHaveLength(20);
  });

  it('adds a comment of another member with its id, once, and none of the user', async () => {
    const { world: opened, messages } = await openFeed();
    const [newest] = messages();
    const peer = await opened.as(PEER);
    await peer.call('/channel/addComment', { channelId: TEAM, newsId: newest.newsId ?? '', comment: '同意' });
    const payload = await raiseNext(opened, 'ChannelCommentEvent');
    await waitFor(() => expect(messages()[0].comments).toHaveLength(1));
    expect(messages()[0].comments[0]).toMatchObject({ commentId: payload.commentId, commentText: '同意' });
    act(() => opened.host.raise('ChannelCommentEvent', payload));
    // A comment by the user is ignored here because the comment screen hands it back through
    // addComment.
    act(() =>
      opened.host.raise('ChannelCommentEvent', { ...payload, commentId: 'other', byJid: opened.me.jid }),
    );
    // The two requests belong to the first event and its repeat; the user's own comment must add
    // no third. The repeat is recognised only once its comment has been fetched.
    await waitFor(() =>
      expect(opened.requestedPaths().filter((path) => path === '/channel/getComment')).toHaveLength(2),
    );
    await opened.store.whenIdle();
    expect(messages()[0].comments).toHaveLength(1);
  });

  it('adds the comment the comment screen hands back under its news, once', async () => {
    const { world: opened, feed, messages } = await openFeed();
    const [newest, second] = messages();
    const comment = {
      myJid: opened.me.jid,
      channelId: TEAM,
      newsId: newest.newsId ?? '',
      commentId: 'c-mine',
      fromJid: opened.me.jid,
      fromName: opened.me.name,
      insertTime: '2026-12-30 09:00:00',
      updateTime: '2026-12-30 09:00:00',
      commentText: '收到',
      isRead: true,
      isRevoke: false,
      isDelete: false,
      sendOrRecvTag: 'sent',
    };
    act(() => feed().addComment(comment));
    act(() => feed().addComment(comment));
    expect(messages()[0].comments.map((held) => [held.commentId, held.commentText])).toEqual([
      ['c-mine', '收到'],
    ]);
    // The same object as before: adding a comment must leave the other news untouched, not rebuild
    // them.
    expect(messages()[1]).toBe(second);
  });

  it('listens to its two events only while open', async () => {
    const { world: opened, unmount } = await openFeed();
    const count = () =>
      ['ChannelNewsAddEvent', 'ChannelCommentEvent'].map((event) => opened.host.listenerCount(event));
    expect(count()).toEqual([1, 1]);
    unmount();
    // Closing the screen must remove both subscriptions, or a closed feed would go on fetching
    // what the host announces.
    expect(count()).toEqual([0, 0]);
  });
});
