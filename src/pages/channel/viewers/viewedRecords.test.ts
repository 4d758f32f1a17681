/*
 * Checks how raw appointment and task records become the texts the viewers draw. The records are
 * passed as plain values of right and wrong kinds, with no store or rendering involved. Reminder
 * wording is tested on its own, then whole records go through viewedAppointment and viewedTask,
 * which must return a complete set of fields whatever they are given.
 */
import { describe, expect, it } from 'vitest';
import { reminderText, viewedAppointment, viewedTask } from './viewedRecords';

describe('the reminder text', () => {
  // The largest unit reached is used and the division is not rounded: 90 / 60 gives 1.5 hours and
  // 2160 / 1440 gives 1.5 days, while 59 stays in minutes. The text '60' is not converted to a
  // number.
  it.each<[unknown, string]>([
    [0, '无'],
    [30, '30分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [90, '1.5小时'],
    [1440, '1天'],
    [2160, '1.5天'],
    [10080, '1周'],
    [20160, '2周'],
    [undefined, ''],
    ['60', ''],
    [Number.NaN, ''],
  ])('%j minutes before: %j', (remindBefore, shown) => {
    expect(reminderText(remindBefore)).toBe(shown);
  });
});

describe('the appointment shown', () => {
  // Only the time is cut, so the space before it remains: '2026-08-05 00:00:00' becomes
  // '2026-08-05 '. A bare day has nothing to cut and gains no space.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'timed',
      { allDay: 0, startDate: '2026-08-05 00:00:00', endDate: '2026-08-05 10:00:00' },
      '2026-08-05 00:00:00',
      '2026-08-05 10:00:00',
    ],
    [
      'all day: the first midnight of each goes',
      { allDay: 1, startDate: '2026-08-05 00:00:00', endDate: '2026-08-06 00:00:00' },
      '2026-08-05 ',
      '2026-08-06 ',
    ],
    [
      'all day, ending at the last minute of its day as the service stores it: the day only',
      { allDay: 1, startDate: '2026-08-05 00:00:00', endDate: '2026-08-07 23:59:00' },
      '2026-08-05 ',
      '2026-08-07 ',
    ],
    [
      'all day, a day only',
      { allDay: true, startDate: '2026-08-05', endDate: '2026-08-05' },
      '2026-08-05',
      '2026-08-05',
    ],
    ['times that are no text', { startDate: 20260805, endDate: null }, '', ''],
  ])('%s', (_case, record, start, end) => {
    const shown = viewedAppointment(record);
    expect([shown.start, shown.end]).toEqual([start, end]);
  });

  // A list is an object in JavaScript, yet it must count as no record.
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a text', '约会'],
    ['a list', []],
  ])('%s draws an empty appointment', (_case, record) => {
    expect(viewedAppointment(record)).toEqual({
      subject: '',
      location: '',
      start: '',
      end: '',
      reminder: '',
      label: '',
      persons: [],
    });
  });

  // Both forms must give the same persons in the same order; 7 and 'b@x' are dropped without
  // losing the entries after them.
  it.each<[string, unknown]>([
    ['stored JSON text', '[{"jid":"a@x"},7,"b@x",{"jid":"c@x","joinTime":"2026-08-01 09:00:00"}]'],
    ['a list', [{ jid: 'a@x' }, 7, 'b@x', null, { jid: 'c@x', joinTime: '2026-08-01 09:00:00' }]],
  ])('participants given as %s: entries that are no records are passed over', (_case, persons) => {
    expect(viewedAppointment({ persons }).persons).toEqual([
      { jid: 'a@x' },
      { jid: 'c@x', joinTime: '2026-08-01 09:00:00' },
    ]);
  });
});

describe('the task shown', () => {
  // `task` wins over `taskContent` whenever it is a string; the number 3 is not, so the stored
  // content is used.
  it.each<[string, Record<string, unknown>, string]>([
    ['a stored task: its taskContent', { taskContent: '整理表格' }, '整理表格'],
    ['an editor record: its task', { task: '写周报', taskContent: '旧内容' }, '写周报'],
    ['a task field that is no text', { task: 3, taskContent: '整理表格' }, '整理表格'],
    ['no content at all', {}, ''],
  ])('%s', (_case, record, content) => {
    expect(viewedTask(record).content).toBe(content);
  });

  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a text', '事项'],
    ['a list', []],
  ])('%s draws an empty task', (_case, record) => {
    expect(viewedTask(record)).toEqual({
      subject: '',
      content: '',
      due: '',
      remindTime: '',
      label: '',
      persons: [],
    });
  });

  // Task times skip the all-day trimming, and one without seconds is not padded.
  it('shows the due and reminder times unchanged', () => {
    const shown = viewedTask({ endDate: '2026-08-07 18:00:00', remindTime: '2026-08-07 17:00' });
    expect([shown.due, shown.remindTime]).toEqual(['2026-08-07 18:00:00', '2026-08-07 17:00']);
  });
});
