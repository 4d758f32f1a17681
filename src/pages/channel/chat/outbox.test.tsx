// The outbox with the chat open: what found no network goes again by itself once the service
// answers, in the order written and once each; what the service refused waits for 重新发送.
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { mountFeed } from '../../../../testing/mountedFeed';
import { daysAgo, ME, modelOrg, PEER, TEAM, textNews } from '../../../../testing/orgSeeds';
import type { TamperedAnswer } from '../../../../testing/serviceProxy';
import { startOutbox } from '../../../models/channel/outbox';
import { keepFailedComment, keptComment, outbox, writtenNow, type KeptFailure } from '../../../models/news';
import { channelIsMember } from '../../../services';
import { storedTime } from '../../../core/storedValues';
import { configureServices, getServiceSettings } from '../../../core/settings';

// A port browsers and Node refuse to connect to before sending anything: a request there fails as
// one without a network does.
const NOWHERE = 'http://127.0.0.1:9';
import type { ChannelFeed } from './useChannelFeed';

/**
 * A fixed id, so that the comment tests can name this news in the store, the feed and the service.
 */
const OLDER_ID = 'n-team-yesterday';
/**
 * Dated a day before the service's clock, so it stays out of the day that heldTexts asks for.
 */
const OLDER = textNews(TEAM, daysAgo(1, 12), '昨天的话', { id: OLDER_ID });
// The service's clock stands still at noon, so that every send of a test falls on one day.
const SERVICE_NOW = daysAgo(0, 12);

let world: ChannelWorld | undefined;
/**
 * How to stop each outbox a test started, the one from restart() included.
 */
const stops: (() => void)[] = [];
afterEach(async () => {
  // The outboxes stop before the network comes back and the world closes, or one could begin
  // sending kept items in between. splice(0) empties the list as it hands it over, so the next
  // test starts with none. After restart() the first run is removed a second time here, so
  // remove() has to bear being repeated.
  for (const stop of stops.splice(0)) stop();
  online();
  await world?.close();
  world = undefined;
});

/**
 * The settings to go back to, held only while the phone is offline.
 */
let reachable: ReturnType<typeof getServiceSettings> | undefined;
/** The phone loses its network: every request fails before it is sent. */
function offline() {
  // Only the first call saves: a second offline() in a row would otherwise keep the unreachable
  // address as the one to return to. The copy keeps the saved values apart from the settings
  // object itself.
  reachable ??= { ...getServiceSettings() };
  configureServices({ serviceBaseUrl: NOWHERE, mediaBaseUrl: NOWHERE });
}
function online() {
  // Does nothing when the phone is not offline, so the cleanup can call it after every test.
  // Forgetting the saved settings afterwards lets the next offline() save those of its own world.
  if (reachable) configureServices(reachable);
  reachable = undefined;
}

/** A root's outbox at work, keyed by `key` (the store a root's screens know). */
function runOutbox(opened: ChannelWorld, key: object) {
  const started = startOutbox(key, opened.store.getState, opened.store.dispatch);
  stops.push(() => started.remove());
  return started;
}

/**
 * Opens a world with one old news, starts its outbox and mounts the team channel's feed, in that
 * order, and returns once the feed has settled. feed and messages are functions, to be called
 * again after each change rather than kept as values.
 */
async function openFeed() {
  world = await openChannelWorld({ seed: modelOrg({ news: [OLDER] }), clock: () => SERVICE_NOW });
  const opened = world;
  const key = opened.store.reduxStore;
  let outboxRun = runOutbox(opened, key);
  const { feed, messages, settled, reopen } = mountFeed(opened, TEAM);
  await settled();
  return {
    opened,
    feed,
    messages,
    /** Any request of the module that the service answers. */
    answered: () => channelIsMember({ sessionId: opened.me.sessionId, channelId: TEAM }),
    /** Every run of the outbox that is under way or due has ended. */
    idle: () => outbox.of(key).idle(),
    reopen,
    /** The module closed and opened again: a new root, with an outbox of its own. */
    restart() {
      // The old run ends before the new one starts, so the two do not send side by side. The new
      // run gets a key of its own, while idle() above still asks for the first key's outbox: after
      // a restart, wait on the kept rows to know that the new run has done its work.
      outboxRun.remove();
      outboxRun = runOutbox(opened, {});
    },
    // Counts requests, not accepted texts. Tests that go offline take the count first and compare
    // the difference, so it does not matter how attempts without a network are counted.
    addTexts: () => opened.requestedPaths().filter((path) => path === '/channel/addText').length,
    // Read from the database, not from the feed: the two are updated separately, so a test may
    // have to wait for each.
    keptRows: () => opened.rows('Tb_Channel_News', { sendOrRecvTag: 'senderror' }),
  };
}

