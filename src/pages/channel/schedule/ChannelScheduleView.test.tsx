// The schedule drawn from plain fixtures: which rows a day shows, what each row says, what its
// presses call, and the calendar's markings built only when they can differ.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dayAppointment, dayTask, MY_JID, OTHER_JID } from '../../../../testing/scheduleFixtures';
import { ChannelScheduleView, type ChannelScheduleViewProps } from './ChannelScheduleView';
import * as markings from './markedDates';

// With spy the module keeps its real functions and only records their calls, so the tests can
// check the markings themselves and also count how often they are built.
vi.mock('./markedDates', { spy: true });

/**
 * A fresh set for each render, so calls from one test can't show up in another's counts.
 */
const handlers = () => ({
  onDayPress: vi.fn(),
  onOpenAppointment: vi.fn(),
  onOpenTask: vi.fn(),
  onConfirmAppointment: vi.fn(),
  onFinishTask: vi.fn(),
  onUnfinishTask: vi.fn(),
});

type Handlers = ReturnType<typeof handlers>;

/**
 * A complete set of props for an empty 5 August 2026. The handlers are spread last, so the ones a
 * test counts are the ones the view gets; satisfies checks the whole against the view's props
 * without widening its type.
 */
function props(overrides: Partial<ChannelScheduleViewProps> = {}, calls: Handlers = handlers()) {
  return {
    myJid: MY_JID,
    markDays: [],
    selected: '2026-08-05',
    dayAppointments: [],
    dayTasks: [],
    ...overrides,
    ...calls,
  } satisfies ChannelScheduleViewProps;
}

/**
 * Draws the schedule and hands back the very handlers it was given, so a test can press and then
 * read their calls.
 */
const renderSchedule = (overrides: Partial<ChannelScheduleViewProps> = {}) => {
  const calls = handlers();
  const drawn = render(<ChannelScheduleView {...props(overrides, calls)} />);
  return {
    ...calls,
    // The next props replace the old ones whole; nothing is merged, so a caller passes a full set.
    rerender: (next: ChannelScheduleViewProps) => drawn.rerender(<ChannelScheduleView {...next} />),
  };
};

/**
 * One string per row, its texts run together in drawing order: 约会 + 09:00 + 晨会 + 确认参加 gives
 * 约会09:00晨会确认参加. The anchored pattern leaves out the page's own id, "channel-schedule".
 */
const rows = () => screen.queryAllByTestId(/^schedule-(appointment|task)$/).map((row) => row.textContent);
const NOTHING = '本日还没有安排';

describe("the selected day's list", () => {
  // Each case gives the day's items, the rows expected and whether 本日还没有安排 shows. The message
  // depends on the items read, not on the rows left after filtering: one foreign appointment and a
  // task whose participants' text is cut off give no row and no message. An unreadable start costs
  // the row its time only.
  it.each<[string, Partial<ChannelScheduleViewProps>, string[], boolean]>([
    ['a day without any item', {}, [], true],
    [
      "a day holding only others' items",
      {
        dayAppointments: [dayAppointment({ persons: [{ jid: OTHER_JID }] })],
        dayTasks: [dayTask({ persons: '[{"jid":' })],
      },
      [],
      false,
    ],
    [
      'appointments first, then tasks, each in the order read, of the user only',
      {
        dayAppointments: [
          dayAppointment({ newsId: 'a1', subject: '晨会', startDate: '2026-08-05 09:00:00' }),
          dayAppointment({ newsId: 'a2', subject: '别人的会', persons: [{ jid: OTHER_JID }] }),
          dayAppointment({
            newsId: 'a3',
            subject: '午餐会',
            startDate: '2026-08-05 12:15:00',
            persons: [{ jid: MY_JID, joinTime: '2026-08-01 10:00:00' }],
          }),
        ],
        dayTasks: [dayTask({ newsId: 't1', subject: '写周报' })],
      },
      ['约会09:00晨会确认参加', '约会12:15午餐会已参加', '任务写周报'],
      false,
    ],
    [
      'an all-day appointment says 全天 for its time, not its stored midnight',
      {
        dayAppointments: [
          dayAppointment({
            subject: '团建',
            allDay: 1,
            startDate: '2026-08-05 00:00:00',
            endDate: '2026-08-05 23:59:00',
          }),
        ],
      },
      ['约会全天团建确认参加'],
      false,
    ],
    [
      'an unreadable start leaves the time empty',
      { dayAppointments: [dayAppointment({ subject: '无时之会', startDate: '下周' })] },
      ['约会无时之会确认参加'],
      false,
    ],
    [
      'markup in a subject stays text',
      {
        dayAppointments: [dayAppointment({ subject: '<img src=x onerror=alert(1)>' })],
        dayTasks: [dayTask({ subject: '<b>粗体</b>' })],
      },
      ['约会09:30<img src=x onerror=alert(1)>确认参加', '任务<b>粗体</b>'],
      false,
    ],
  ])('%s', (_case, day, shown, nothingShown) => {
    renderSchedule(day);
    expect(rows()).toEqual(shown);
    expect(screen.queryByText(NOTHING) !== null).toBe(nothingShown);
    // The text comparison can't see an element without text, so this looks for an img or b made
    // out of a subject.
    expect(document.querySelector('img[src="x"], b')).toBeNull();
  });

  // The month and day lose their leading zeros: "2026-12-03" becomes 12月3日.
  it('writes the selected day as its date line', () => {
    renderSchedule({ selected: '2026-12-03' });
    expect(screen.getByText('12月3日')).toBeTruthy();
  });

  // Only a rate of exactly 1 counts as finished, so 0.5 is drawn like 0. The colour and the tick
  // are checked together because both must follow the same rule.
  it.each<[string, number, string]>([
    // jsdom keeps no text decoration: the strike-through is seen in the browser test.
    ['an unfinished task: plain, unticked', 0, 'rgb(84, 84, 82)'],
    ['a finished task: grey, ticked', 1, 'rgb(114, 114, 114)'],
    ['a rate that is not 1 counts as unfinished', 0.5, 'rgb(84, 84, 82)'],
  ])('%s', (_case, completionRate, colour) => {
    renderSchedule({ dayTasks: [dayTask({ completionRate })] });
    expect(getComputedStyle(screen.getByText('整理周报')).color).toBe(colour);
    const finished = completionRate === 1;
    // The box is named after what a press will do, so a finished task is found under 标记为未完成.
    const tick = screen.getByRole('checkbox', { name: finished ? '标记为未完成' : '标记为完成' });
    expect(tick.getAttribute('aria-checked')).toBe(String(finished));
  });
});

