/*
 * Checks the two pure steps from typed input to a task record: settling the reminder, then
 * building the record or refusing it. Dates are plain texts in one fixed form, so the cases need
 * no clock or time zone.
 */
import { describe, expect, it } from 'vitest';
import { effectiveRemind, taskDraftOf, type TaskInput } from './taskRecord';

/**
 * Complete as it stands, though the reminder is empty, because the due time stands in for it.
 * Cases spread it and change what they test; freezing it keeps one case from altering another.
 */
const INPUT: TaskInput = Object.freeze({
  subject: '提交周报',
  content: '',
  dueText: '2027-01-08 18:00',
  remindText: '',
  labelText: '',
  participants: Object.freeze([]),
});

describe('the reminder of a task', () => {
  it.each([
    ['no due time: the reminder as chosen', '', '2027-01-08 09:00', '2027-01-08 09:00'],
    ['neither chosen', '', '', ''],
    ['no reminder: the due time', '2027-01-08 18:00', '', '2027-01-08 18:00'],
    [
      'a reminder after the due time: the due time',
      '2027-01-08 18:00',
      '2027-01-09 09:00',
      '2027-01-08 18:00',
    ],
    ['a reminder before the due time', '2027-01-08 18:00', '2027-01-08 09:00', '2027-01-08 09:00'],
  ])('%s', (_case, due, remind, shown) => {
    expect(effectiveRemind(due, remind)).toBe(shown);
  });
});

describe('the task record', () => {
  it('carries the due time as start and end, the effective reminder, unfinished, by address only', () => {
    const participants = [
      { jid: 'peer@test.local', name: '单田' },
      { jid: 'me@test.local', name: '曾小明' },
    ];
    // The exact comparison also fails on an extra field, such as a participant's name.
    expect(
      taskDraftOf({ ...INPUT, content: '<b>本周</b>', remindText: '2027-01-08 09:00', participants }),
    ).toEqual({
      subject: '提交周报',
      task: '<b>本周</b>',
      startDate: '2027-01-08 18:00',
      endDate: '2027-01-08 18:00',
      isMilestone: 1,
      remindTime: '2027-01-08 09:00',
      label: '',
      priority: 0,
      completionRate: 0,
      finishTime: '',
      finishJid: '',
      status: 0,
      persons: [{ jid: 'peer@test.local' }, { jid: 'me@test.local' }],
    });
  });

  // The blanks include U+3000, the ideographic space, which trim removes too. In the last case the
  // reminder alone is non-empty, yet the missing due time still refuses the record.
  it.each([
    ['no subject', { subject: '' }],
    ['a subject of blanks alone', { subject: ' \u3000 ' }],
    ['no due time', { dueText: '' }],
    ['no due time though a reminder', { dueText: '', remindText: '2027-01-08 09:00' }],
  ])('%s: no record', (_case, change) => {
    expect(taskDraftOf({ ...INPUT, ...change })).toBeUndefined();
  });
});
