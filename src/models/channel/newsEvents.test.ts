/*
 * Checks how announced news and comments end up in the signed-in user's store. A test has a member
 * publish through the service, takes the event pushed for it, and dispatches that event itself.
 * That gap between push and handling is where replies are altered or rows changed. Results are
 * read from the tables, the channel list entry, the log of requested paths and the warnings. The
 * world and its two service users are shared variables, rebuilt before each test, so nothing
 * stored by one test reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld, type ServiceUser } from '../../../testing/channelFixtures';
import { daysAgo, ME, modelOrg, PEER, TEAM, textNews } from '../../../testing/orgSeeds';
import { EVENT_REQUESTS_IN_FLIGHT } from '../news/eventFetches';

let world: ChannelWorld;
let peer: ServiceUser;
let me: ServiceUser;

beforeEach(async () => {
  // The seeded item gives the comment tests a stored row to comment on; news published by a test
  // comes on top of it.
  world = await openChannelWorld({ seed: modelOrg({ news: [textNews(TEAM, daysAgo(1), '昨天的消息')] }) });
  // The store under test belongs to ME, so what peer publishes must come out as received and what
  // me publishes as sent.
  peer = await world.as(PEER);
  me = await world.as(ME);
});

afterEach(async () => {
  await world.close();
});

/**
 * Rows carry the account they belong to, so both the user's jid and the news id are needed to
 * single out one user's copy.
 */
const storedNews = (newsId: string) => world.rows('Tb_Channel_News', { myJid: ME, newsId });
/**
 * Read from the channel list in the state, not counted from the table: it moves only once the
 * effect's closing loadChannelListEntry has run. A channel absent from the list gives undefined.
 */
const unread = () => world.channel(TEAM)?.unReadNewsCount;

/** Publishes as `author` and takes the event the service pushes to the user for it. */
async function published(author: ServiceUser, path: string, fields: Record<string, string>) {
  const newsId = (await author.call(path, { channelId: TEAM, ...fields })) as string;
  // Events for other news are dropped, not kept for later. Publishes therefore have to be awaited
  // one after another, or the event of one could be thrown away while waiting for the other.
  for (;;) {
    const event = await world.nextEvent('ChannelNewsAddEvent');
    if (event.newsId === newsId) return event;
  }
}

