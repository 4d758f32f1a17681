// The history sync on the first days of a month, with the clock of the module and the stand-in
// service set to such a day: the last seven days lie in two months, and the day differences of
// one month may name days of the other.
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SeedNews } from '../../../server/index';
import { daysAgo, ME, modelOrg, NEWS_ROOM, ORG, TEAM, textNews } from '../../../testing/orgSeeds';
import { openWorld, type World } from '../../../testing/world';

const CLOCKS: [string, Date][] = [
  ['1 March, morning', new Date(2027, 2, 1, 9, 30)],
  ['1 January, just after midnight', new Date(2028, 0, 1, 0, 20)],
];

let world: World | undefined;

afterEach(async () => {
  await world?.close();
  world = undefined;
  vi.useRealTimers();
});

/** A world whose clock starts at `now` and runs on; the news are seeded relative to it. */
async function openAt(now: Date, news: (days: (ago: number) => Date) => SeedNews[]): Promise<World> {
  vi.useFakeTimers({ toFake: ['Date'], now, shouldAdvanceTime: true });
  const opened = await openWorld({ seed: modelOrg({ news: news(daysAgo) }) });
  world = opened;
  const me = await opened.signIn(ME);
  await opened.dispatch({ type: 'user/launch', payload: { jid: ME } });
  // The channel sync stores the channels and joined flags; its own history sync finds nothing.
  opened.tamper('/sync/getChannelNewsDiffMonths', { result: [] }, 2);
  await opened.dispatch({
    type: 'orgaccount/syncChannelList',
    payload: { myJid: ME, sessionId: me.sessionId, pubAccountJid: ORG.jid },
  });
  opened.log.length = 0;
  return opened;
}

const syncHistoryNews = (w: World) =>
  w.dispatch({ type: 'orgaccount/syncHistoryNews', payload: { pubAccountJid: ORG.jid } });
const storedNewsIds = (w: World) =>
  w
    .rows('Tb_Channel_News', { myJid: ME })
    .map((row) => String(row.newsId))
    .sort();
const requests = (w: World, path: string) =>
  w.log
    .filter((line) => line.parts[0] === '[POST REQ]' && String(line.parts[1]).endsWith(path))
    .map((line) => JSON.parse(String(line.parts[2])) as Record<string, unknown>);
/** Each news id request: its channel and its day, or its first and last day when it asks several. */
const daysAsked = (w: World) =>
  requests(w, '/channel/getNewsByDays').map(({ channelId, dayStart, dayEnd }) =>
    dayStart === dayEnd
      ? `${String(channelId)} ${String(dayStart)}`
      : `${String(channelId)} ${String(dayStart)}-${String(dayEnd)}`,
  );
const dayOf = (date: Date) => format(date, 'yyyyMMdd');

/** Today's, yesterday's (last month's) and an older news of the team, out of the seven days. */
const acrossTheMonths = (days: (ago: number) => Date): SeedNews[] => [
  textNews(TEAM, days(0), '今天', { id: 'n-today' }),
  textNews(TEAM, days(1), '昨天', { id: 'n-yesterday' }),
  textNews(TEAM, days(3), '三天前', { id: 'n-three' }),
  textNews(TEAM, days(12), '十二天前', { id: 'n-old' }),
  textNews(NEWS_ROOM, days(2), '新闻', { id: 'n-room' }),
];
const WITHIN_WEEK = ['n-room', 'n-three', 'n-today', 'n-yesterday'];

describe.each(CLOCKS)('the history sync on %s', (_clock, now) => {
  it('asks each day of the week once, though both months answer it', async () => {
    const w = await openAt(now, acrossTheMonths);
    expect(dayOf(daysAgo(1)).slice(0, 6)).not.toBe(dayOf(now).slice(0, 6));
    // A service that cannot tell which month is meant answers the week under either month.
    const week = [0, 1, 3].map((ago) => ({ day: dayOf(daysAgo(ago)), diffId: 1 }));
    w.tamper('/sync/getChannelNewsDiffDays', { result: week });

    await syncHistoryNews(w);

    expect(w.store.getState().orgaccount.syncHistoryNewsProgress).toBe('success');
    expect(storedNewsIds(w)).toEqual(WITHIN_WEEK.filter((id) => id !== 'n-room'));
    const teamMonths = requests(w, '/sync/getChannelNewsDiffDays').filter(
      (fields) => fields.channelId === TEAM,
    );
    expect(teamMonths).toHaveLength(2);
    // Days that follow one another in one request, and none again.
    expect(daysAsked(w).filter((asked) => asked.startsWith(TEAM))).toEqual([
      `${TEAM} ${dayOf(daysAgo(3))}`,
      `${TEAM} ${dayOf(daysAgo(1))}-${dayOf(daysAgo(0))}`,
    ]);
  });

  it('fetches last month’s days that this month’s differences name', async () => {
    const w = await openAt(now, acrossTheMonths);
    // Only this month is reported; its day differences, asked with nothing held, name every day.
    w.tamper('/sync/getChannelNewsDiffMonths', { result: [{ month: dayOf(now).slice(0, 6) }] });

    await syncHistoryNews(w);

    expect(storedNewsIds(w)).toEqual(WITHIN_WEEK);
    expect(w.store.getState().orgaccount.syncHistoryNewsProgress).toBe('success');
  });

  it('ends in error when the request for such a day fails', async () => {
    const w = await openAt(now, (days) => [textNews(TEAM, days(1), '昨天', { id: 'n-yesterday' })]);
    w.tamper('/sync/getChannelNewsDiffMonths', { result: [{ month: dayOf(now).slice(0, 6) }] });
    w.tamper('/channel/getNewsByDays', { errmsg: '服务繁忙' });

    await syncHistoryNews(w);

    expect(daysAsked(w)).toEqual([`${TEAM} ${dayOf(daysAgo(1))}`]);
    expect(w.store.getState().orgaccount.syncHistoryNewsProgress).toBe('error');
    expect(w.store.getState().orgaccount.syncHistoryNewsErrMsg).toBe('服务繁忙');
    expect(storedNewsIds(w)).toEqual([]);
  });
});
