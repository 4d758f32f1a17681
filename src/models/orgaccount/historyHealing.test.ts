/*
 * Checks that a later history synchronisation fills in what an earlier one missed, and that it
 * asks for nothing once the copy is complete. Each test first lets a launch store the seed, with
 * or without a failing request, then empties the request log and runs syncHistoryNews again. The
 * log is then filtered down to the paths that fetch items or their parts, so the requests that
 * merely compare months and days do not count. Stored rows show that the gap was closed, and an
 * empty filtered log shows that the run has settled.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import type { SeedNews } from '../../../server/index';
import { openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { daysAgo, ME, modelOrg, ORG, PEER, TEAM, textNews } from '../../../testing/orgSeeds';
import { openWorld, WORLD_PASSWORD, type TamperedAnswer, type World } from '../../../testing/world';
import { readDayItems } from '../news';

// The paths that fetch an item or what it carries; a run over an unchanged copy asks none of them.
const ITEM_PATHS = [
  '/channel/getNewsByDays',
  '/channel/getOneNews',
  '/channel/getFiles',
  '/channel/getSnippet',
  '/channel/getAppointment',
  '/channel/getTask',
  '/sync/getChannelCommentsByDays',
];

/**
 * The cast is needed because kind is typed as a bare object, so a missing field of a news type is
 * not reported by the compiler.
 */
const teamNews = (id: string, days: number, kind: object): SeedNews =>
  ({ id, channel: TEAM, from: PEER, at: daysAgo(days), ...kind }) as SeedNews;

/**
 * One item on each of five different days, all within the seven days that are synchronised, so a
 * gap in one item concerns one day.
 */
const NEWS: SeedNews[] = [
  textNews(TEAM, daysAgo(0, 8), '今天开会', { id: 'n-today' }),
  textNews(TEAM, daysAgo(1, 8), '昨天的通知', { id: 'n-yesterday' }),
  teamNews('n-snippet', 3, { type: 'snippet', subject: '周报', xhtml: '<p>本周</p>' }),
  teamNews('n-appointment', 4, {
    type: 'appointment',
    subject: '评审会',
    startDate: daysAgo(-1, 14),
    endDate: daysAgo(-1, 15),
    persons: [{ jid: ME }, { jid: PEER }],
  }),
  teamNews('n-task', 5, { type: 'task', subject: '写报告', due: daysAgo(-2, 18), persons: [{ jid: ME }] }),
];

/**
 * Keeps order and repetitions, so an expected list also states how often each path was asked.
 */
const requestsTo = (world: World, paths: readonly string[]) =>
  world.log
    .filter((line) => line.parts[0] === '[POST REQ]')
    .map((line) => String(line.parts[1]).replace(/^.*\/tamselWs/, ''))
    .filter((path) => paths.includes(path));

const syncHistoryNews = (world: World) =>
  world.dispatch({ type: 'orgaccount/syncHistoryNews', payload: { pubAccountJid: ORG.jid } });

describe('comments made while the phone was away', () => {
  let world: ChannelWorld;

  afterEach(async () => {
    await world.close();
  });

  // Leaves today without news. In the third case the new comments then fall on a day for which the
  // service has no news to report.
  const withoutToday = NEWS.filter((news) => news.id !== 'n-today');
  it.each([
    ['a news of today', 'n-today', NEWS],
    ['a news of yesterday', 'n-yesterday', NEWS],
    ['a news of yesterday, on a day with no news', 'n-yesterday', withoutToday],
  ])('arrive at the next synchronisation, on %s the phone holds already', async (_case, newsId, news) => {
    // Opening this world already stores the channel's history, as the check for one stored row
    // below confirms.
    world = await openChannelWorld({ seed: modelOrg({ news }) });
    const commentTexts = () =>
      world
        .rows('Tb_Channel_News_Comment', { myJid: ME, newsId })
        .map((row) => row.commentText)
        .sort();
    expect(world.rows('Tb_Channel_News', { myJid: ME, newsId })).toHaveLength(1);
    // The phone is away: the comment events never reach it.
    const peer = await world.as(PEER);
    // Added through the other user's own session, so this phone's store learns nothing of them
    // until it synchronises.
    for (const comment of ['第一条', '第二条', '第三条']) {
      await peer.call('/channel/addComment', { channelId: TEAM, newsId, comment });
    }
    // Emptied in place, so that the requests of the opening synchronisation are not counted below.
    world.log.length = 0;

    await syncHistoryNews(world);

    // Both sides go through the same default sort, so the expected order need not be worked out by
    // hand.
    expect(commentTexts()).toEqual(['第一条', '第三条', '第二条'].sort());
    expect(world.rows('Tb_Channel_News_Comment', { myJid: ME, newsId })[0]).toMatchObject({
      channelId: TEAM,
      fromJid: PEER,
      sendOrRecvTag: 'recv',
    });
    // Only the comments differ: the day's comments are asked for, its news not.
    expect(requestsTo(world, ITEM_PATHS)).toEqual(['/sync/getChannelCommentsByDays']);

    // With three comments stored, the service's count no longer exceeds the store's, so a further
    // run has no reason to ask for them.
    world.log.length = 0;
    await syncHistoryNews(world);
    expect(requestsTo(world, ITEM_PATHS)).toEqual([]);
    expect(commentTexts()).toHaveLength(3);
  });
});