describe('handleChannelNewsAddEvent', () => {
  it("stores another member's news unread and received, raising the unread count by one, once", async () => {
    // The fallback to 0 matters for the sum below: undefined + 1 would be NaN.
    const before = unread() ?? 0;
    const event = await published(peer, '/channel/addText', { text: '下午开会' });

    await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload: event });
    // The second dispatch finds the row by its news id and returns before fetching. The
    // one-element list below would show a second row, and the count a second increase: from 1,
    // both dispatches together must leave 2, not 3.
    await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload: event });

    expect(storedNews(event.newsId)).toEqual([
      expect.objectContaining({
        channelId: TEAM,
        fromJid: PEER,
        newsText: '下午开会',
        type: 'text',
        isRead: 0,
        sendOrRecvTag: 'recv',
      }),
    ]);
    expect(unread()).toBe(before + 1);
    expect(world.channel(TEAM)?.lastNews).toEqual(expect.objectContaining({ newsId: event.newsId }));
  });

  it("stores the user's own news read and sent", async () => {
    const before = unread();
    // The event's byJid equals the signed-in jid here, which makes the effect store the row as
    // sent and already read. That is why the unread count must stay put although a row was added.
    const event = await published(me, '/channel/addText', { text: '我来了' });

    await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload: event });

    expect(storedNews(event.newsId)).toEqual([expect.objectContaining({ isRead: 1, sendOrRecvTag: 'sent' })]);
    expect(unread()).toBe(before);
  });

  // Each case names the news type, the path and fields to publish with, the table for the
  // attachment and the rows expected there. Nested values go as JSON text because published takes
  // only string fields.
  it.each([
    [
      'image',
      '/channel/addFile',
      { type: 'image', files: JSON.stringify([{ fileUrl: '/m/1.jpeg' }, { fileUrl: '/m/2.jpeg' }]) },
      'Tb_Channel_News_File',
      2,
    ],
    [
      'snippet',
      '/channel/addSnippet',
      { snippet: JSON.stringify({ subject: '周报', xhtml: '<p>好</p>' }) },
      'Tb_Channel_News_Snippet',
      1,
    ],
    [
      'appointment',
      '/channel/addAppointment',
      {
        appointment: JSON.stringify({ subject: '会', startDate: '2030-01-02 10:00', persons: [{ jid: ME }] }),
      },
      'Tb_Channel_News_Appointment',
      1,
    ],
    [
      'task',
      '/channel/addTask',
      { task: JSON.stringify({ subject: '事', startDate: '2030-01-02', persons: [{ jid: ME }] }) },
      'Tb_Channel_News_Task',
      1,
    ],
  ])('stores the %s that comes with the news', async (type, path, fields, table, rows) => {
    const event = await published(peer, path, fields);

    await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload: event });

    expect(storedNews(event.newsId)).toEqual([expect.objectContaining({ type })]);
    // Attachment rows hang on the news id, one for each part: the image news with two files gives
    // two rows, while a snippet, appointment or task gives one.
    expect(world.rows(table, { myJid: ME, newsId: event.newsId })).toHaveLength(rows);
  });

  it('stores the persons of an appointment as the JSON text of their list', async () => {
    const event = await published(peer, '/channel/addAppointment', {
      appointment: JSON.stringify({
        subject: '会',
        startDate: '2030-01-02 10:00',
        persons: [{ jid: ME }, { jid: PEER }],
      }),
    });

    await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload: event });

    const [appointment] = world.rows('Tb_Channel_News_Appointment', { myJid: ME, newsId: event.newsId });
    // The column is text, so it is parsed before comparing. Only the jids are compared, in the
    // order they were published; other fields on a person do not affect the result.
    expect((JSON.parse(String(appointment.persons)) as { jid: string }[]).map((p) => p.jid)).toEqual([
      ME,
      PEER,
    ]);
  });

  // None of these replies yields an item with a filled type, so each takes the warning branch.
  // That branch does not return: the reload of the channel's entry comes after it and runs for
  // both outcomes.
  it.each([
    ['an empty reply', { result: null }],
    ['a reply without type', { result: { newsText: '无类型' } }],
    ['a list', { result: [] }],
  ])('with %s stores nothing and still reloads the channel list', async (_case, answer) => {
    const event = await published(peer, '/channel/addText', { text: '看不到' });
    // Only the reply to the fetch is replaced. The news was really published, so the event and its
    // ids are genuine and the effect gets past its id check.
    world.tamper('/channel/getOneNews', answer);
    // Written behind the model's back: only a reload of the channel's entry shows it.
    world.db
      .prepare('UPDATE Tb_Channel SET name = ? WHERE myJid = ? AND channelId = ?')
      .run('改名', ME, TEAM);

    await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload: event });

    expect(storedNews(event.newsId)).toEqual([]);
    expect(world.channel(TEAM)?.name).toBe('改名');
  });

  it('stores no news row when its attachment cannot be fetched', async () => {
    const event = await published(peer, '/channel/addSnippet', {
      snippet: JSON.stringify({ subject: '周报' }),
    });
    world.tamper('/channel/getSnippet', { errmsg: '帖子不存在' });

    await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload: event });

    // Leaving out the news row matters for a repeat of the event: a stored row would stop the
    // effect at its first lookup, and the snippet would not be asked for again.
    expect(storedNews(event.newsId)).toEqual([]);
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  // As in the history sync: the row, once stored, would never get its files.
  it('stores no news row and reloads nothing when the file list is not a list', async () => {
    const event = await published(peer, '/channel/addFile', {
      type: 'image',
      files: JSON.stringify([{ fileUrl: '/m/1.jpeg' }]),
    });
    world.tamper('/channel/getFiles', { result: 'no files' });
    // Kept for a comparison by reference: even a new list with equal contents would fail it. A
    // failure has to leave the effect before its last step, the put that reloads the entry, unlike
    // a reply without type, which still reaches it.
    const listBefore = world.store.getState().orgaccount.channelList;

    await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload: event });

    expect(storedNews(event.newsId)).toEqual([]);
    expect(world.rows('Tb_Channel_News_File', { myJid: ME, newsId: event.newsId })).toEqual([]);
    expect(world.store.getState().orgaccount.channelList).toBe(listBefore);
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  it('passes over files without their fileUrl and stores the others', async () => {
    const event = await published(peer, '/channel/addFile', {
      type: 'image',
      files: JSON.stringify([{ fileUrl: '/m/1.jpeg' }]),
    });
    // Of three entries only f1 is usable: f2 has no fileUrl and the last is null. f1 has no type
    // in this reply, yet its stored row must say 'image'.
    world.tamper('/channel/getFiles', { result: [{ id: 'f1', fileUrl: '/m/1.jpeg' }, { id: 'f2' }, null] });

    await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload: event });

    expect(world.rows('Tb_Channel_News_File', { myJid: ME, newsId: event.newsId })).toEqual([
      expect.objectContaining({ fileId: 'f1', fileUrl: '/m/1.jpeg', type: 'image' }),
    ]);
    // Unusable entries inside a list cost only themselves; the news is still stored. It is a reply
    // that is no list at all that keeps the news out.
    expect(storedNews(event.newsId)).toHaveLength(1);
  });

  it('for news the service does not know logs a warning and stores nothing', async () => {
    // Built by hand, since no publish gives an event for unknown news. The ids are filled texts
    // and no row exists, so the effect goes on to ask the service.
    await world.dispatch({
      type: 'channel/handleChannelNewsAddEvent',
      payload: { roomJid: 'x', channelId: TEAM, byJid: PEER, newsId: 'no-such-news' },
    });

    expect(storedNews('no-such-news')).toEqual([]);
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  // The id check comes before the store lookup and the fetch. Numbers are refused too: 1 and 2 are
  // truthy but not text, so a plain truth test would let them through.
  it.each([
    ['no news id', { channelId: TEAM, byJid: PEER }],
    ['no channel id', { newsId: 'n1', byJid: PEER }],
    ['ids that are not text', { channelId: 1, newsId: 2 }],
  ])('with %s sends nothing and logs a warning', async (_case, payload) => {
    // Compared as a difference, because setting up the world may already have made requests.
    const requestsBefore = world.requestedPaths().length;

    await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload });

    expect(world.requestedPaths()).toHaveLength(requestsBefore);
    expect(world.warnings().length).toBeGreaterThan(0);
  });
});

