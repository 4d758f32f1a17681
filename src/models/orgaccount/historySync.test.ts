/*
 * Exercises the history synchronisation from the choice of days down to the stored rows. The
 * window rule is tested alone with fixed clocks; the rest runs against a seeded service, after a
 * channel synchronisation whose own history pass was given empty answers, so the channels are
 * known and the news table is empty. The tests then run syncHistoryNews once or twice, with
 * altered answers or rows put straight into the store. They separate what ends the run in error,
 * such as a failed day request, from what is passed over so that the run still succeeds.
 */
import { format, subDays, subMonths } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SeedNews } from '../../../server/index';
import {
  daysAgo,
  ELSEWHERE,
  ME,
  modelOrg,
  NEWS_ROOM,
  ORG,
  PEER,
  TEAM,
  textNews,
} from '../../../testing/orgSeeds';
import { openWorld, type World } from '../../../testing/world';
import { isWithinSyncWindow } from './historySync';

// The rule compares the midnight that begins a day with the moment seven days before the given
// time.
describe('the seven-day window', () => {
  // Months count from zero in a Date, so 5 is June: 18 June 2025, 15:30.
  const now = new Date(2025, 5, 18, 15, 30);
  // The last column is the clock. Midnight of 11 June is exactly seven days before midnight of 18
  // June and still counts; one second later it does not. At 15:30, 12 June is 6 days and 15.5
  // hours back and counts. Values that are not text of eight digits are turned down.
  it.each([
    ['today', '20250618', true, now],
    ['six days ago', '20250612', true, now],
    ['seven days ago, exactly at midnight', '20250611', true, new Date(2025, 5, 18, 0, 0, 0, 0)],
    ['seven days ago, a moment after midnight', '20250611', false, new Date(2025, 5, 18, 0, 0, 1)],
    ['ten days ago', '20250608', false, now],
    ['a day to come', '20250620', true, now],
    ['seven digits', '2025061', false, now],
    ['eight letters', 'abcdefgh', false, now],
    ['a number', 20250618, false, now],
  ])('%s (%s) is fetched: %s', (_case, day, fetched, at) => {
    expect(isWithinSyncWindow(day, at)).toBe(fetched);
  });
});

/**
 * withinWindow is built from these values, so an id added here is expected in the store unless it
 * is excluded there.
 */
const ids = {
  text: 'n-text',
  image: 'n-image',
  file: 'n-file',
  snippet: 'n-snippet',
  appointment: 'n-appointment',
  task: 'n-task',
  post: 'n-post',
  questionnaire: 'n-questionnaire',
  old: 'n-old',
  room: 'n-room',
  elsewhere: 'n-elsewhere',
};

const teamNews = (id: string, days: number, kind: object): SeedNews =>
  ({ id, channel: TEAM, from: PEER, at: daysAgo(days), ...kind }) as SeedNews;

/**
 * One item for each news type, spread over days 0 to 5, with one ten days old that lies outside
 * the window. The two items at the end belong to other channels, of which ELSEWHERE is not joined.
 */
const NEWS: SeedNews[] = [
  teamNews(ids.text, 0, {
    type: 'text',
    text: '今天开会',
    comments: [
      { from: ME, text: '收到', at: daysAgo(0, 10) },
      { from: PEER, text: '好的', at: daysAgo(0, 11) },
    ],
  }),
  teamNews(ids.image, 1, {
    type: 'image',
    images: [
      { width: 4, height: 3, color: [255, 0, 0] },
      { width: 2, height: 2, color: [0, 0, 255] },
    ],
  }),
  teamNews(ids.file, 2, {
    type: 'file',
    files: [{ filename: '说明.txt', contentType: 'text/plain', content: '内容' }],
  }),
  teamNews(ids.snippet, 3, { type: 'snippet', subject: '周报', xhtml: '<p>本周</p>' }),
  teamNews(ids.appointment, 4, {
    type: 'appointment',
    subject: '评审会',
    startDate: daysAgo(-1, 14),
    endDate: daysAgo(-1, 15),
    persons: [{ jid: ME }, { jid: PEER }],
  }),
  teamNews(ids.task, 5, { type: 'task', subject: '写报告', due: daysAgo(-2, 18), persons: [{ jid: ME }] }),
  teamNews(ids.post, 1, { type: 'pos', subject: '一封信', content: '正文', attachments: [] }),
  teamNews(ids.questionnaire, 2, { type: 'questionnaire', subject: '问卷', questions: [] }),
  teamNews(ids.old, 10, { type: 'text', text: '十天前' }),
  textNews(NEWS_ROOM, daysAgo(0, 8), '新闻', { id: ids.room }),
  textNews(ELSEWHERE, daysAgo(0, 8), '别处', { id: ids.elsewhere }),
];

