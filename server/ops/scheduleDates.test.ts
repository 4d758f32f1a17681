/*
 * Checks that appointments and tasks with impossible or reversed times are refused, and that
 * accepted ones can be found by day. Items are sent through a started test service, as an editor
 * would send them. For the accepted ones the test then opens the service's database file itself
 * and lets SQLite work out the days, since a successful reply alone would not show a time that
 * SQLite cannot read.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHANNEL, MEMBER, ORG, smallOrg } from '../testing/fixtures.ts';
import { startTestService, type TestService } from '../testing/service.ts';

// Appointments and tasks are found by day through SQLite's date functions, which read an impossible
// time as NULL: such an item would be stored and then never shown on any day.

let service: TestService;
let sessionId: string;

beforeAll(async () => {
  service = await startTestService(smallOrg());
  sessionId = await service.login(MEMBER);
});
afterAll(() => service.close());

/**
 * The item travels as JSON text inside a single field. `times` is spread last, so a case can also
 * override the defaults.
 */
const addAppointment = (times: Record<string, unknown>) =>
  service.call('/channel/addAppointment', {
    sessionId,
    accountJid: ORG,
    channelId: CHANNEL,
    appointment: JSON.stringify({ subject: '周会', remind: 1, ...times }),
  });

const addTask = (times: Record<string, unknown>) =>
  service.call('/channel/addTask', {
    sessionId,
    accountJid: ORG,
    channelId: CHANNEL,
    task: JSON.stringify({ subject: '写文档', isMilestone: 1, ...times }),
  });

/** The days SQLite reads from the stored item, as the schedule's day queries read them. */
function storedDays(table: 'appointments' | 'tasks', newsId: string) {
  // A second, read-only connection beside the one the service holds, so the test cannot alter what
  // it inspects. The table name is put into the text because a placeholder can only stand for a
  // value; its type allows just two names.
  const db = new Database(join(service.dataDir, 'service.sqlite'), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT STRFTIME('%Y-%m-%d', startDate) AS startDay, STRFTIME('%Y-%m-%d', endDate) AS endDay
         FROM ${table} WHERE newsId = ?`,
      )
      .get(newsId);
  } finally {
    // Runs even when the query throws, so no handle on the file is left open.
    db.close();
  }
}

describe('appointment times', () => {
  // Each case breaks one rule where it can. 2030 is a common year, so its February ends on day 28.
  // In the last case the day-only end counts as "2030-01-01 00:00:00", which lies before the start
  // at 11:00:00.
  it.each([
    ['a day 31 of February at 25:61', { startDate: '2030-02-31 25:61' }, '时间 startDate 无效'],
    ['a month 13', { startDate: '2030-13-01 10:00' }, '时间 startDate 无效'],
    ['February 29 of a common year, all day', { startDate: '2030-02-29', allDay: 1 }, '时间 startDate 无效'],
    ['April 31', { startDate: '2030-04-01 10:00', endDate: '2030-04-31 10:00' }, '时间 endDate 无效'],
    ['the hour 24', { startDate: '2030-01-01 24:00' }, '时间 startDate 无效'],
    ['the second 60', { startDate: '2030-01-01 10:00:60' }, '时间 startDate 无效'],
    [
      'an end on the day before the start',
      { startDate: '2030-01-02 10:00', endDate: '2030-01-01 10:00' },
      '结束时间不能早于开始时间',
    ],
    [
      'an end an hour before the start',
      { startDate: '2030-01-01 11:00', endDate: '2030-01-01 10:00' },
      '结束时间不能早于开始时间',
    ],
    [
      'an all-day end before a timed start of the same day',
      { startDate: '2030-01-01 11:00', endDate: '2030-01-01' },
      '结束时间不能早于开始时间',
    ],
  ])('refuses %s', async (_case, times, errmsg) => {
    expect(await addAppointment(times)).toEqual({ errcode: '4000', errmsg });
  });

  // The second case starts and ends at the same second: an end equal to the start is allowed, only
  // an earlier one is refused.
  it.each<[string, { startDate: string; endDate?: string; allDay?: number }]>([
    ['a start and end in minutes', { startDate: '2030-01-01 10:00', endDate: '2030-01-01 11:00' }],
    ['the stored form with seconds', { startDate: '2030-01-01 10:00:00', endDate: '2030-01-01 10:00:00' }],
    ['days only, all day', { startDate: '2030-01-01', endDate: '2030-01-03', allDay: 1 }],
    ['February 29 of a leap year, all day', { startDate: '2032-02-29', endDate: '2032-02-29', allDay: 1 }],
    ['a start alone', { startDate: '2030-12-31 23:59' }],
  ])('stores %s, which every day query reads', async (_case, times) => {
    const reply = await addAppointment(times);
    expect(reply.errcode).toBe('2000');
    // The reply's result is the id under which the row is stored.
    const days = storedDays('appointments', String(reply.result));
    // Without an `endDate` the item ends when it starts, so "2030-12-31 23:59" alone must give
    // 2030-12-31 for both days. A time unreadable to SQLite would give null here.
    expect(days).toEqual({
      startDay: times.startDate.slice(0, 10),
      endDay: (times.endDate ?? times.startDate).slice(0, 10),
    });
  });
});

describe('task times', () => {
  const due = { startDate: '2030-06-20 18:00', endDate: '2030-06-20 18:00' };

  // In the first case both times are impossible, and the message names `startDate`, the first one
  // checked. The second keeps a valid span, so only the reminder can be at fault.
  it.each([
    ['an impossible due time', { startDate: '2030-06-31 18:00', endDate: '2030-06-31 18:00' }, 'startDate'],
    ['an impossible reminder', { ...due, remindTime: '2030-06-20 17:75' }, 'remindTime'],
  ])('refuses %s', async (_case, times, field) => {
    expect(await addTask(times)).toEqual({ errcode: '4000', errmsg: `时间 ${field} 无效` });
  });

  it('refuses a deadline before the start', async () => {
    expect(await addTask({ startDate: '2030-06-20 18:00', endDate: '2030-06-19 18:00' })).toEqual({
      errcode: '4000',
      errmsg: '结束时间不能早于开始时间',
    });
  });

  it('stores a due time with its reminder as the task editor sends them', async () => {
    const reply = await addTask({ ...due, remindTime: '2030-06-20 17:00' });
    expect(reply.errcode).toBe('2000');
    expect(storedDays('tasks', String(reply.result))).toEqual({
      startDay: '2030-06-20',
      endDay: '2030-06-20',
    });
  });
});