/**
 * The id is made from the text, so texts sent within one test should differ.
 */
const sendText = (feed: ChannelFeed, text: string) =>
  act(() => feed.sendText([{ _id: `composer-${text}`, text, createdAt: new Date() }]));

/** The user's texts the service holds in the team channel, in the order it made them. */
async function heldTexts(opened: ChannelWorld): Promise<string[]> {
  // Asked as another member, so the answer is what the service holds and not what the user's own
  // store or feed believes.
  const peer = await opened.as(PEER);
  // The day of the fixed clock without its dashes: a stored time that begins 2024-05-06 is asked
  // for as 20240506.
  const day = (await peer.call('/channel/getNewsByDays', {
    channelId: TEAM,
    dayStart: storedTime(SERVICE_NOW).slice(0, 10).replaceAll('-', ''),
  })) as string[];
  const held = await Promise.all(
    day.map(
      async (newsId) =>
        (await peer.call('/channel/getOneNews', { channelId: TEAM, newsId })) as {
          newsId: string;
          fromJid: string;
          newsText: string;
        },
    ),
  );
  // The service's clock stands still, so times cannot tell the sends apart; the order of their ids
  // does, compared as text.
  return held
    .filter((item) => item.fromJid === ME)
    .sort((a, b) => (a.newsId < b.newsId ? -1 : 1))
    .map((item) => item.newsText);
}

const FIVE = ['一', '二', '三', '四', '五'];

