/*
 * Runs a service on a small seeded channel and plays the device: it sends summaries per month or
 * day and checks which periods come back as added, updated or deleted. The constants below are
 * summaries that match the seed exactly, and the cases alter one detail at a time to provoke one
 * difference. Some tests first add news or comments through the service, then send the old
 * summaries again. The last groups cover malformed requests and the reading of comments by day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CHANNEL_NEWS_DIFFID_ADD as ADD,
  CHANNEL_NEWS_DIFFID_DELETE as DELETE,
  CHANNEL_NEWS_DIFFID_UPDATE as UPDATE,
} from '../../src/core/constants.ts';
import { CHANNEL, MANAGER, MEMBER, smallOrg } from '../testing/fixtures.ts';
import { startTestService, type TestService } from '../testing/service.ts';

// The channel holds one news item in May and two in June, one of them with a comment.
const seed = smallOrg({
  news: [
    {
      id: 'may',
      channel: CHANNEL,
      from: MANAGER,
      at: new Date(2025, 4, 20, 9, 0, 0),
      type: 'text',
      text: '五月',
    },
    {
      id: 'june-17',
      channel: CHANNEL,
      from: MANAGER,
      at: new Date(2025, 5, 17, 10, 0, 0),
      type: 'text',
      text: '六月十七',
      comments: [{ from: MEMBER, text: '评论', at: new Date(2025, 5, 17, 11, 0, 0) }],
    },
    {
      id: 'june-18',
      channel: CHANNEL,
      from: MANAGER,
      at: new Date(2025, 5, 18, 8, 0, 0),
      type: 'text',
      text: '六月十八',
    },
  ],
});

// What a device holding exactly the service's news sends, as its count queries build it.
const MAY = { month: '202505', updateTime: '20250520090000', count: 1 };
/**
 * The news fields and the comment fields are taken separately: the latest of the two items is from
 * the 18th at 08:00, while the one comment was made on the 17th at 11:00. All four values must
 * equal the service's, or the month counts as updated.
 */
const JUNE = {
  month: '202506',
  updateTime: '20250618080000',
  count: 2,
  commentUpdateTime: '20250617110000',
  commentCount: 1,
};
const DAY_17 = {
  day: '20250617',
  updateTime: '20250617100000',
  count: 1,
  commentUpdateTime: '20250617110000',
  commentCount: 1,
};
/**
 * Without comment fields, the service reads an empty time and a count of 0, which is what it has
 * for a day without comments.
 */
const DAY_18 = { day: '20250618', updateTime: '20250618080000', count: 1 };

let service: TestService;
let sessionId: string;

// A new service for each test, because several add news, add comments or move the clock, which
// would make the fixed summaries differ in later tests.
beforeEach(async () => {
  service = await startTestService(seed);
  sessionId = await service.login(MEMBER);
});
afterEach(() => service.close());

/**
 * The list travels as JSON text in a single field. It is typed `unknown` so that cases can send
 * entries with a null or misshapen month.
 */
const diffMonths = (monthList: unknown) =>
  service.call('/sync/getChannelNewsDiffMonths', {
    sessionId,
    channelId: CHANNEL,
    monthList: JSON.stringify(monthList),
  });
const diffDays = (dayList: unknown) =>
  service.call('/sync/getChannelNewsDiffDays', {
    sessionId,
    channelId: CHANNEL,
    dayList: JSON.stringify(dayList),
  });
/**
 * Keeps the period and its diffId from each entry, in the order of the reply, so the cases also
 * check that periods come sorted.
 */
const periods = (reply: { result?: unknown }, key: 'month' | 'day') =>
  (reply.result as Record<string, unknown>[]).map((entry) => [entry[key], entry.diffId]);

describe('month differences', () => {
  it.each([
    [
      'an empty summary: every month is added',
      [],
      [
        ['202505', ADD],
        ['202506', ADD],
      ],
    ],
    ['an equal summary: nothing differs', [MAY, JUNE], []],
    ['a month with fewer news: updated', [MAY, { ...JUNE, count: 1 }], [['202506', UPDATE]]],
    [
      'a month whose comments the device lacks: updated',
      [MAY, { month: '202506', updateTime: JUNE.updateTime, count: 2 }],
      [['202506', UPDATE]],
    ],
    [
      'an older latest update: updated',
      [{ ...MAY, updateTime: '20250519090000' }, JUNE],
      [['202505', UPDATE]],
    ],
    [
      'a month the service no longer has: deleted',
      [{ ...MAY, month: '202504' }, MAY, JUNE],
      [['202504', DELETE]],
    ],
    [
      'entries without a six-digit month are passed over',
      [{ month: null, count: 1 }, { month: '2025-06' }, MAY, JUNE],
      [],
    ],
  ])('%s', async (_case, monthList, expected) => {
    expect(periods(await diffMonths(monthList), 'month')).toEqual(expected);
  });

  it('reports a month again once someone comments in it', async () => {
    expect((await diffMonths([MAY, JUNE])).result).toEqual([]);
    await service.call('/channel/addComment', {
      sessionId,
      channelId: CHANNEL,
      newsId: 'may',
      comment: '补充',
    });
    // The comment is on the news of May, yet June is reported: comments are summarised by their
    // own time, and the service's clock stands in June. June's comment count goes from 1 to 2,
    // while May still matches.
    expect(periods(await diffMonths([MAY, JUNE]), 'month')).toEqual([['202506', UPDATE]]);
  });
});

