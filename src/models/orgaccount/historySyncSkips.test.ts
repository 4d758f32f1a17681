// Requests the history sync leaves out: a month whose days all lie before the window, and one id
// request per day where days that differ follow one another (the month that sends the same day
// summary as a month asked already is in concurrentSync.test.ts).
import { afterEach, describe, expect, it } from 'vitest';
import { newsParams } from '../../../testing/dbRecords';
import { daysAgo, ME, modelOrg, TEAM, textNews } from '../../../testing/orgSeeds';
import { openWorld, type World } from '../../../testing/world';
import { storedTime } from '../../core/storedValues';
import { insertOrUpdateTbChannelNewsRecord } from '../../db';
import { endsBeforeSyncWindow, runsOfDays } from './historySync';

// The seven days are counted from local midnight of the month's last day to the given time,
// fractions included. At noon on 10 June, 31 May lies 10.5 days back, so May is skipped; at noon
// on 3 June it lies 3.5 days back, so May is still asked for.
describe('a month ends before the seven-day window', () => {
  const now = new Date(2025, 5, 18, 15, 30);
  // 29 February to midnight of 7 March 2024 is exactly seven days, which still counts as within
  // the window. Text that is not six digits gives false, so such a month is not skipped.
  it.each([
    ['this month', '202506', false, now],
    ['last month, its last day ten days before', '202505', true, new Date(2025, 5, 10, 12, 0)],
    ['last month, its last day within the week', '202505', false, new Date(2025, 5, 3, 12, 0)],
    ['February of a leap year, the 29th seven days before midnight', '202402', false, new Date(2024, 2, 7)],
    ['a month to come', '202507', false, now],
    ['not a month', '2025-6', false, now],
    ['empty', '', false, now],
  ])('%s (%s): %s', (_case, month, before, at) => {
    expect(endsBeforeSyncWindow(month, at)).toBe(before);
  });
});

// The input is sorted first, so its order does not matter. In the gap case the 17th is missing, so
// the 18th starts its own run, with itself as first and last day.
describe('days asked for in one request', () => {
  it.each([
    ['three days in a row', ['20250617', '20250615', '20250616'], [['20250615', '20250617']]],
    [
      'a gap',
      ['20250618', '20250615', '20250616'],
      [
        ['20250615', '20250616'],
        ['20250618', '20250618'],
      ],
    ],
    ['across a month', ['20250531', '20250601'], [['20250531', '20250601']]],
    ['across a year', ['20241231', '20250101'], [['20241231', '20250101']]],
    ['over 29 February', ['20240228', '20240229', '20240301'], [['20240228', '20240301']]],
    ['none', [], []],
  ])('%s', (_case, days, runs) => {
    expect(runsOfDays(days)).toEqual(runs);
  });
});

let world: World | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

describe('the day differences asked', () => {
  it('leave out a month before the window, though the phone holds it otherwise', async () => {
    // Forty days back is far enough on any date: when it falls in the previous month, today is at
    // least the 10th, so that month's last day is over seven days gone.
    const old = daysAgo(40);
    world = await openWorld({
      seed: modelOrg({ news: [textNews(TEAM, old, '很久以前'), textNews(TEAM, daysAgo(0), '今天')] }),
    });
    // A news of that month the service no longer has: the month differs.
    await insertOrUpdateTbChannelNewsRecord(
      newsParams({ myJid: ME, channelId: TEAM, newsId: 'n-gone', updateTime: storedTime(daysAgo(40, 15)) }),
    );
    // The row is inserted before the launch because the sync compares what the store holds at that
    // moment.
    await world.launch(await world.signIn(ME));

    const summaries = world.log
      .filter(
        (line) =>
          line.parts[0] === '[POST REQ]' && String(line.parts[1]).endsWith('/sync/getChannelNewsDiffDays'),
      )
      .map((line) => JSON.parse(String(line.parts[2])) as { channelId: string; dayList: string })
      .filter(({ channelId }) => channelId === TEAM)
      .map(({ dayList }) => dayList);
    // The one list sent is this month's, empty because nothing of it is held yet. The old month's
    // list would name the day of n-gone, so it could not pass for a repeat of the empty one.
    expect(summaries).toEqual(['[]']);
    const stored = world.rows('Tb_Channel_News', { channelId: TEAM }).map((row) => String(row.newsText));
    // Today's item shows that the sync did fetch; without it the next check would pass on an empty
    // store.
    expect(stored).toContain('今天');
    expect(stored).not.toContain('很久以前');
  });
});