describe('presses', () => {
  // Each list of calls is compared whole, so a press on the button or tick that also opened the
  // row would show as a second call there.
  it('a row opens its item, the button confirms, the tick finishes or unfinishes, each with the record', () => {
    const appointment = dayAppointment();
    const open = dayTask({ newsId: 't-open', subject: '未完成的事' });
    const done = dayTask({ newsId: 't-done', subject: '完成的事', completionRate: 1 });
    const shown = renderSchedule({ dayAppointments: [appointment], dayTasks: [open, done] });
    // Relies on the order drawn: appointments first, then tasks in the order given.
    const [appointmentRow, openRow, doneRow] = screen.getAllByTestId(/^schedule-/);

    fireEvent.click(within(appointmentRow).getByText('周会'));
    fireEvent.click(within(appointmentRow).getByRole('button', { name: '确认参加' }));
    fireEvent.click(within(openRow).getByText('未完成的事'));
    fireEvent.click(within(openRow).getByRole('checkbox'));
    fireEvent.click(within(doneRow).getByRole('checkbox'));

    expect(shown.onOpenAppointment.mock.calls).toEqual([[appointment]]);
    expect(shown.onConfirmAppointment.mock.calls).toEqual([[appointment]]);
    expect(shown.onOpenTask.mock.calls).toEqual([[open]]);
    expect(shown.onFinishTask.mock.calls).toEqual([[open]]);
    expect(shown.onUnfinishTask.mock.calls).toEqual([[done]]);
  });

  // The calendar opens on the month of the selected day, August 2026 by default, so the 19th can
  // be pressed without turning the month.
  it('a press on a day hands over its "yyyy-MM-dd" text', () => {
    const shown = renderSchedule();
    fireEvent.click(screen.getByRole('button', { name: /2026年8月19日/ }));
    expect(shown.onDayPress.mock.calls).toEqual([['2026-08-19']]);
  });
});

describe('the calendar markings', () => {
  // In the first case the 3rd is given twice and still yields one entry, as the result is keyed by
  // day. The selected 5th has no items and gets an entry without marked; in the second case the
  // selected day has both flags.
  it.each<[string, string[], string, Record<string, { marked?: boolean; selected?: boolean }>]>([
    [
      'appointments on the 3rd, tasks on the 10th and the 3rd, today the 5th without items',
      ['2026-08-03', '2026-08-10', '2026-08-03'],
      '2026-08-05',
      {
        '2026-08-03': { marked: true, selected: false },
        '2026-08-10': { marked: true, selected: false },
        '2026-08-05': { selected: true },
      },
    ],
    [
      'the selected day carries items',
      ['2026-08-03'],
      '2026-08-03',
      { '2026-08-03': { marked: true, selected: true } },
    ],
  ])('%s', (_case, markDays, selected, expected) => {
    const marked = markings.markedDatesOf(markDays, selected);
    // Reduces each entry to its two flags, so whatever else it holds for the drawing doesn't
    // matter to the comparison.
    const flags = Object.fromEntries(
      Object.entries(marked).map(([day, { marked: dot, selected: chosen }]) => [
        day,
        dot === undefined ? { selected: chosen } : { marked: dot, selected: chosen },
      ]),
    );
    expect(flags).toEqual(expected);
  });

  // Guards against building the markings on every render. New tasks and a new handler add no call,
  // while a new selection and then a new list of days add one each.
  it('are built again only when the marked days or the selection change', () => {
    const markDays = ['2026-08-03'];
    // Holds the same markDays array as the first drawing. A copy with equal days would be a
    // different dependency by reference.
    const first = props({ markDays });
    const shown = renderSchedule({ markDays });
    const built = () => vi.mocked(markings.markedDatesOf).mock.calls.length;
    // The count is taken after the first drawing and only differences are checked, so calls made
    // earlier don't matter.
    const before = built();
    shown.rerender({ ...first, dayTasks: [dayTask()], onOpenTask: vi.fn() });
    expect(built()).toBe(before);
    shown.rerender({ ...first, selected: '2026-08-03' });
    expect(built()).toBe(before + 1);
    shown.rerender({ ...first, selected: '2026-08-03', markDays: [...markDays, '2026-08-04'] });
    expect(built()).toBe(before + 2);
  });
});

describe("the calendar's header on the web", () => {
  // Starts in August: one press forward shows September, then two back pass August and end in
  // July. The slider query guards the header's role, which without a value would mislead a screen
  // reader.
  it('turns the month by two named buttons, and is no slider without a value', () => {
    renderSchedule({ selected: '2026-08-05' });
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.getByText('2026 年 08 月')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByText('2026 年 09 月')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByText('2026 年 07 月')).toBeTruthy();
  });
});