describe('day differences', () => {
  it('answers every day of the channel for a month of which the device holds nothing', async () => {
    // An empty list names no month, so the days of May are answered too, not just those of June.
    expect((await diffDays([])).result).toEqual([
      { day: '20250520', diffId: ADD, count: 1, updateTime: '20250520090000', commentCount: 0 },
      { day: '20250617', diffId: ADD, count: 1, updateTime: '20250617100000', commentCount: 1 },
      { day: '20250618', diffId: ADD, count: 1, updateTime: '20250618080000', commentCount: 0 },
    ]);
  });

  it.each([
    ['an equal summary: nothing differs', [DAY_17, DAY_18], []],
    ['a missing day of the month: added', [DAY_17], [['20250618', ADD]]],
    [
      'a day whose comment the device lacks: updated',
      [{ day: '20250617', updateTime: '20250617100000', count: 1 }, DAY_18],
      [['20250617', UPDATE]],
    ],
    [
      'a day the service has no news on: deleted',
      [{ ...DAY_18, day: '20250616' }, DAY_17, DAY_18],
      [['20250616', DELETE]],
    ],
  ])('%s, compared within the month of the days sent', async (_case, dayList, expected) => {
    // The days sent all begin with 202506, so the service compares June alone. Otherwise 20250520
    // would turn up as added in each case, although the device never asked about May.
    expect(periods(await diffDays(dayList), 'day')).toEqual(expected);
  });

  it('reports a new item on its day as updated', async () => {
    await service.call('/channel/addText', { sessionId, channelId: CHANNEL, text: '今天的第二条' });
    const [entry] = (await diffDays([DAY_17, DAY_18])).result as Record<string, unknown>[];
    // The new item falls on the 18th, the day of the service's clock, and raises that day's count
    // from 1 to 2. The 17th still matches, so the first entry is the 18th.
    expect(entry).toMatchObject({ day: '20250618', diffId: UPDATE, count: 2 });
  });

  it("answers the ids of a day's news, oldest first", async () => {
    await service.call('/channel/addText', { sessionId, channelId: CHANNEL, text: '今天的第二条' });
    const reply = await service.call('/channel/getNewsByDays', {
      sessionId,
      accountJid: 'test-org@test.local',
      channelId: CHANNEL,
      dayStart: '20250618',
      dayEnd: '20250618',
    });
    // The id of the added item is made by the service, so the test can only ask for a string; the
    // seeded id in first place shows the order.
    expect(reply.result).toEqual(['june-18', expect.any(String)]);
  });
});

describe('malformed summaries', () => {
  it.each([
    ['not JSON', '[{', '参数 monthList 不是有效的 JSON'],
    ['not a list', '{"month":"202506"}', '参数 monthList 应为列表'],
  ])('refuses a summary that is %s', async (_case, monthList, errmsg) => {
    // Called directly, since `diffMonths` would turn the broken text into a valid JSON string.
    const reply = await service.call('/sync/getChannelNewsDiffMonths', {
      sessionId,
      channelId: CHANNEL,
      monthList,
    });
    expect(reply).toEqual({ errcode: '4000', errmsg });
  });

  it('refuses a request without a summary', async () => {
    const reply = await service.call('/sync/getChannelNewsDiffDays', { sessionId, channelId: CHANNEL });
    expect(reply).toEqual({ errcode: '4000', errmsg: '缺少参数 dayList' });
  });
});

describe("a day's comments", () => {
  // One argument asks for a single day. The service would fall back to `dayStart` by itself if
  // `dayEnd` were blank.
  const commentsOf = (dayStart: string, dayEnd = dayStart) =>
    service.call('/sync/getChannelCommentsByDays', { sessionId, channelId: CHANNEL, dayStart, dayEnd });

  it('answers the comments made on the days asked, with the news each is on', async () => {
    expect((await commentsOf('20250617')).result).toEqual([
      expect.objectContaining({
        newsId: 'june-17',
        comment: '评论',
        fromJid: MEMBER,
        id: expect.any(String),
      }),
    ]);
    expect((await commentsOf('20250618')).result).toEqual([]);
    expect((await commentsOf('20250601', '20250630')).result).toHaveLength(1);
  });

  it('summarises a day on which only comments were made, so that a device lacking them is told', async () => {
    // Moves the clock from the 18th to the 19th, so the comment below is made on a day that has no
    // news.
    service.advanceClock(24 * 60 * 60 * 1000);
    await service.call('/channel/addComment', {
      sessionId,
      channelId: CHANNEL,
      newsId: 'june-18',
      comment: '次日',
    });
    const [entry] = (await diffDays([DAY_17, DAY_18])).result as Record<string, unknown>[];
    // The comment counts for the 19th though its news is from the 18th, so both days sent still
    // match. The 19th is noticed because it shares their month.
    expect(entry).toMatchObject({ day: '20250619', diffId: ADD, count: 0, commentCount: 1 });
    expect((await commentsOf('20250619')).result).toEqual([expect.objectContaining({ comment: '次日' })]);
  });

  it('refuses a day that is not eight digits', async () => {
    expect(await commentsOf('2025-06-17')).toEqual({ errcode: '4000', errmsg: '日期格式应为 yyyyMMdd' });
  });
});