describe('the outbox', () => {
  it('sends five texts written without a network by itself at the next answer, in order, once each, each row confirmed', async () => {
    const { opened, feed, messages, answered, idle, addTexts, keptRows, reopen } = await openFeed();
    offline();
    for (const text of FIVE) await sendText(feed(), text);
    // The rows are kept some time after the sends return, so the test waits for them, and then for
    // idle(), so that no attempt is still running when the count below is taken.
    await waitFor(() => expect(keptRows()).toHaveLength(FIVE.length));
    await idle();
    const triedOffline = addTexts();
    expect(
      messages()
        .slice(0, 5)
        .map((item) => item.sendOrRecvTag),
    ).toEqual(FIVE.map(() => 'senderror'));

    online();
    // This request sends no text. It shows that any answer of the service is enough to set the
    // outbox going.
    await answered();
    // The feed is newest first, so the text written last, 五, stands at index 0 and the expected
    // list is the written one reversed.
    await waitFor(() =>
      expect(
        messages()
          .slice(0, 5)
          .map((item) => [item.newsText, item.sendOrRecvTag]),
      ).toEqual([...FIVE].reverse().map((text) => [text, 'sent'])),
    );
    await idle();
    expect(await heldTexts(opened)).toEqual(FIVE);
    expect(keptRows()).toEqual([]);
    // Further answers send nothing again.
    await answered();
    await idle();
    // Five more than offline, over both answers: one request for each text, and none for the
    // second answer.
    expect(addTexts()).toBe(triedOffline + FIVE.length);

    // Reopening reads the feed from the store again, which shows that the rows were stored as sent
    // and in the same order, not just marked so on the screen.
    await reopen();
    expect(
      messages()
        .slice(0, 5)
        .map((item) => [item.newsText, item.sendOrRecvTag]),
    ).toEqual([...FIVE].reverse().map((text) => [text, 'sent']));
  });

  it('sends a text written once the network is back after those that waited for it', async () => {
    const { opened, feed, messages, idle, keptRows } = await openFeed();
    offline();
    await sendText(feed(), '早一');
    await sendText(feed(), '早二');
    await waitFor(() => expect(keptRows()).toHaveLength(2));
    await idle();

    online();
    // No answer has come since: the new text itself is the first request.
    await sendText(feed(), '晚');
    await waitFor(() =>
      expect(
        messages()
          .slice(0, 3)
          .map((item) => item.sendOrRecvTag),
      ).toEqual(['sent', 'sent', 'sent']),
    );
    await idle();
    // 晚 was written with the network back, yet the service made it last: the waiting texts went
    // ahead of it.
    expect(await heldTexts(opened)).toEqual(['早一', '早二', '晚']);
  });

  it('重新发送 on a text that waited for the network sends it once, the outbox and the tap together', async () => {
    const { opened, feed, messages, idle, keptRows, addTexts } = await openFeed();
    offline();
    await sendText(feed(), '等网的');
    await waitFor(() => expect(keptRows()).toHaveLength(1));
    await idle();

    online();
    // Taken once the network is back and before the tap, so the difference below covers the tap
    // and the outbox together.
    const before = addTexts();
    // No answer has come since: the tap starts the outbox, which sends this very text.
    const [failed] = messages();
    act(() => feed().retry(failed._id));
    await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('sent'));
    await idle();
    // The feed may show the text as sent before its kept row has left the store, so the row is
    // waited for separately.
    await waitFor(() => expect(keptRows()).toHaveLength(0));
    // Had the tap and the outbox each sent the text, the difference would be 2.
    expect(addTexts() - before).toBe(1);
    expect(await heldTexts(opened)).toEqual(['等网的']);
  });

  it('sends what a closed module kept once the module is opened again, and nothing while it is closed', async () => {
    const { opened, feed, answered, idle, addTexts, keptRows, reopen, restart, messages } = await openFeed();
    offline();
    await sendText(feed(), '前');
    await sendText(feed(), '后');
    await waitFor(() => expect(keptRows()).toHaveLength(2));
    await idle();
    const triedOffline = addTexts();

    // The restart comes while the network is still away, so the first run has no chance to send.
    // The new one has the stored rows to go by.
    restart();
    online();
    await answered();
    await waitFor(() => expect(keptRows()).toEqual([]));
    expect(await heldTexts(opened)).toEqual(['前', '后']);
    expect(addTexts()).toBe(triedOffline + 2);
    await idle();

    // The mounted feed dates from before the restart, so it is reopened to show what the new run
    // stored.
    await reopen();
    expect(
      messages()
        .slice(0, 2)
        .map((item) => [item.newsText, item.sendOrRecvTag]),
    ).toEqual([
      ['后', 'sent'],
      ['前', 'sent'],
    ]);
  });

  // What counts as no network: the request never got the service's answer.
  it.each<[string, boolean, TamperedAnswer]>([
    ['a dropped connection', true, { drop: true }],
    ['a 500', true, { status: 500 }],
    ['a 503', true, { status: 503 }],
    ['a 408', true, { status: 408 }],
    ['a 429', true, { status: 429 }],
    ['a broken-off body', true, { body: '{"errcode":"20' }],
    ['a portal page', true, { body: '<html>登录</html>' }],
    ['a refusal', false, { errmsg: '服务暂停' }],
    ['a 404', false, { status: 404 }],
    ['a 413', false, { status: 413 }],
    ['a reply without an id', false, { result: '' }],
  ])(
    'a text failed by %s goes again by itself: %s (one that does not goes by 重新发送)',
    async (_case, goes, answer) => {
      const { opened, feed, messages, answered, idle, addTexts } = await openFeed();
      // Only the first addText gets the altered answer; the next one reaches the service as usual.
      opened.tamper('/channel/addText', answer, 1);
      await sendText(feed(), '试试');
      await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('senderror'));
      // The red mark and the stored row come separately. The outbox works from what is stored, so
      // the row has to be there before the next answer arrives.
      await waitFor(() => expect(opened.rows('Tb_Channel_News', { newsText: '试试' })).toHaveLength(1));

      // Given in the refused cases too: the outbox gets its chance, and idle() makes sure that it
      // has passed before the test checks that nothing was sent.
      await answered();
      await idle();
      if (goes) await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('sent'));
      else {
        expect(messages()[0].sendOrRecvTag).toBe('senderror');
        expect(addTexts()).toBe(1);
        act(() => feed().retry(messages()[0]._id));
        await waitFor(() => expect(messages()[0].sendOrRecvTag).toBe('sent'));
      }
      // Both ways end at two requests. After a 503 the second is the outbox's own; after a 404 the
      // count stays at 1 until the tap makes the second.
      expect(addTexts()).toBe(2);
      // The text is held once, so the failed attempt left no copy at the service.
      expect(await heldTexts(opened)).toEqual(['试试']);
    },
  );

  it('stops at the first send that finds no network again; the rest wait in their order', async () => {
    const { opened, feed, answered, idle, keptRows } = await openFeed();
    opened.tamper('/channel/addText', { drop: true }, 3);
    for (const text of ['甲', '乙', '丙']) await sendText(feed(), text);
    await waitFor(() => expect(keptRows()).toHaveLength(3));

    // Two single drops, one for each of the next two runs. A run that went on after losing 甲 would
    // spend the second drop on 乙 and get 丙 through, leaving two kept rows instead of three.
    opened.tamper('/channel/addText', { drop: true }, 1);
    opened.tamper('/channel/addText', { drop: true }, 1);
    await answered();
    await idle();
    // 甲 found no network again and nothing after it was tried.
    expect(keptRows()).toHaveLength(3);
    // The second run meets the remaining drop, again at 甲. The third finds none left and sends all
    // three.
    await answered();
    await idle();
    expect(keptRows()).toHaveLength(3);
    await answered();
    await waitFor(() => expect(keptRows()).toEqual([]));
    expect(await heldTexts(opened)).toEqual(['甲', '乙', '丙']);
  });

  /** A comment of the user's on yesterday's news, kept failed as the comment screen leaves it. */
  async function keptFailedComment(opened: ChannelWorld, text: string, failure: KeptFailure) {
    // The key is made from the text, as an id is in sendText, so each kept comment of a test needs
    // a text of its own.
    const ref = {
      myJid: ME,
      channelId: TEAM,
      newsId: OLDER_ID,
      clientKey: `key-${text}`,
      writtenAt: writtenNow(),
    };
    const comment = keptComment(
      ref,
      { fromJid: ME, fromName: opened.me.name, commentText: text, updateTime: storedTime(new Date()) },
      failure,
    );
    // Writes the store and makes no request. Nothing here tells the open feed, so the tests reopen
    // it to see the comment.
    await keepFailedComment(ref, comment, failure);
  }
  // Text and mark of each comment under the old news. The result is undefined when the feed lacks
  // the news, and an empty list when the news is there without comments, so the two cases cannot
  // be confused.
  const commentsOf = (
    items: readonly { newsId?: string; comments: { commentText: string; sendOrRecvTag?: string }[] }[],
  ) =>
    items
      .find((item) => item.newsId === OLDER_ID)
      ?.comments.map((comment) => [comment.commentText, comment.sendOrRecvTag]);
  // The service names a comment's text "comment", where the feed's items have "commentText".
  const sentComments = async (opened: ChannelWorld) => {
    const peer = await opened.as(PEER);
    const news = (await peer.call('/channel/getOneNews', { channelId: TEAM, newsId: OLDER_ID })) as {
      comments: { comment: string }[];
    };
    return news.comments.map(({ comment }) => comment);
  };
  const addComments = (opened: ChannelWorld) =>
    opened.requestedPaths().filter((path) => path === '/channel/addComment').length;

  it('shows a kept failed comment under its news after reopening; 重新发送 sends it once, the sent one in its place', async () => {
    const { opened, feed, messages, reopen, idle } = await openFeed();
    // Kept as refused, so the outbox leaves it alone and the tap is what sends it. The next test
    // keeps one as unanswered, which goes by itself.
    await keptFailedComment(opened, '被拒过', 'refused');
    await reopen();
    expect(commentsOf(messages())).toEqual([['被拒过', 'senderror']]);

    const item = messages().find((held) => held.newsId === OLDER_ID)!;
    act(() => feed().retryComment(item._id, item.comments[0].commentId));
    await waitFor(() => expect(commentsOf(messages())).toEqual([['被拒过', 'sent']]));
    await idle();
    expect(await sentComments(opened)).toEqual(['被拒过']);
    // The failed row must leave the store as well, or the reopened feed below would show the
    // comment twice, once with its red mark.
    expect(opened.rows('Tb_Channel_News_Comment', { sendOrRecvTag: 'senderror' })).toEqual([]);
    await reopen();
    expect(commentsOf(messages())).toEqual([['被拒过', 'sent']]);
  });

  it('sends a comment kept without a network by itself at the next answer, once, in the open feed too', async () => {
    const { opened, messages, reopen, answered, idle } = await openFeed();
    await keptFailedComment(opened, '等网络', 'unanswered');
    await reopen();
    expect(commentsOf(messages())).toEqual([['等网络', 'senderror']]);

    await answered();
    await waitFor(() => expect(commentsOf(messages())).toEqual([['等网络', 'sent']]));
    await answered();
    await idle();
    expect(await sentComments(opened)).toEqual(['等网络']);
    // The total and not a difference: the comment was written straight into the store, so no
    // addComment came before the outbox's.
    expect(addComments(opened)).toBe(1);
  });

  it('删除 takes a failed text of this visit, one of an earlier visit and a failed comment from the feed and the store; the outbox sends none of them', async () => {
    const { opened, feed, messages, reopen, answered, idle, addTexts, keptRows } = await openFeed();
    offline();
    await sendText(feed(), '早先');
    await waitFor(() => expect(keptRows()).toHaveLength(1));
    await keptFailedComment(opened, '不要了', 'unanswered');
    // Turns 早先 into an item read from the store, while 这次, written afterwards, is still the echo
    // of its own send. Giving up has to work for both.
    await reopen();
    await sendText(feed(), '这次');
    await waitFor(() => expect(keptRows()).toHaveLength(2));
    // With no attempt left running, the two counts below stay valid until the network is back.
    await idle();
    const triedTexts = addTexts();
    const triedComments = addComments(opened);

    const failed = messages().filter((item) => item.sendOrRecvTag === 'senderror');
    expect(failed.map((item) => item.newsText)).toEqual(['这次', '早先']);
    for (const item of failed) act(() => feed().giveUp(item._id));
    const commented = messages().find((held) => held.newsId === OLDER_ID)!;
    act(() => feed().giveUpComment(commented._id, commented.comments[0].commentId));
    // Checked without waiting: giving up takes the items from the feed at once, while the store
    // follows a little later.
    expect(messages().map((item) => item.newsText)).toEqual(['昨天的话']);
    expect(commentsOf(messages())).toEqual([]);
    await waitFor(() => expect(keptRows()).toEqual([]));
    await waitFor(() =>
      expect(opened.rows('Tb_Channel_News_Comment', { sendOrRecvTag: 'senderror' })).toEqual([]),
    );

    online();
    // With the network back, this answer would make the outbox send anything still kept, so
    // unchanged counts show that nothing was left to it.
    await answered();
    await idle();
    expect(addTexts()).toBe(triedTexts);
    expect(addComments(opened)).toBe(triedComments);
    expect(await heldTexts(opened)).toEqual([]);
    expect(await sentComments(opened)).toEqual([]);
    // Had a row stayed in the store, the reopened feed would bring it back.
    await reopen();
    expect(messages().map((item) => item.newsText)).toEqual(['昨天的话']);
    expect(commentsOf(messages())).toEqual([]);
  });

  it('a run under way passes a text given up after it started; one given up on its way reaches the service once and is stored sent', async () => {
    const { opened, feed, messages, reopen, answered, idle, addTexts, keptRows } = await openFeed();
    offline();
    for (const text of ['路上', '未发']) await sendText(feed(), text);
    await waitFor(() => expect(keptRows()).toHaveLength(2));
    await idle();
    online();
    const triedOffline = addTexts();

    // A placeholder until the promise below is made. A promise runs its function at once, so
    // release is the real one before the altered answer is even registered.
    let release = () => undefined as void;
    // Holds the first addText until release() is called, which keeps 路上 on its way for as long as
    // the test needs.
    opened.tamper('/channel/addText', { passAfter: new Promise<void>((done) => (release = done)) }, 1);
    await answered();
    // From here the run has begun: 路上 has been requested but not answered, and 未发 waits behind it.
    await waitFor(() => expect(addTexts()).toBe(triedOffline + 1));
    // A text on its way again still carries its failed mark in the feed, so this finds and gives
    // up both.
    for (const item of messages().filter((held) => held.sendOrRecvTag === 'senderror'))
      act(() => feed().giveUp(item._id));
    expect(messages().map((item) => item.newsText)).toEqual(['昨天的话']);
    // The kept rows must be gone before the held request is let through, so that its answer
    // arrives for a text already given up.
    await waitFor(() => expect(keptRows()).toEqual([]));
    release();
    await idle();

    // 未发 was due next in this same run, yet no second request was made for it.
    expect(addTexts()).toBe(triedOffline + 1);
    expect(await heldTexts(opened)).toEqual(['路上']);
    expect(keptRows()).toEqual([]);
    // 路上 comes back although it was given up: the service had taken it, so it is stored as sent
    // news. 未发 is in neither place.
    await reopen();
    expect(
      messages()
        .filter((item) => item.newsText !== '昨天的话')
        .map((item) => [item.newsText, item.sendOrRecvTag]),
    ).toEqual([['路上', 'sent']]);
  });
});
