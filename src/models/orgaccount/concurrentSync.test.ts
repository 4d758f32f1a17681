// The synchronisations going through several channels at once end where one channel after another
// ends: the same rows in every table, the same requests, each asked once, and the same progress.
import { afterEach, describe, expect, it } from 'vitest';
import type { SeedChannel, SeedNews } from '../../../server/index';
import { daysAgo, ELSEWHERE, ME, modelOrg, OUTSIDER, PEER } from '../../../testing/orgSeeds';
import { openWorld, type World } from '../../../testing/world';
import { SYNC_REQUESTS_IN_FLIGHT, syncOneChannelAtATime } from './channelPasses';

/**
 * Channel numbers run from 0 to 8, and tamperWithSome names channels up to 8, so a smaller count
 * would leave some of its failures without a target.
 */
const CHANNELS = 9;
/**
 * The number in the id lets a failure or an expectation name its channel: channelId(3) is
 * 'ch-busy-3'.
 */
const channelId = (n: number) => `ch-busy-${n}`;

/**
 * Channels 0, 3 and 6 have a third member, so the member counts compared in the outcome are not
 * the same for every channel.
 */
const channels: SeedChannel[] = Array.from({ length: CHANNELS }, (_, n) => ({
  id: channelId(n),
  name: `频道${n}`,
  creator: PEER,
  members: n % 3 === 0 ? [PEER, ME, OUTSIDER] : [PEER, ME],
  createdAt: daysAgo(40),
}));

/** Every channel has news on the same days (today, yesterday, three days ago), most with comments. */
function newsOf(n: number): SeedNews[] {
  const channel = channelId(n);
  // The default hour moves with the channel, from 9 for channel 0 to 17 for channel 8, which gives
  // each channel its own times. The comments at 20, 21 and 22 come after that hour.
  const at = (days: number, hour = 9 + n) => daysAgo(days, hour);
  const news: SeedNews[] = [
    {
      id: `n-${n}-today`,
      channel,
      from: PEER,
      at: at(0),
      type: 'text',
      text: `今天 ${n}`,
      comments: [{ from: OUTSIDER, text: `评论 ${n}`, at: at(0, 20) }],
    },
    { id: `n-${n}-yesterday`, channel, from: ME, at: at(1), type: 'text', text: `昨天 ${n}` },
    {
      id: `n-${n}-picture`,
      channel,
      from: PEER,
      at: at(3),
      type: 'image',
      images: [{ width: 2, height: 2, color: [n * 20, 0, 0] }],
      comments: [{ from: ME, text: `好图 ${n}`, at: at(3, 21) }],
    },
    // Outside the window, but commented on today: only the day's comments bring that comment.
    {
      id: `n-${n}-old`,
      channel,
      from: PEER,
      at: at(12),
      type: 'text',
      text: `很久以前 ${n}`,
      comments: [{ from: PEER, text: `翻出来 ${n}`, at: at(0, 22) }],
    },
  ];
  // True for channels 1 and 5. The appointment request of channel 5 is made to fail and that of
  // channel 1 is answered, so both outcomes occur in one run.
  if (n % 4 === 1) {
    news.push({
      id: `n-${n}-meeting`,
      channel,
      from: PEER,
      at: at(1, 15),
      type: 'appointment',
      subject: `例会 ${n}`,
      startDate: daysAgo(-1, 14),
      endDate: daysAgo(-1, 15),
      persons: [{ jid: ME }, { jid: PEER }],
    });
  }
  // True for channels 2 and 6, which puts rows in the task table that storeContents compares.
  if (n % 4 === 2) {
    news.push({
      id: `n-${n}-task`,
      channel,
      from: PEER,
      at: at(0, 16),
      type: 'task',
      subject: `报告 ${n}`,
      due: daysAgo(-2, 18),
      persons: [{ jid: ME }],
    });
  }
  // Four items for a plain channel, five where a meeting or a task was added. No channel gets
  // both, as n % 4 cannot be 1 and 2 at once.
  return news;
}

/**
 * The busy channels take the place of the default ones, apart from ELSEWHERE, which is kept from a
 * default seed built just for that purpose.
 */
const SEED = modelOrg({
  channels: [...channels, ...(modelOrg().channels ?? []).filter(({ id }) => id === ELSEWHERE)],
  news: Array.from({ length: CHANNELS }, (_, n) => newsOf(n)).flat(),
});

