// Reads and status changes completing out of order: the lists end on the selected day, and a
// change is not undone by a day switch or by a read that began before it completed.
import { describe, expect, it } from 'vitest';
import { dayAppointment, dayTask, MY_JID } from '../../../../testing/scheduleFixtures';
import type { DayItems } from '../../../models/news';
import { initialSchedule, scheduleReducer, type ScheduleEvent, type ScheduleState } from './scheduleState';

/**
 * Two different days, so a result shown under the wrong one is visible in the assertions.
 */
const MONDAY = '2026-08-03';
const TUESDAY = '2026-08-04';

/**
 * News ids differ between the days, since the reducer finds the entry to replace by newsId alone.
 */
const mondayItems: DayItems = {
  dayAppointments: [dayAppointment({ newsId: 'a-mon', subject: '周一的会' })],
  dayTasks: [dayTask({ newsId: 't-mon', subject: '周一的事' })],
};
const tuesdayItems: DayItems = {
  dayAppointments: [dayAppointment({ newsId: 'a-tue', subject: '周二的会' })],
  dayTasks: [],
};

/**
 * Feeds the events through the reducer in array order, which is the order of completion. The start
 * state has Monday selected and dayRead 0, so the numbers given to reads begin at 1.
 */
const run = (events: ScheduleEvent[], from: ScheduleState = initialSchedule(MONDAY)) =>
  events.reduce(scheduleReducer, from);

/**
 * Appointments come before tasks, so an expected list fixes both the content and the kind order.
 */
const subjects = ({ dayAppointments, dayTasks }: DayItems) => [
  ...dayAppointments.map((entry) => entry.subject),
  ...dayTasks.map((entry) => entry.subject),
];

describe('day reads', () => {
  // Each row gives the events, the day expected as selected and the subjects expected on screen.
  // In the first, read 2 is the latest started, so read 1 arriving afterwards differs from dayRead
  // and leaves the state as it was. In the second, read 1 carries Tuesday's items on purpose: with
  // Monday's items in both reads, wrongly accepting the old one would go unnoticed. The third has
  // no result for read 2, so Monday's lists remain under Tuesday.
  it.each<[string, ScheduleEvent[], string, string[]]>([
    [
      'the first read for today finishing after a later day was chosen',
      [
        { type: 'daySelected', day: MONDAY, read: 1 },
        { type: 'daySelected', day: TUESDAY, read: 2 },
        { type: 'dayRead', read: 2, items: tuesdayItems },
        { type: 'dayRead', read: 1, items: mondayItems },
      ],
      TUESDAY,
      ['周二的会'],
    ],
    [
      'two reads of the same day, the older one finishing last',
      [
        { type: 'daySelected', day: MONDAY, read: 1 },
        { type: 'daySelected', day: TUESDAY, read: 2 },
        { type: 'daySelected', day: MONDAY, read: 3 },
        { type: 'dayRead', read: 3, items: mondayItems },
        { type: 'dayRead', read: 1, items: tuesdayItems },
      ],
      MONDAY,
      ['周一的会', '周一的事'],
    ],
    [
      'the previous day kept on screen until the new day is read',
      [
        { type: 'daySelected', day: MONDAY, read: 1 },
        { type: 'dayRead', read: 1, items: mondayItems },
        { type: 'daySelected', day: TUESDAY, read: 2 },
      ],
      TUESDAY,
      ['周一的会', '周一的事'],
    ],
  ])('%s', (_case, events, selected, shown) => {
    const state = run(events);
    expect(state.selected).toBe(selected);
    expect(subjects(state)).toEqual(shown);
  });
});

describe('status changes', () => {
  // Shares its newsId with Monday's appointment, which makes it the same item after confirmation.
  const confirmed = dayAppointment({
    newsId: 'a-mon',
    subject: '周一的会',
    persons: [{ jid: MY_JID, joinTime: '2026-08-03 08:00:00' }],
  });
  // Monday's task with the rate isFinished looks for.
  const finished = dayTask({ newsId: 't-mon', subject: '周一的事', completionRate: 1 });

  it('replaces the entry in the lists as they are when the change completes, not as they were when it began', () => {
    // Monday shown, a confirmation starts, the user goes to Tuesday and back, then it completes.
    const state = run([
      { type: 'daySelected', day: MONDAY, read: 1 },
      { type: 'dayRead', read: 1, items: mondayItems },
      { type: 'daySelected', day: TUESDAY, read: 2 },
      { type: 'dayRead', read: 2, items: tuesdayItems },
      { type: 'daySelected', day: MONDAY, read: 3 },
      { type: 'dayRead', read: 3, items: mondayItems },
      { type: 'appointmentChanged', record: confirmed, after: 3 },
    ]);
    // Read 3 has put the unconfirmed entry back, and the change then replaces it by id. The task
    // list must come through untouched.
    expect(state.dayAppointments).toEqual([confirmed]);
    expect(state.dayTasks).toEqual(mondayItems.dayTasks);
  });

  // Replacing maps over existing entries and never appends, so a record whose id is not on
  // Tuesday's lists adds nothing there. The state still remembers it for later day reads.
  it('a change completing while another day is shown leaves that day alone', () => {
    const state = run([
      { type: 'daySelected', day: TUESDAY, read: 1 },
      { type: 'dayRead', read: 1, items: tuesdayItems },
      { type: 'taskChanged', record: finished, after: 1 },
    ]);
    expect(state.dayAppointments).toEqual(tuesdayItems.dayAppointments);
    expect(state.dayTasks).toEqual([]);
  });

  // The two rows sit on either side of the comparison `after >= read`. A change noted with after 1
  // wins over read 1, because that read had already started, and the rate stays 1. With after 0,
  // read 1 started later, so its own items stand and the rate is 0.
  it.each<[string, ScheduleEvent[], number]>([
    [
      'a read that began before the change completed keeps the change',
      [
        { type: 'daySelected', day: MONDAY, read: 1 },
        { type: 'taskChanged', record: finished, after: 1 },
        { type: 'dayRead', read: 1, items: mondayItems },
      ],
      1,
    ],
    [
      'a read begun after it shows what the store holds',
      [
        { type: 'taskChanged', record: finished, after: 0 },
        { type: 'daySelected', day: MONDAY, read: 1 },
        { type: 'dayRead', read: 1, items: mondayItems },
      ],
      0,
    ],
  ])('%s', (_case, events, completionRate) => {
    // Comparing the whole list also proves that the change neither duplicated nor dropped the
    // task.
    expect(run(events).dayTasks.map((task) => task.completionRate)).toEqual([completionRate]);
  });
});
