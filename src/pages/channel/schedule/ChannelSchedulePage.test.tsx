// The schedule tab in the root, on the real stand-in service and a real SQLite: the day's rows read
// from the store, the status changes through the service written back to the store, and the
// viewers its rows open.
import '../../../../testing/jsdomLayout';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { addDays, format, getDate, setHours, startOfDay } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { NOON, runClockFromNoon } from '../../../../testing/noonClock';
import { daysAgo, ME, modelOrg, PEER, TEAM } from '../../../../testing/orgSeeds';
import type { SeedNews } from '../../../../server/index';
import type { TamperedAnswer } from '../../../../testing/world';
import { openRoute } from '../../../app/openRoute';
import { createRoot } from '../../../app/root';

// The seeds below are dated from NOON, so the clock the page reads has to start there too.
// Otherwise the 14:30 appointment could fall on a day other than the one the schedule opens on.
runClockFromNoon();
const today = startOfDay(NOON);
// Another day of the month shown, whatever today is.
const otherDay = addDays(today, getDate(today) > 15 ? -3 : 3);
/**
 * The day must be a start of day: setHours keeps its minutes, and the minutes asked for are added
 * on top as milliseconds. at(today, 14, 30) is 14:00 plus 30 × 60,000 ms, so 14:30.
 */
const at = (day: Date, hour: number, minute = 0) => setHours(day, hour).getTime() + minute * 60_000;
/**
 * The text a day's label holds. With year and month before the day number, the label of the 5th
 * can't match inside that of the 15th.
 */
const dayLabel = (day: Date) => format(day, 'yyyy年M月d日');

/**
 * Shared by the seeds: published by the peer in the team's channel a day ago, so the user is never
 * the author and takes part only where persons lists ME.
 */
const placed = { channel: TEAM, from: PEER, at: daysAgo(1) };
/**
 * The review has the peer joined and the user not yet, which is what gives its row the confirm
 * button. The report is the user's own task. The third item leaves the user out, so its day has
 * something stored but no row to show.
 */
const NEWS: SeedNews[] = [
  {
    ...placed,
    id: 'n-review',
    type: 'appointment',
    subject: '<b>评审会</b>',
    location: '三楼会议室',
    startDate: new Date(at(today, 14, 30)),
    endDate: new Date(at(today, 15, 30)),
    persons: [{ jid: PEER, joinedAt: daysAgo(1) }, { jid: ME }],
  },
  {
    ...placed,
    id: 'n-report',
    type: 'task',
    subject: '整理周报',
    content: '本周完成的事项',
    due: new Date(at(today, 18)),
    persons: [{ jid: ME }],
  },
  {
    ...placed,
    id: 'n-peers-only',
    type: 'appointment',
    subject: '别人的会',
    startDate: new Date(at(otherDay, 10)),
    endDate: new Date(at(otherDay, 11)),
    persons: [{ jid: PEER }],
  },
];

/**
 * Set by openSchedule and closed after each test. It stays undefined when the world failed to
 * open, hence the optional call; clearing it keeps a later test from closing the same world twice.
 */
let world: ChannelWorld | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

/**
 * Brings a test to the schedule tab with today's rows drawn and the store idle. It renders the
 * root, waits for the channel list, opens the team's channel, picks the tab and waits for the
 * review's row. The tests rely on this order, as their first press or tampered answer comes right
 * after it.
 */
async function openSchedule() {
  // Assigned to the outer variable before anything is rendered, so afterEach closes the world even
  // if a later step here throws.
  world = await openChannelWorld({ seed: modelOrg({ news: NEWS }) });
  // The store callback below needs a value that can't be undefined; TypeScript doesn't carry the
  // narrowing of a reassigned variable into a closure.
  const opened = world;
  const Root = createRoot(() => opened.store);
  render(<Root jid={opened.me.jid} orgAccount={opened.org.jid} orgName={opened.org.orgName} sessionId="" />);
  await screen.findAllByTestId('channel-row');
  // The route is opened outside any React event, so act flushes the resulting updates before the
  // tab is looked for.
  act(() => openRoute('ChannelHomePage', { channelId: TEAM, channelName: '团队' }));
  fireEvent.click(await screen.findByRole('tab', { name: '日程' }));
  await schedule().findByText('<b>评审会</b>');
  // The synchronisations have ended: a tampered answer goes to the schedule's own request.
  await opened.store.whenIdle();
  return opened;
}