/** Failures keyed on what they concern, so that each hits the same item whatever the order. */
function tamperWithSome(world: World): void {
  // The 1 limits each failure to a single request, and the last argument ties it to one item or
  // channel. Without that key the failure would hit whichever request came first, and the two runs
  // could no longer be compared.
  world.tamper('/channel/getOneNews', { errmsg: '消息不存在' }, 1, 'n-2-yesterday');
  world.tamper('/channel/getAppointment', { errmsg: '约会不存在' }, 1, 'n-5-meeting');
  world.tamper('/channel/getFiles', { status: 500 }, 1, 'n-4-picture');
  world.tamper('/channel/getMemberList', { errmsg: '服务繁忙' }, 1, channelId(3));
  world.tamper('/channel/isMember', { errmsg: '服务繁忙' }, 1, channelId(7));
  world.tamper('/sync/getChannelNewsDiffDays', { result: 'not a list' }, 1, channelId(8));
  world.tamper('/sync/getChannelCommentsByDays', { drop: true }, 1, channelId(6));
}

// Made by the service as it seeds: equal in meaning, other texts in each world.
const MADE_BY_THE_SERVICE = new Set([
  'commentId',
  'fileId',
  'fileUrl',
  'snippetId',
  'appointmentId',
  'taskId',
]);

/**
 * Snippets have no table here because newsOf seeds none. A kind of news added to newsOf needs its
 * table in this list, or differences in it go unnoticed.
 */
const TABLES = [
  'Tb_Channel',
  'Tb_Channel_Member',
  'Tb_Channel_News',
  'Tb_Channel_News_Comment',
  'Tb_Channel_News_File',
  'Tb_Channel_News_Appointment',
  'Tb_Channel_News_Task',
];

/**
 * Turns every row into text and sorts the texts, because the order in which rows are inserted
 * depends on how the channels interleave. What remains to compare is the set of rows, duplicates
 * included.
 */
function storeContents(world: World): Record<string, string[]> {
  const contents: Record<string, string[]> = {};
  for (const table of TABLES) {
    contents[table] = world
      .rows(table)
      .map((row) =>
        JSON.stringify(Object.entries(row).filter(([column]) => !MADE_BY_THE_SERVICE.has(column))),
      )
      .sort();
  }
  return contents;
}

/** Each request the module made, by its path and fields, the session left out. */
function requestsMade(world: World): string[] {
  // A log line for a request carries its tag in the first part, the address in the second and the
  // body as JSON text in the third.
  return world.log
    .filter((line) => line.parts[0] === '[POST REQ]')
    .map((line) => {
      // The two worlds sign in separately, so their session ids need not agree.
      const { sessionId: _session, ...fields } = JSON.parse(String(line.parts[2])) as Record<string, unknown>;
      // Everything up to and including '/tamselWs' is cut, leaving for example '/channel/getFiles'
      // followed by the remaining fields as JSON. Equal texts therefore mean the same question.
      return `${String(line.parts[1]).replace(/^.*\/tamselWs/, '')} ${JSON.stringify(fields)}`;
    })
    .sort();
}

/**
 * Holds plain copies, so that the result of one world can be compared after that world has been
 * closed.
 */
interface Outcome {
  store: Record<string, string[]>;
  requests: string[];
  progress: string[];
  list: string[];
  mostInFlight: number;
}

/**
 * Kept outside the tests so that afterEach can close a world whose test failed halfway. It is
 * undefined while nothing is open.
 */
let world: World | undefined;

afterEach(async () => {
  await world?.close();
  world = undefined;
});

/**
 * Runs one full launch over the seed and returns what it left behind. The mode and the failures
 * are set before the launch, since the launch is what runs the synchronisations.
 */
async function syncedStore(oneAtATime: boolean): Promise<Outcome> {
  const opened = await openWorld({ seed: SEED });
  world = opened;
  if (oneAtATime) syncOneChannelAtATime(opened.store.reduxStore);
  tamperWithSome(opened);
  const me = await opened.signIn(ME);
  // The result is dropped here; the figure the test compares is the one read after the launch.
  opened.mostRequestsInFlight();
  await opened.launch(me);
  const { orgaccount } = opened.store.getState();
  const outcome: Outcome = {
    store: storeContents(opened),
    requests: requestsMade(opened),
    progress: [
      orgaccount.syncChannelListProgress,
      orgaccount.syncChannelMembersProgress,
      orgaccount.syncHistoryNewsProgress,
    ],
    list: orgaccount.channelList
      .map(
        (channel) =>
          `${channel.channelId} ${String(channel.joined)} ${channel.memberList.length} ` +
          `${String(channel.lastNews?.newsId)} ${channel.unReadNewsCount}`,
      )
      .sort(),
    mostInFlight: opened.mostRequestsInFlight(),
  };
  // By now everything has been copied out of the world. Clearing the variable afterwards keeps
  // afterEach from closing the same world a second time.
  await opened.close();
  world = undefined;
  return outcome;
}