describe('handleChannelCommentEvent', () => {
  const storedNewsId = () => String(world.rows('Tb_Channel_News', { myJid: ME, channelId: TEAM })[0].newsId);
  const comments = (newsId: string) => world.rows('Tb_Channel_News_Comment', { myJid: ME, newsId });

  // Takes the next comment event without matching its id, unlike published. Callers must therefore
  // comment once at a time with no earlier comment event left waiting.
  async function commented(author: ServiceUser, newsId: string, comment: string) {
    await author.call('/channel/addComment', { channelId: TEAM, newsId, comment });
    return world.nextEvent('ChannelCommentEvent');
  }

  it("stores another member's comment as received, once", async () => {
    const newsId = storedNewsId();
    const event = await commented(peer, newsId, '同意');

    await world.dispatch({ type: 'channel/handleChannelCommentEvent', payload: event });
    await world.dispatch({ type: 'channel/handleChannelCommentEvent', payload: event });

    // Comments are stored as read whoever wrote them, so isRead is 1 here although the tag is
    // 'recv'; news from another member starts at 0.
    expect(comments(newsId)).toEqual([
      expect.objectContaining({
        channelId: TEAM,
        commentId: event.commentId,
        fromJid: PEER,
        commentText: '同意',
        isRead: 1,
        sendOrRecvTag: 'recv',
      }),
    ]);
  });

  it("stores the user's own comment as sent", async () => {
    const newsId = storedNewsId();
    // Whether a comment is the user's own is decided by the fromJid in the fetched comment, not by
    // a field of the event.
    const event = await commented(me, newsId, '好的');

    await world.dispatch({ type: 'channel/handleChannelCommentEvent', payload: event });

    expect(comments(newsId)).toEqual([
      expect.objectContaining({ sendOrRecvTag: 'sent', commentText: '好的' }),
    ]);
  });

  it('stores a comment on news the store does not hold (yet) under the channel the service names', async () => {
    const newsId = storedNewsId();
    const event = await commented(peer, newsId, '同意');
    // Deleted only after the event is taken, so the effect's lookup of the news finds nothing and
    // the channel id has to come from the fetched comment.
    world.db.prepare('DELETE FROM Tb_Channel_News WHERE newsId = ?').run(newsId);

    await world.dispatch({ type: 'channel/handleChannelCommentEvent', payload: event });

    expect(comments(newsId)).toEqual([expect.objectContaining({ channelId: TEAM, commentText: '同意' })]);
  });

  it.each([
    ['a text', { result: '同意' }],
    ['no result', { result: null }],
    ['a refusal', { errmsg: '评论不存在' }],
  ])('with a comment reply that is %s stores nothing and logs a warning', async (_case, answer) => {
    const newsId = storedNewsId();
    const event = await commented(peer, newsId, '同意');
    world.tamper('/channel/getComment', answer);

    await world.dispatch({ type: 'channel/handleChannelCommentEvent', payload: event });

    expect(comments(newsId)).toEqual([]);
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  it('without a comment id sends nothing', async () => {
    const requestsBefore = world.requestedPaths().length;

    // The news id is valid, so it is the missing comment id alone that stops the effect, before
    // any request.
    await world.dispatch({ type: 'channel/handleChannelCommentEvent', payload: { newsId: storedNewsId() } });

    expect(world.requestedPaths()).toHaveLength(requestsBefore);
  });
});

describe('a flood of news and comment events', () => {
  const FLOOD = 300;
  // Holds the ids of all the user's rows, the seeded news included, so the flood test checks that
  // its own ids are contained and does not compare sizes.
  const storedIds = (table: string, column: string) =>
    new Set(world.rows(table, { myJid: ME }).map((row) => row[column]));

  it.each([
    {
      kind: 'news',
      event: 'ChannelNewsAddEvent',
      action: 'channel/handleChannelNewsAddEvent',
      path: '/channel/getOneNews',
      // peer is read inside the function because the case table is built while tests are
      // collected, before beforeEach has assigned it. Passing peer.call directly would fail there.
      publish: (n: number) => peer.call('/channel/addText', { channelId: TEAM, text: `第 ${n} 条` }),
      stored: () => storedIds('Tb_Channel_News', 'newsId'),
      id: (event: Record<string, string>) => event.newsId,
    },
    {
      kind: 'comment',
      event: 'ChannelCommentEvent',
      action: 'channel/handleChannelCommentEvent',
      path: '/channel/getComment',
      publish: (n: number) =>
        peer.call('/channel/addComment', {
          channelId: TEAM,
          newsId: String(world.rows('Tb_Channel_News', { myJid: ME, channelId: TEAM })[0].newsId),
          comment: `评论 ${n}`,
        }),
      stored: () => storedIds('Tb_Channel_News_Comment', 'commentId'),
      id: (event: Record<string, string>) => event.commentId,
    },
  ])(
    '$kind: a few requests under way at once, one per item, every item stored, none asked for again',
    async ({ event, action, path, publish, stored, id }) => {
      // All events are gathered before the first dispatch, so that the effects can start together
      // instead of at the pace of publishing.
      const events: Record<string, string>[] = [];
      for (let n = 0; n < FLOOD; n += 1) {
        await publish(n);
        events.push(await world.nextEvent(event));
      }
      const from = world.requestedPaths().length;
      const asked = () =>
        world
          .requestedPaths()
          .slice(from)
          .filter((requested) => requested === path);
      world.mostRequestsInFlight();

      // Dispatched in one synchronous loop without awaiting, so 300 effects are under way
      // together. Awaiting each one would leave at most one fetch at a time and the limit would
      // never be tested.
      for (const payload of events) world.store.reduxStore.dispatch({ type: action, payload });
      await world.store.whenIdle();

      expect(world.mostRequestsInFlight()).toBeLessThanOrEqual(EVENT_REQUESTS_IN_FLIGHT);
      // 300 events must give exactly 300 requests on this path: fewer means one was dropped while
      // waiting its turn, more means one was asked for twice.
      expect(asked()).toHaveLength(FLOOD);
      const held = stored();
      // Collects the events whose id is not stored, so a failure shows which ones were lost.
      expect(events.filter((payload) => !held.has(id(payload)))).toEqual([]);

      // The host repeats the whole flood: everything is stored, nothing is asked for.
      for (const payload of events) world.store.reduxStore.dispatch({ type: action, payload });
      await world.store.whenIdle();
      // Counted from the same starting point as before, so still 300 means the repeated round
      // added no request.
      expect(asked()).toHaveLength(FLOOD);
    },
    60_000,
  );
});