/**
 * The texts of the alert boxes now shown, an empty list if there are none. The tests compare the
 * whole list, so a leftover toast fails them too. A success starts with ✓ and a failure with !,
 * while the running state has no sign.
 */
const toasts = () => screen.queryAllByRole('alert').map((box) => box.textContent);
/** The schedule tab: the chat beside it shows the same items in its feed. */
const schedule = () => within(screen.getByTestId('channel-schedule'));
/**
 * Climbs from the subject's text to the nearest element whose test id starts with "schedule-". The
 * tab's own id, "channel-schedule", doesn't start that way, so the climb can't end on the whole
 * tab.
 */
const rowOf = (subject: string) => {
  const row = schedule().getByText(subject).closest<HTMLElement>('[data-testid^="schedule-"]');
  if (!row) throw new Error(`no schedule row holds ${subject}`);
  return row;
};
// The calendar's days and the task's tick are found by their labels and in their own row: a role
// query with a name over the whole page has jsdom compute the style of every element of the chat
// and the month after each change, seconds per query on a loaded machine.
const dayButton = (day: Date) => schedule().getByLabelText(new RegExp(dayLabel(day)));
/**
 * Returns without waiting for the day's rows, so a test has to wait for them itself, or can press
 * again at once to make the changes overlap.
 */
const pressDay = (day: Date) => fireEvent.click(dayButton(day));
/**
 * The name is the action the tick offers, not the state it shows: finding 标记为未完成 means the task is
 * finished.
 */
const taskTick = (name: '标记为完成' | '标记为未完成') =>
  within(rowOf('整理周报')).getByRole('checkbox', { name });

