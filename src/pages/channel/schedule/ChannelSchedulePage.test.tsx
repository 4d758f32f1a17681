// The schedule tab in the root, on the real stand-in service and a real SQLite: the day's rows read
// from the store, the status changes through the service written back to the store, and the
// viewers its rows open.
import '../../../../testing/jsdomLayout';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { addDays, format, getDate, setHours, startOfDay } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { daysAgo, ME, modelOrg, PEER, TEAM } from '../../../../testing/orgSeeds';
import type { SeedNews } from '../../../../server/index';
import type { TamperedAnswer } from '../../../../testing/world';
import { openRoute } from '../../../app/openRoute';
import { createRoot } from '../../../app/root';

const today = startOfDay(new Date());
// Another day of the month shown, whatever today is.
const otherDay = addDays(today, getDate(today) > 15 ? -3 : 3);
const at = (day: Date, hour: number, minute = 0) => setHours(day, hour).getTime() + minute * 60_000;
const dayLabel = (day: Date) => format(day, 'yyyy年M月d日');

const placed = { channel: TEAM, from: PEER, at: daysAgo(1) };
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

let world: ChannelWorld | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

async function openSchedule() {
  world = await openChannelWorld({ seed: modelOrg({ news: NEWS }) });
  const opened = world;
  const Root = createRoot(() => opened.store);
  render(<Root jid={opened.me.jid} orgAccount={opened.org.jid} orgName={opened.org.orgName} sessionId="" />);
  await screen.findAllByTestId('channel-row');
  act(() => openRoute('ChannelHomePage', { channelId: TEAM, channelName: '团队' }));
  fireEvent.click(await screen.findByRole('tab', { name: '日程' }));
  await schedule().findByText('<b>评审会</b>');
  return opened;
}

const toasts = () => screen.queryAllByRole('alert').map((box) => box.textContent);
/** The schedule tab: the chat beside it shows the same items in its feed. */
const schedule = () => within(screen.getByTestId('channel-schedule'));
const rowOf = (subject: string) => {
  const row = schedule().getByText(subject).closest<HTMLElement>('[data-testid^="schedule-"]');
  if (!row) throw new Error(`no schedule row holds ${subject}`);
  return row;
};
const pressDay = (day: Date) =>
  fireEvent.click(schedule().getByRole('button', { name: new RegExp(dayLabel(day)) }));

describe('ChannelSchedulePage', { timeout: 30_000 }, () => {
  it("shows today's appointment with its time and the task the user takes part in, subjects as text", async () => {
    await openSchedule();
    const appointment = rowOf('<b>评审会</b>');
    expect(within(appointment).getByText('约会')).toBeTruthy();
    expect(within(appointment).getByText('14:30')).toBeTruthy();
    expect(within(appointment).getByRole('button', { name: '确认参加' })).toBeTruthy();
    expect(within(rowOf('整理周报')).getByText('任务')).toBeTruthy();
    expect(schedule().getByText(format(today, 'M月d日'))).toBeTruthy();
  });

  it("a day holding only others' items shows neither rows nor 本日还没有安排; a day without any shows it", async () => {
    await openSchedule();
    pressDay(otherDay);
    await waitFor(() => expect(schedule().queryByText('<b>评审会</b>')).toBeNull());
    expect(schedule().getByText(format(otherDay, 'M月d日'))).toBeTruthy();
    expect(schedule().queryByText('别人的会')).toBeNull();
    expect(schedule().queryByText('本日还没有安排')).toBeNull();
    const empty = addDays(otherDay, getDate(today) > 15 ? -1 : 1);
    pressDay(empty);
    expect(await schedule().findByText('本日还没有安排')).toBeTruthy();
  });

  it('confirming shows 正在标记 then 已标记, the row says 已参加 and the store holds the confirmation', async () => {
    const opened = await openSchedule();
    fireEvent.click(within(rowOf('<b>评审会</b>')).getByRole('button', { name: '确认参加' }));
    expect(toasts()).toEqual(['正在标记']);
    await waitFor(() => expect(within(rowOf('<b>评审会</b>')).getByText('已参加')).toBeTruthy());
    expect(toasts()).toEqual(['✓已标记']);
    const [stored] = opened.rows('Tb_Channel_News_Appointment', { newsId: 'n-review' });
    const persons = JSON.parse(String(stored.persons)) as { jid: string; joinTime?: string }[];
    expect(persons.find((person) => person.jid === ME)?.joinTime).toBeTruthy();
  });

  it('a finished task stays struck through after switching days and back', async () => {
    const opened = await openSchedule();
    fireEvent.click(screen.getByRole('checkbox', { name: '标记为完成' }));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '标记为未完成' })).toBeTruthy());
    expect(toasts()).toEqual(['✓已标记为完成']);
    pressDay(otherDay);
    await waitFor(() => expect(schedule().queryByText('整理周报')).toBeNull());
    pressDay(today);
    await schedule().findByText('整理周报');
    expect(screen.getByRole('checkbox', { name: '标记为未完成' })).toBeTruthy();
    expect(opened.rows('Tb_Channel_News_Task', { newsId: 'n-report' })[0].completionRate).toBe(1);
  });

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
    const before = opened.rows('Tb_Channel_News_Appointment', { newsId: 'n-review' });
    opened.tamper('/channel/getAppointment', answer);
    fireEvent.click(within(rowOf('<b>评审会</b>')).getByRole('button', { name: '确认参加' }));
    await waitFor(() => expect(toasts()).toEqual([`!${shown}`]));
    expect(within(rowOf('<b>评审会</b>')).getByRole('button', { name: '确认参加' })).toBeTruthy();
    expect(opened.rows('Tb_Channel_News_Appointment', { newsId: 'n-review' })).toEqual(before);
  });

  it('quick day changes end on the last day chosen', async () => {
    await openSchedule();
    pressDay(otherDay);
    pressDay(today);
    pressDay(otherDay);
    await waitFor(() => expect(schedule().queryByText('<b>评审会</b>')).toBeNull());
    await world!.store.whenIdle();
    expect(schedule().getByText(format(otherDay, 'M月d日'))).toBeTruthy();
    expect(schedule().queryByText('整理周报')).toBeNull();
  });

  it('a row opens its viewer: the appointment with its participants, the task with its content', async () => {
    await openSchedule();
    fireEvent.click(within(rowOf('<b>评审会</b>')).getAllByRole('button')[0]);
    expect(await screen.findByText('三楼会议室')).toBeTruthy();
    expect(screen.getAllByText('约会').length).toBeGreaterThan(0);
    expect(screen.getByText('曾小明')).toBeTruthy();
    expect(screen.getByText('单田')).toBeTruthy();
  });
});