describe('the synchronisations, several channels at once', () => {
  it('store what one channel after another stores, asking each request once, within the bound', async () => {
    // The sequential run is the reference. Each call opens its own world from the same seed, so
    // the second run finds nothing stored by the first.
    const oneAfterAnother = await syncedStore(true);
    const atOnce = await syncedStore(false);

    expect(atOnce.store).toEqual(oneAfterAnother.store);
    expect(atOnce.requests).toEqual(oneAfterAnother.requests);
    // A set drops duplicates, so equal sizes mean that no request was sent twice with the same
    // fields.
    expect(new Set(atOnce.requests).size).toBe(atOnce.requests.length);
    expect(atOnce.progress).toEqual(['success', 'success', 'success']);
    expect(atOnce.progress).toEqual(oneAfterAnother.progress);
    expect(atOnce.list).toEqual(oneAfterAnother.list);
    // Exactly 1 shows that the reference really was sequential, and more than 1 below shows that
    // the other run really overlapped. Without both, two equal outcomes would say nothing about
    // concurrency.
    expect(oneAfterAnother.mostInFlight).toBe(1);
    expect(atOnce.mostInFlight).toBeGreaterThan(1);
    expect(atOnce.mostInFlight).toBeLessThanOrEqual(SYNC_REQUESTS_IN_FLIGHT);
    // The seed reaches what it is for: the failures and the comments of the day show in the store.
    const newsIds = atOnce.store.Tb_Channel_News.join(' ');
    // The ids are searched for as text within the joined rows. This item's one request was
    // refused, and no second synchronisation followed to fetch it.
    expect(newsIds).not.toContain('n-2-yesterday');
    // The failed appointment request costs the item its appointment but not its own row.
    expect(newsIds).toContain('n-5-meeting');
    // This comment belongs to a news twelve days old, so it can come only from the comments of the
    // day. For channel 6 that request was dropped, hence the opposite expectation on the next
    // line.
    expect(atOnce.store.Tb_Channel_News_Comment.join(' ')).toContain('翻出来 0');
    expect(atOnce.store.Tb_Channel_News_Comment.join(' ')).not.toContain('翻出来 6');
  });
});

/** The requests logged so far, in the order they were sent: path and channel. */
const sentInOrder = (opened: World) =>
  opened.log
    .filter((line) => line.parts[0] === '[POST REQ]')
    .map((line) => {
      // Unlike requestsMade, nothing is sorted, because the order is what these tests examine. A
      // request without a channel ends in 'undefined'.
      const fields = JSON.parse(String(line.parts[2])) as Record<string, unknown>;
      return `${String(line.parts[1]).replace(/^.*\/tamselWs/, '')} ${String(fields.channelId)}`;
    });

/**
 * Looks again every 2 milliseconds and sets no limit of its own: a condition that never comes true
 * ends with the test's timeout.
 */
const until = async (done: () => boolean) => {
  while (!done()) await new Promise((turn) => setTimeout(turn, 2));
};