let world: World;

const syncHistoryNews = () =>
  world.dispatch({ type: 'orgaccount/syncHistoryNews', payload: { pubAccountJid: ORG.jid } });
const state = () => world.store.getState().orgaccount;
/**
 * Sorted, because the order of storing is not part of what these tests promise.
 */
const storedNewsIds = () =>
  world
    .rows('Tb_Channel_News', { myJid: ME })
    .map((row) => row.newsId)
    .sort();
/**
 * Returns the parsed bodies in sending order, so a test can check both how often a path was asked
 * and with which fields.
 */
const requests = (path: string) =>
  world.log
    .filter((line) => line.parts[0] === '[POST REQ]' && String(line.parts[1]).endsWith(path))
    .map((line) => JSON.parse(String(line.parts[2])) as Record<string, unknown>);
/**
 * Builds the eight-digit day that the requests use, as in '20250618'.
 */
const dayOf = (days: number) => format(subDays(new Date(), days), 'yyyyMMdd');
/**
 * Eleven ids less the old one and the one in the channel not joined: nine are expected.
 */
const withinWindow = Object.values(ids)
  .filter((id) => id !== ids.old && id !== ids.elsewhere)
  .sort();

describe('syncHistoryNews', () => {
  // Leaves the channels and joined flags stored but no news, so the run inside each test is the
  // first to fetch any.
  beforeEach(async () => {
    world = await openWorld({ seed: modelOrg({ news: NEWS }) });
    const me = await world.signIn(ME);
    await world.dispatch({ type: 'user/launch', payload: { jid: ME } });
    // The channel sync stores the channels and joined flags; its history sync is the first run.
    world.tamper('/sync/getChannelNewsDiffMonths', { result: [] }, 2);
    // Awaiting this also covers the history pass it starts. That pass uses up the two empty month
    // answers, one for each joined channel, so the tests themselves meet the real service.
    await world.dispatch({
      type: 'orgaccount/syncChannelList',
      payload: { myJid: ME, sessionId: me.sessionId, pubAccountJid: ORG.jid },
    });
    // Confirms the starting point: a row left here would make later counts meaningless.
    expect(world.rows('Tb_Channel_News')).toEqual([]);
    world.log.length = 0;
  });

  afterEach(async () => {
    await world.close();
  });

  it('stores the missing news of the last seven days of every joined channel, with attachments by type', async () => {
    await syncHistoryNews();

    expect(state().syncHistoryNewsProgress).toBe('success');
    expect(storedNewsIds()).toEqual(withinWindow);
    expect(world.rows('Tb_Channel_News', { newsId: ids.text })[0]).toMatchObject({
      channelId: TEAM,
      fromJid: PEER,
      type: 'text',
      newsText: '今天开会',
      isRead: 0,
      sendOrRecvTag: 'recv',
    });
    expect(
      world
        .rows('Tb_Channel_News_Comment', { newsId: ids.text })
        .map((row) => row.commentText)
        .sort(),
    ).toEqual(['好的', '收到']);
    expect(world.rows('Tb_Channel_News_Comment', { newsId: ids.text })[0]).toMatchObject({
      channelId: TEAM,
      sendOrRecvTag: 'recv',
    });
    // The rows are not sorted, so the pictures are also expected in the order in which the item
    // lists them.
    expect(
      world.rows('Tb_Channel_News_File', { newsId: ids.image }).map((row) => [row.type, row.width]),
    ).toEqual([
      ['image', 4],
      ['image', 2],
    ]);
    expect(world.rows('Tb_Channel_News_File', { newsId: ids.file })).toEqual([
      expect.objectContaining({ type: 'file', filename: '说明.txt', contentType: 'text/plain' }),
    ]);
    expect(world.rows('Tb_Channel_News_Snippet', { newsId: ids.snippet })).toEqual([
      expect.objectContaining({ subject: '周报', xhtml: '<p>本周</p>' }),
    ]);
    const [appointment] = world.rows('Tb_Channel_News_Appointment', { newsId: ids.appointment });
    expect(appointment).toMatchObject({ subject: '评审会' });
    // The persons are stored as JSON text in a single column and have to be parsed before
    // comparing.
    expect(
      (JSON.parse(String(appointment.persons)) as { jid: string }[]).map((person) => person.jid),
    ).toEqual([ME, PEER]);
    expect(world.rows('Tb_Channel_News_Task', { newsId: ids.task })).toEqual([
      expect.objectContaining({ subject: '写报告', persons: expect.stringContaining(ME) }),
    ]);
    // Of the nine stored items one is in NEWS_ROOM, which leaves eight unread for TEAM. The newest
    // of those is today's text.
    expect(state().channelList.find((channel) => channel.channelId === TEAM)).toMatchObject({
      unReadNewsCount: withinWindow.length - 1,
      lastNews: expect.objectContaining({ newsId: ids.text }),
    });
  });

  it('asks no day outside the window, and no channel the user has not joined', async () => {
    await syncHistoryNews();

    // ids.old is the one item ten days back, so a request for that day could come only from
    // ignoring the window.
    const days = requests('/channel/getNewsByDays').map((fields) => fields.dayStart);
    expect(days).not.toContain(dayOf(10));
    expect(requests('/channel/getNewsByDays').every((fields) => fields.channelId !== ELSEWHERE)).toBe(true);
    // One request for each of the two joined channels. The summary is sent as JSON text, so an
    // empty store gives the string '[]' and not a list.
    expect(requests('/sync/getChannelNewsDiffMonths').map((fields) => fields.monthList)).toEqual([
      '[]',
      '[]',
    ]);
  });

  it('summarises the stored months as the store counts them, with comment counts merged', async () => {
    // The first run fills the store, so the second has months to summarise.
    await syncHistoryNews();
    // A comment in a month without news is summarised after the news months, with no news.
    world.db
      .prepare(
        'INSERT INTO Tb_Channel_News_Comment (myJid, channelId, newsId, commentId, updateTime) VALUES (?, ?, ?, ?, ?)',
      )
      .run(ME, TEAM, 'n-gone', 'k-gone', '2020-01-05 10:00:00');
    world.log.length = 0;

    await syncHistoryNews();

    // Takes the first matching request, the one for TEAM, and parses its summary.
    const [monthList] = requests('/sync/getChannelNewsDiffMonths')
      .filter((fields) => fields.channelId === TEAM)
      .map((fields) => JSON.parse(String(fields.monthList)) as Record<string, unknown>[]);
    // pop both checks that the month with comments alone comes last and removes it, so the checks
    // below see just the months with news. The stored '2020-01-05 10:00:00' is sent as
    // '20200105100000', and the missing news as null with a count of 0.
    expect(monthList.pop()).toEqual({
      month: '202001',
      updateTime: null,
      count: 0,
      commentUpdateTime: '20200105100000',
      commentCount: 1,
    });
    const stored = world.rows('Tb_Channel_News', { myJid: ME, channelId: TEAM });
    // Turns a stored time into the month form of the summary: '2025-06-18 08:00:00' is cut to
    // '2025-06' and becomes '202506'.
    const storedMonths = new Set(stored.map((row) => String(row.updateTime).slice(0, 7).replace('-', '')));
    expect(monthList.map((entry) => entry.month).sort()).toEqual([...storedMonths].sort());
    // The counts of all months add up to the number of stored rows, so no item is left out or
    // counted twice.
    expect(monthList.reduce((sum, entry) => sum + Number(entry.count), 0)).toBe(stored.length);
    const thisMonth = format(new Date(), 'yyyyMM');
    for (const entry of monthList) {
      // The seeded comments are both made today, so this month's entry alone carries comment
      // fields. The other entries must lack the keys altogether, not hold them empty.
      const withComments = entry.month === thisMonth;
      expect(Object.keys(entry)).toEqual(
        withComments
          ? ['month', 'updateTime', 'count', 'commentUpdateTime', 'commentCount']
          : ['month', 'updateTime', 'count'],
      );
      expect(entry.updateTime).toMatch(/^\d{14}$/);
      // Two is the number of comments on today's text, the one seeded item that has any.
      if (withComments)
        expect(entry).toMatchObject({ commentCount: 2, commentUpdateTime: expect.any(String) });
    }
  });

  it('fetches no item on a second run right after the first', async () => {
    await syncHistoryNews();
    // Cleared between the runs so that the empty lists below speak of the second run alone.
    world.log.length = 0;

    await syncHistoryNews();

    expect(requests('/channel/getOneNews')).toEqual([]);
    expect(requests('/channel/getNewsByDays')).toEqual([]);
    expect(storedNewsIds()).toEqual(withinWindow);
    expect(state().syncHistoryNewsProgress).toBe('success');
  });

  it('does not fetch an item the store already holds, also on a day marked as updated', async () => {
    // The row has an earlier time than the service's item, so the day still counts as different.
    // Its own text and read flag would show if the item were fetched and stored over it.
    world.db
      .prepare(
        `INSERT INTO Tb_Channel_News (myJid, channelId, newsId, updateTime, newsText, isRead)
         VALUES (?, ?, ?, ?, ?, 1)`,
      )
      .run(ME, TEAM, ids.text, format(daysAgo(0, 7), 'yyyy-MM-dd HH:mm:ss'), '本机的');

    await syncHistoryNews();

    // The day is asked for, yet its listed id is recognised as held and no item request follows.
    // The local text and the read flag survive.
    expect(requests('/channel/getNewsByDays').some((fields) => fields.dayStart === dayOf(0))).toBe(true);
    expect(requests('/channel/getOneNews').map((fields) => fields.newsId)).not.toContain(ids.text);
    expect(world.rows('Tb_Channel_News', { newsId: ids.text })).toEqual([
      expect.objectContaining({ newsText: '本机的', isRead: 1 }),
    ]);
  });

  it('asks a day once, also when the service answers days of other months for a month the device lacks', async () => {
    // Both months are answered with the same day, yesterday, so the day turns up twice for each
    // channel and has to be recognised across months.
    const thisMonth = format(new Date(), 'yyyyMM');
    const otherMonth = format(subMonths(new Date(), 1), 'yyyyMM');
    world.tamper('/sync/getChannelNewsDiffMonths', { result: [{ month: thisMonth }, { month: otherMonth }] });
    world.tamper('/sync/getChannelNewsDiffDays', { result: [{ day: dayOf(1), diffId: 1 }] });

    await syncHistoryNews();

    const asked = requests('/channel/getNewsByDays').map(
      (fields) => `${String(fields.channelId)} ${String(fields.dayStart)}`,
    );
    // Guards the next check, which an empty list would also pass.
    expect(asked.length).toBeGreaterThan(0);
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('applies nothing for a day the service reports as deleted', async () => {
    const sixDaysAgo = format(daysAgo(6), 'yyyy-MM-dd HH:mm:ss');
    // The seed has no news six days back, so this row exists in the store alone and the service
    // sees the day as gone.
    world.db
      .prepare('INSERT INTO Tb_Channel_News (myJid, channelId, newsId, updateTime) VALUES (?, ?, ?, ?)')
      .run(ME, NEWS_ROOM, 'n-gone', sixDaysAgo);

    await syncHistoryNews();

    // The row stays: the synchronisation adds what is missing and does not remove what the service
    // no longer has.
    expect(world.rows('Tb_Channel_News', { newsId: 'n-gone' })).toHaveLength(1);
    expect(requests('/channel/getNewsByDays').map((fields) => fields.dayStart)).not.toContain(dayOf(6));
  });

  it('stores an appointment item without its appointment when that request fails, and asks again at the next run', async () => {
    // Fails a single request, so the second run below receives the appointment.
    world.tamper('/channel/getAppointment', { errmsg: '约会不存在' }, 1);

    await syncHistoryNews();
    // A failed appointment does not hold back its item, and the run still ends in success.
    expect(world.rows('Tb_Channel_News', { newsId: ids.appointment })).toHaveLength(1);
    expect(world.rows('Tb_Channel_News_Appointment')).toEqual([]);
    expect(state().syncHistoryNewsProgress).toBe('success');

    world.log.length = 0;
    await syncHistoryNews();
    // One request, for the one item whose appointment is absent from the store.
    expect(requests('/channel/getAppointment')).toHaveLength(1);
    expect(world.rows('Tb_Channel_News_Appointment', { newsId: ids.appointment })).toHaveLength(1);
  });

  it.each<[string, Parameters<World['tamper']>[1]]>([
    ['fails', { drop: true }],
    ['is not a list', { result: 'no files' }],
  ])(
    'leaves an image item unstored when its file list %s, so that the next run fetches it whole',
    async (_case, answer) => {
      world.tamper('/channel/getFiles', answer, 1);

      await syncHistoryNews();
      // Both the image and the file item ask for a file list, so the item that was hit is read
      // from the first such request and not assumed.
      const fetchedFirst = requests('/channel/getFiles').map((fields) => fields.newsId)[0];
      // An item without its file list is not stored at all, unlike one without its appointment.
      // Being absent, it is fetched again as a missing item.
      expect(world.rows('Tb_Channel_News', { newsId: fetchedFirst })).toEqual([]);
      expect(world.warnings().length).toBeGreaterThan(0);

      await syncHistoryNews();
      expect(world.rows('Tb_Channel_News', { newsId: fetchedFirst })).toHaveLength(1);
      expect(world.rows('Tb_Channel_News_File', { newsId: fetchedFirst }).length).toBeGreaterThan(0);
    },
  );

  it('ends in error when a day request fails, keeping what was stored before it', async () => {
    // The first day asked is answered; the next request fails.
    world.tamper('/channel/getNewsByDays', { result: [ids.text] }, 1);
    // Given no count, so it applies to the day requests after the one answered above.
    world.tamper('/channel/getNewsByDays', { errmsg: '服务繁忙' });

    await syncHistoryNews();

    expect(state().syncHistoryNewsProgress).toBe('error');
    expect(state().syncHistoryNewsErrMsg).toBe('服务繁忙');
    // The item from the answered day stays although the run ends in error, so a later run need not
    // fetch it again.
    expect(storedNewsIds()).toEqual([ids.text]);
  });

  it('ends in error when the joined channels cannot be read', async () => {
    // With the user's jid emptied, the first read of the store refuses to run, so the failure
    // comes before any request.
    world.store.dispatch({ type: 'user/userSession/update', payload: { jid: '', sessionId: '', name: '' } });

    await syncHistoryNews();

    expect(state().syncHistoryNewsProgress).toBe('error');
    expect(state().syncHistoryNewsErrMsg).toBe('function selectTbChannelRecordsByJoined require valid myJid');
    expect(requests('/sync/getChannelNewsDiffMonths')).toEqual([]);
  });

  // Each case damages another part of the reply: single entries, the whole month reply, or the
  // whole day reply.
  it.each([
    [
      'day entries of the wrong shape',
      '/sync/getChannelNewsDiffDays',
      [7, { day: 2025, diffId: 1 }, { day: '2025xx01', diffId: 1 }],
    ],
    ['a month reply that is not a list', '/sync/getChannelNewsDiffMonths', { month: '202501' }],
    ['a day reply that is not a list', '/sync/getChannelNewsDiffDays', 'none'],
  ])('passes over %s', async (_case, path, result) => {
    // Without a count, the altered answer goes to both joined channels, so neither can supply
    // valid days.
    world.tamper(path, { result });

    await syncHistoryNews();

    expect(requests('/channel/getNewsByDays')).toEqual([]);
    expect(storedNewsIds()).toEqual([]);
    // Unusable answers are passed over like empty ones. Only a request that fails ends the run in
    // error.
    expect(state().syncHistoryNewsProgress).toBe('success');
  });

  it('passes over month entries that name no month, asking no day differences for them', async () => {
    // A month given as a number, a record without a month and a bare text: none can be used to ask
    // for days. Each is passed over with a warning.
    world.tamper('/sync/getChannelNewsDiffMonths', { result: [{ month: 202501 }, {}, 'x'] });

    await syncHistoryNews();

    expect(requests('/sync/getChannelNewsDiffDays')).toEqual([]);
    expect(world.warnings().length).toBeGreaterThan(0);
    expect(state().syncHistoryNewsProgress).toBe('success');
  });

  it('passes over an item that is not a record and goes on with the next', async () => {
    // One item request gets a text in place of a record; the later ones are answered normally.
    world.tamper('/channel/getOneNews', { result: 'nothing' }, 1);

    await syncHistoryNews();

    // Eight of the nine items are stored, so the unusable one stopped neither its day nor its
    // channel.
    expect(storedNewsIds()).toHaveLength(withinWindow.length - 1);
    expect(world.warnings().length).toBeGreaterThan(0);
    expect(state().syncHistoryNewsProgress).toBe('success');
  });

  it('sends an empty month summary when the store cannot count, and examines the months as usual', async () => {
    // The failure is bound to the wording of the month-counting statement. If that SQL is
    // reworded, this pattern must follow, or the statement will no longer fail.
    world.failStatements(/STRFTIME\('%Y%m', t\.updateTime\) AS month/);

    await syncHistoryNews();

    expect(requests('/sync/getChannelNewsDiffMonths').map((fields) => fields.monthList)).toEqual([
      '[]',
      '[]',
    ]);
    // The missing summary costs nothing but the comparison: the service reports its months as
    // differing, and every item in the window is still fetched.
    expect(storedNewsIds()).toEqual(withinWindow);
  });
});