// Every test here mounts the root over a service and a database and waits for real requests, so
// the limit is set well above what a plain component test needs.
describe('ChannelSchedulePage', { timeout: 30_000 }, () => {
  // The subject is seeded with tags around it and looked up with those tags in the text. Had they
  // been taken as markup, the element's text would be only 评审会 and rowOf would throw.
  it("shows today's appointment with its time and the task the user takes part in, subjects as text", async () => {
    await openSchedule();
    const appointment = rowOf('<b>评审会</b>');
    expect(within(appointment).getByText('约会')).toBeTruthy();
    expect(within(appointment).getByText('14:30')).toBeTruthy();
    expect(within(appointment).getByRole('button', { name: '确认参加' })).toBeTruthy();
    expect(within(rowOf('整理周报')).getByText('任务')).toBeTruthy();
    expect(schedule().getByText(format(today, 'M月d日'))).toBeTruthy();
  });

  // Tells "nothing stored that day" apart from "nothing of the user's that day": only the first
  // shows the message.
  it("a day holding only others' items shows neither rows nor 本日还没有安排; a day without any shows it", async () => {
    await openSchedule();
    pressDay(otherDay);
    // The old row must be gone before the absences below mean anything, because right after the
    // press the list may still be the previous day's.
    await waitFor(() => expect(schedule().queryByText('<b>评审会</b>')).toBeNull());
    expect(schedule().getByText(format(otherDay, 'M月d日'))).toBeTruthy();
    expect(schedule().queryByText('别人的会')).toBeNull();
    expect(schedule().queryByText('本日还没有安排')).toBeNull();
    // One day further from today in the same direction, which stays in the month shown. On the
    // 20th, otherDay is the 17th and this is the 16th; on the 10th they are the 13th and the 14th.
    const empty = addDays(otherDay, getDate(today) > 15 ? -1 : 1);
    pressDay(empty);
    expect(await schedule().findByText('本日还没有安排')).toBeTruthy();
  });

  // Follows one confirmation through the toast, the row and the database, so that a row changed
  // only on screen would fail.
  it('confirming shows 正在标记 then 已标记, the row says 已参加 and the store holds the confirmation', async () => {
    const opened = await openSchedule();
    fireEvent.click(within(rowOf('<b>评审会</b>')).getByRole('button', { name: '确认参加' }));
    // Read in the same tick as the click, before the service can have answered, so the running
    // toast has to be raised synchronously.
    expect(toasts()).toEqual(['正在标记']);
    await waitFor(() => expect(within(rowOf('<b>评审会</b>')).getByText('已参加')).toBeTruthy());
    // An exact list: the result has taken the place of the running toast instead of joining it.
    expect(toasts()).toEqual(['✓已标记']);
    const [stored] = opened.rows('Tb_Channel_News_Appointment', { newsId: 'n-review' });
    // The participants are kept as JSON text in one column, so they are parsed before the user's
    // joinTime is looked up.
    const persons = JSON.parse(String(stored.persons)) as { jid: string; joinTime?: string }[];
    expect(persons.find((person) => person.jid === ME)?.joinTime).toBeTruthy();
  });

  // Leaving the day removes the row, so the tick found on return is drawn anew and isn't a
  // leftover of the first press.
  it('a finished task stays struck through after switching days and back', async () => {
    const opened = await openSchedule();
    fireEvent.click(taskTick('标记为完成'));
    await waitFor(() => expect(taskTick('标记为未完成')).toBeTruthy());
    expect(toasts()).toEqual(['✓已标记为完成']);
    pressDay(otherDay);
    await waitFor(() => expect(schedule().queryByText('整理周报')).toBeNull());
    pressDay(today);
    await schedule().findByText('整理周报');
    expect(taskTick('标记为未完成')).toBeTruthy();
    expect(opened.rows('Tb_Channel_News_Task', { newsId: 'n-report' })[0].completionRate).toBe(1);
  });

  // A refusal shows the service's own words; the other two show the general text. In the second
  // case persons is the text '[]' and not a list, which has to count as a failure although the
  // answer arrived.
  it.each<[string, TamperedAnswer, string]>([
    ['a refusal shows its message', { errmsg: '您不是该约会的参与者' }, '您不是该约会的参与者'],
    [
      'a record without a participant list shows 标记失败',
      { result: { subject: '评审会', persons: '[]' } },
      '标记失败',
    ],
    ['a transport failure shows 标记失败', { status: 502 }, '标记失败'],
  ])('confirming: %s, keeps the row and what is stored', async (_case, answer, shown) => {
    const opened = await openSchedule();
    // Taken before the press and compared whole at the end, so a change to any column of the
    // record is noticed.
    const before = opened.rows('Tb_Channel_News_Appointment', { newsId: 'n-review' });
    opened.tamper('/channel/getAppointment', answer);
    fireEvent.click(within(rowOf('<b>评审会</b>')).getByRole('button', { name: '确认参加' }));
    await waitFor(() => expect(toasts()).toEqual([`!${shown}`]));
    expect(within(rowOf('<b>评审会</b>')).getByRole('button', { name: '确认参加' })).toBeTruthy();
    expect(opened.rows('Tb_Channel_News_Appointment', { newsId: 'n-review' })).toEqual(before);
  });

  // The first case tampers with the reading of the task, the others with the finishing itself, and
  // the texts differ accordingly: 标记失败 against 操作失败. In each the tick still offers to finish and
  // the stored rate stays 0.
  it.each<[string, string, TamperedAnswer, string]>([
    [
      'finishing, a record without a participant list',
      '/channel/getTask',
      { result: { subject: '整理周报', persons: {} } },
      '标记失败',
    ],
    ['finishing, a transport failure', '/channel/finishTask', { status: 502 }, '操作失败'],
    ['finishing, a refusal', '/channel/finishTask', { errmsg: '任务已关闭' }, '任务已关闭'],
  ])('%s shows its failure and keeps the task as stored', async (_case, path, answer, shown) => {
    const opened = await openSchedule();
    opened.tamper(path, answer);
    fireEvent.click(taskTick('标记为完成'));
    await waitFor(() => expect(toasts()).toEqual([`!${shown}`]));
    expect(taskTick('标记为完成')).toBeTruthy();
    expect(opened.rows('Tb_Channel_News_Task', { newsId: 'n-report' })[0].completionRate).toBe(0);
  });

  // The tab is closed between the request and its result, so the result arrives with no schedule
  // left to show it.
  it('closing the channel while a change runs shows nothing later and leaves the stack alone', async () => {
    const opened = await openSchedule();
    fireEvent.click(within(rowOf('<b>评审会</b>')).getByRole('button', { name: '确认参加' }));
    expect(toasts()).toEqual(['正在标记']);
    fireEvent.click(screen.getByRole('link', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('channel-schedule')).toBeNull());
    await opened.store.whenIdle();
    // Proves that the confirmation did go out. Without this, the empty toast list below would also
    // pass if nothing had been sent.
    await waitFor(() => expect(opened.requestedPaths()).toContain('/channel/getAppointment'));
    expect(toasts()).toEqual([]);
    // The channel list is still there, so the late result hasn't closed a further page.
    expect(screen.getAllByTestId('channel-row').length).toBeGreaterThan(0);
  });

  // The peer's call changes only the service. The schedule learns of it once the pushed event is
  // raised on the host, so both the dot and the row must come from that event.
  it("an appointment another member publishes gets its day's dot and row without opening the channel again", async () => {
    const opened = await openSchedule();
    const empty = addDays(otherDay, getDate(today) > 15 ? -1 : 1);
    const peer = await opened.as(PEER);
    await peer.call('/channel/addAppointment', {
      accountJid: opened.org.jid,
      channelId: TEAM,
      threadId: '',
      appointment: JSON.stringify({
        subject: '新的约会',
        location: '',
        startDate: format(setHours(empty, 16), 'yyyy-MM-dd HH:mm'),
        endDate: format(setHours(empty, 17), 'yyyy-MM-dd HH:mm'),
        allDay: 0,
        persons: [{ jid: ME }],
      }),
    });
    // The host hands the module what the service pushed.
    const payload = await opened.nextEvent('ChannelNewsAddEvent');
    act(() => opened.host.raise('ChannelNewsAddEvent', payload));
    // The day's label says 有安排 once it is marked. Waiting for it before pressing the day keeps the
    // row from being looked for before the mark has arrived.
    await waitFor(() => expect(dayButton(empty).getAttribute('aria-label')).toContain('有安排'), {
      timeout: 10_000,
    });
    pressDay(empty);
    expect(await schedule().findByText('新的约会')).toBeTruthy();
  });

  // The three presses don't wait for each other, so their reads can overlap. If a late answer for
  // today won, the review and the report would come back under the other day's date.
  it('quick day changes end on the last day chosen', async () => {
    await openSchedule();
    pressDay(otherDay);
    pressDay(today);
    pressDay(otherDay);
    await waitFor(() => expect(schedule().queryByText('<b>评审会</b>')).toBeNull());
    // Lets the reads still running end first, so that a late one has had its chance to overwrite
    // the list.
    await world!.store.whenIdle();
    expect(schedule().getByText(format(otherDay, 'M月d日'))).toBeTruthy();
    expect(schedule().queryByText('整理周报')).toBeNull();
  });

  it.each<[string, string, string, string[]]>([
    [
      'an appointment row opens 约会 with its place and participants',
      '<b>评审会</b>',
      '三楼会议室',
      ['单田', '曾小明'],
    ],
    ['a task row opens 事项 with its content and participants', '整理周报', '本周完成的事项', ['曾小明']],
  ])('%s', async (_case, subject, shown, participants) => {
    await openSchedule();
    // The row's own press area is its first button; an unconfirmed appointment has the confirm
    // button after it.
    fireEvent.click(within(rowOf(subject)).getAllByRole('button')[0]);
    expect(await screen.findByText(shown)).toBeTruthy();
    // Screens below the viewer may hold a grid with the same test id, so the last one in the
    // document is taken.
    const grid = within(screen.getAllByTestId('member-grid').at(-1)!);
    for (const name of participants) expect(grid.getByText(name)).toBeTruthy();
  });
});