describe('the first failure of the history, several channels at once', () => {
  it('ends the run as one channel after another would: error, and no channel begun after it', async () => {
    const opened = await openWorld({ seed: SEED });
    world = opened;
    // Failing channel 2 leaves two channels before it that must be complete and six behind it.
    opened.tamper('/channel/getNewsByDays', { errmsg: '服务繁忙' }, 1, channelId(2));
    await opened.launch(await opened.signIn(ME));

    const { syncHistoryNewsProgress, syncHistoryNewsErrMsg } = opened.store.getState().orgaccount;
    expect([syncHistoryNewsProgress, syncHistoryNewsErrMsg]).toEqual(['error', '服务繁忙']);
    // findIndex gives -1 when no such error was logged, and slice(-1) would then examine just the
    // last line. The check that failedAt is above 0 rules that out.
    const failedAt = opened.log.findIndex(
      (line) => line.parts[0] === '[POST ERR]' && String(line.parts[1]).endsWith('/channel/getNewsByDays'),
    );
    // The month differences are the first thing the history asks for a channel, so this request
    // marks a channel as begun.
    const begunAfter = opened.log
      .slice(failedAt)
      .filter(
        (line) =>
          line.parts[0] === '[POST REQ]' && String(line.parts[1]).endsWith('/sync/getChannelNewsDiffMonths'),
      );
    expect(failedAt).toBeGreaterThan(0);
    expect(begunAfter).toEqual([]);
    // The channels before it in order were all synchronised.
    const stored = opened.rows('Tb_Channel_News').map((row) => String(row.newsId));
    // arrayContaining allows further rows: channels already under way when channel 2 failed may
    // have stored some of their news.
    expect(stored).toEqual(expect.arrayContaining(['n-0-today', 'n-1-today', 'n-1-meeting']));
    // Channel 8 stands last, so its news in the store would mean that the run had carried on past
    // the failure.
    expect(stored).not.toContain('n-8-today');
  });
});

describe('a channel opened during the synchronisations', () => {
  // Returns the promise of the dispatched effect, so a caller can start it and wait for it later.
  const opened = (world: World, channel: string) =>
    world.dispatch({
      type: 'orgaccount/syncOpenedChannel',
      payload: { pubAccountJid: SEED.org.jid, channelId: channel },
    });

  it('has its members and history synchronised before the other channels, and once', async () => {
    const w = await openWorld({ seed: SEED });
    world = w;
    // The membership questions cannot end before the channel is opened: the first one waits.
    let answerFirst = () => {};
    // The function given to a promise runs at once, so answerFirst already holds the resolver when
    // tamper is called. Until it is called, the membership answer for channel 0 is held back.
    w.tamper(
      '/channel/isMember',
      { passAfter: new Promise<void>((resolve) => (answerFirst = resolve)) },
      1,
      channelId(0),
    );
    const me = await w.signIn(ME);
    // Dispatched without waiting, unlike world.launch in the other tests, because the channel has
    // to be opened while the synchronisations are still running.
    w.store.dispatch({ type: 'user/launch', payload: { jid: me.jid } });
    w.store.dispatch({
      type: 'orgaccount/launch',
      payload: { jid: me.jid, orgAccount: SEED.org.jid, orgName: SEED.org.orgName },
    });
    const last = channelId(CHANNELS - 1);
    // Shown as joined, so the user can open it.
    await until(() => w.rows('Tb_Channel', { channelId: last, joined: 1 }).length === 1);
    // Started but not awaited yet: the opened channel must be registered first, and only then is
    // the held answer released.
    const openedRun = opened(w, last);
    answerFirst();
    await openedRun;
    // The opened channel's run may end before the general one, so the store has to come to rest
    // before the requests are counted.
    await w.store.whenIdle();

    const sent = sentInOrder(w);
    // The space after the path keeps it from matching a longer path that begins with the same
    // letters.
    const firstOf = (path: string) => sent.find((request) => request.startsWith(`${path} `));
    expect(firstOf('/channel/getMemberList')).toBe(`/channel/getMemberList ${last}`);
    expect(firstOf('/sync/getChannelNewsDiffMonths')).toBe(`/sync/getChannelNewsDiffMonths ${last}`);
    // As many different requests as requests: the general run did not ask again what the opened
    // channel's run had already asked.
    expect(requestsMade(w).length).toBe(new Set(requestsMade(w)).size);
    expect(w.rows('Tb_Channel_News', { channelId: last }).map((row) => row.newsId)).toContain(
      `n-${CHANNELS - 1}-today`,
    );
    const { orgaccount } = w.store.getState();
    expect([orgaccount.syncChannelMembersProgress, orgaccount.syncHistoryNewsProgress]).toEqual([
      'success',
      'success',
    ]);
  });

  it('asks nothing once the synchronisations have ended', async () => {
    const w = await openWorld({ seed: SEED });
    world = w;
    await w.launch(await w.signIn(ME));
    const before = w.log.length;
    await opened(w, channelId(1));
    // Only the log is replaced in this copy of the world, by the lines added since the launch
    // ended, so the launch's own requests do not count.
    expect(sentInOrder({ ...w, log: w.log.slice(before) })).toEqual([]);
  });
});