describe('an attachment whose request failed', () => {
  let world: World;

  afterEach(async () => {
    await world.close();
  });

  // The appointment starts tomorrow although its news is four days old. The schedule is read by
  // the day of the appointment, not the day of the news.
  const appointmentDay = format(daysAgo(-1), 'yyyy-MM-dd');
  // Gives undefined when the day cannot be read, which equals neither the empty list nor the
  // filled one expected below.
  const scheduleSubjects = async () =>
    (await readDayItems({ myJid: ME, channelId: TEAM, day: appointmentDay }))?.dayAppointments.map(
      (appointment) => appointment.subject,
    );

  // 'as const' fixes this as a tuple of three, so spreading it into a row still satisfies the
  // five-part type of the table.
  const APPOINTMENT = ['an appointment', '/channel/getAppointment', 'Tb_Channel_News_Appointment'] as const;
  it.each<[string, string, string, string, TamperedAnswer]>([
    [...APPOINTMENT, 'answers 500', { status: 500 }],
    [...APPOINTMENT, 'answers truncated JSON', { body: '{"errcode":0,"result":{"id":"a' }],
    [...APPOINTMENT, 'is reset', { drop: true }],
    [...APPOINTMENT, 'is refused', { errmsg: '服务繁忙' }],
    [...APPOINTMENT, 'answers no record', { result: 'none' }],
    ['a task', '/channel/getTask', 'Tb_Channel_News_Task', 'is reset', { drop: true }],
    ['a snippet', '/channel/getSnippet', 'Tb_Channel_News_Snippet', 'answers 500', { status: 500 }],
  ])(
    'of %s (%s) whose request %s is asked for at the next synchronisation, and not again once stored',
    async (_case, path, table, _failure, answer) => {
      world = await openWorld({ seed: modelOrg({ news: NEWS }) });
      const me = await world.signIn(ME, WORLD_PASSWORD);
      // Limited to one request, so the second synchronisation gets the service's real answer.
      world.tamper(path, answer, 1);

      // The first synchronisation runs at launch; the one request fails.
      await world.launch(me);
      // Only the attachment is missing: all five items are stored, the affected one included. The
      // next run must therefore notice a gap in an item it already holds.
      expect(world.rows(table, { myJid: ME })).toEqual([]);
      expect(world.rows('Tb_Channel_News', { myJid: ME })).toHaveLength(NEWS.length);
      // The schedule can be read but shows no appointment yet, as its record has not been stored.
      if (table === 'Tb_Channel_News_Appointment') expect(await scheduleSubjects()).toEqual([]);

      await syncHistoryNews(world);
      expect(world.rows(table, { myJid: ME })).toHaveLength(1);
      if (table === 'Tb_Channel_News_Appointment') expect(await scheduleSubjects()).toEqual(['评审会']);

      // The third run shows that the repair is final: a filled gap does not cause requests again.
      world.log.length = 0;
      await syncHistoryNews(world);
      expect(requestsTo(world, ITEM_PATHS)).toEqual([]);
    },
  );
});

describe('a synchronisation over an unchanged copy', () => {
  it('asks for no item, attachment or comment, on the demo org', async () => {
    // Without a seed the world opens with the demo org, which covers more varied data than the
    // small seed above.
    const world = await openWorld();
    // This group has no afterEach, so the finally block is what closes the world when an
    // expectation fails.
    try {
      const me = await world.signIn('zhangwei@standin.local');
      await world.launch(me);
      // Guards against an empty success: with nothing stored, the absence of requests would prove
      // little.
      expect(world.rows('Tb_Channel_News').length).toBeGreaterThan(0);
      world.log.length = 0;

      await world.dispatch({ type: 'orgaccount/syncHistoryNews', payload: { pubAccountJid: world.org.jid } });

      expect(requestsTo(world, ITEM_PATHS)).toEqual([]);
    } finally {
      await world.close();
    }
  });
});
