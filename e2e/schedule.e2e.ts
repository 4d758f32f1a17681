/*
 * Drives the 日程 tab of a channel in Chromium against the running service. The first group signs in
 * as the first demo user and works on the seeded items: it confirms, finishes, changes days and
 * opens the viewers. The second group makes its own channel with one appointment and one task,
 * lets a participant act on them, and checks what the organiser sees on reopening the chat. Dates
 * are worked out from the day of the run, and the row helpers look only inside the tab, so the
 * chat feed's rows for the same items don't match.
 */
import { addDays, format, getDate } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { fetchDemo } from './support/demoSettings';
import { DEMO_ORG } from '../server/index';
import { openSyncedChannel } from './support/historySync';
import { callService, channelAtService, jidOf, sessionOf } from './support/service';
import { openPhone, type Phone } from './support/session';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

// The demo schedule lives in 项目协作; its newest news is the weekly meeting.
const CHANNEL = '项目协作';
const NEWEST = '项目周会';
const TO_CONFIRM = '项目进度对齐';
const CONFIRMED = '需求澄清会';
const TASK = '提交项目周报';

/**
 * Read once, so the calendar buttons, the date lines and the created items all start from the same
 * day.
 */
const today = new Date();
// Days of this month's page, so that a tap never turns the calendar to another month. In the
// seed the user has items one day back and two days ahead, and nothing two days back or one ahead:
// late in a month the test goes back, on its first two days it goes forward.
const goesBack = getDate(today) > 2;
/**
 * On the 15th this is the 13th, with the 14th as busy day; on the 2nd it is the 3rd, with the 4th
 * as busy day. On the 3rd, the first day that goes back, it is the 1st, still in this month.
 */
const emptyDay = addDays(today, goesBack ? -2 : 1);
const busyDay = addDays(today, goesBack ? -1 : 2);

const moduleRoot = (page: Page) => page.getByTestId('module-root');
const schedule = (page: Page) => moduleRoot(page).getByTestId('channel-schedule');
/**
 * The pattern is not anchored, so the button's name may hold more than the date. The 月 right
 * before the day's digits keeps 5日 from matching 15日.
 */
const dayButton = (page: Page, day: Date) =>
  schedule(page).getByRole('button', { name: new RegExp(format(day, 'yyyy年M月d日')) });
const appointmentRow = (page: Page, subject: string): Locator =>
  schedule(page).getByTestId('schedule-appointment').filter({ hasText: subject });
const taskRow = (page: Page, subject: string): Locator =>
  schedule(page).getByTestId('schedule-task').filter({ hasText: subject });
/**
 * Exact, so a text that also carries the year does not count as the date line.
 */
const dateLine = (page: Page, day: Date) => schedule(page).getByText(format(day, 'M月d日'), { exact: true });

async function openSchedule(phone: Phone) {
  await openSyncedChannel(phone, CHANNEL, NEWEST);
  await moduleRoot(phone.page).getByRole('tab', { name: '日程' }).click();
  // The date line shows that the tab has drawn today; the rows may still be on their way.
  await dateLine(phone.page, today).waitFor();
}

describe('the schedule tab in the stand-in host', () => {
  it("shows today's rows, confirms an appointment, ticks a task that stays ticked, and ends on the last day chosen", async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    await openSchedule(phone);

    // Today: the appointment with its time and subject and the button, the confirmed one, the task.
    const toConfirm = appointmentRow(page, TO_CONFIRM);
    // textContent joins the parts without spaces, so one comparison covers kind, time, subject and
    // button, and their order. It polls because the rows may come after the date line; the next
    // two checks read once, as the rows are in by then.
    await expect.poll(() => toConfirm.textContent()).toBe(`约会11:00${TO_CONFIRM}确认参加`);
    expect(await appointmentRow(page, CONFIRMED).textContent()).toBe(`约会16:00${CONFIRMED}已参加`);
    expect(await taskRow(page, TASK).getByRole('checkbox', { name: '标记为完成' }).count()).toBe(1);

    // The service is held until the loading toast has been seen: on loopback it would be gone at once.
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolve when it is
    // called below.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set up before the tap that sends the request. The handler only delays it: after the release
    // the request goes on to the service, and the answer is a real one.
    await page.route('**/tamselWs/channel/joinAppointment', async (route) => {
      await released;
      await route.continue();
    });
    await toConfirm.getByRole('button', { name: '确认参加' }).click();
    await moduleRoot(page).getByText('正在标记', { exact: true }).waitFor();
    // Must come after the loading toast was seen and before the next wait, which needs the
    // service's answer.
    release();
    await moduleRoot(page).getByText('已标记', { exact: true }).waitFor();
    await toConfirm.getByText('已参加', { exact: true }).waitFor();

    // The checkbox is named after what a tap would do, so a finished task carries 标记为未完成 instead.
    await taskRow(page, TASK).getByRole('checkbox', { name: '标记为完成' }).click();
    await moduleRoot(page).getByText('已标记为完成', { exact: true }).waitFor();
    // A locator is looked up anew at each use, so this one still works after the day was changed
    // and the row drawn again.
    const subject = taskRow(page, TASK).getByText(TASK, { exact: true });
    await expect
      .poll(() => subject.evaluate((el) => getComputedStyle(el).textDecorationLine))
      .toBe('line-through');

    // A day without anything, then back: the task is still finished.
    await dayButton(page, emptyDay).click();
    await schedule(page).getByText('本日还没有安排', { exact: true }).waitFor();
    await dayButton(page, today).click();
    // The changed name shows that the finished state outlived the change of day.
    await taskRow(page, TASK).getByRole('checkbox', { name: '标记为未完成' }).waitFor();
    await expect
      .poll(() => subject.evaluate((el) => getComputedStyle(el).textDecorationLine))
      .toBe('line-through');

    // Quick changes of day: the last one chosen is the one shown.
    await dayButton(page, busyDay).click();
    await dayButton(page, emptyDay).click();
    await dayButton(page, today).click();
    await dayButton(page, emptyDay).click();
    await dateLine(page, emptyDay).waitFor();
    // Gives the answers for the days passed over time to arrive before the final look.
    await phone.serviceQuiet();
    await schedule(page).getByText('本日还没有安排', { exact: true }).waitFor();
    // The pattern covers appointment and task rows alike; the tab's own id, channel-schedule, does
    // not begin with it.
    expect(
      await schedule(page)
        .getByTestId(/^schedule-/)
        .count(),
    ).toBe(0);
    await phone.close();
  });

  it('opening a row shows the 约会 viewer with its participants and the 事项 viewer with its content', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    await openSchedule(phone);

    // The tap goes to the subject's text, clear of the row's other parts.
    await appointmentRow(page, CONFIRMED).getByText(CONFIRMED, { exact: true }).click();
    await moduleRoot(page).getByText('线上会议', { exact: true }).waitFor();
    const grid = moduleRoot(page).getByTestId('member-grid').last();
    await grid.getByText('陈静', { exact: true }).waitFor();
    await grid.getByText('张伟', { exact: true }).waitFor();
    await moduleRoot(page).getByText('2小时', { exact: true }).waitFor();
    // Leads back to the channel with 日程 still chosen, as the next step taps a task row without
    // choosing the tab again.
    await moduleRoot(page).getByRole('link', { name: '返回' }).last().click();

    await taskRow(page, TASK).getByText(TASK, { exact: true }).click();
    await moduleRoot(page).getByText('汇总本周进度、风险和下周计划。', { exact: true }).waitFor();
    await moduleRoot(page).getByTestId('member-grid').last().getByText('刘洋', { exact: true }).waitFor();
    await phone.close();
  });
});

describe('what another member does to an appointment or task reaches its organiser', () => {
  it("a participant confirms and finishes on the 日程 tab; the organiser's next opening of the chat shows both", async () => {
    // Two demo users no other test signs in, in a channel of their own.
    const [organiserName, participantName] = ['赵敏', '周杰'];
    const name = `确认频道${Date.now() % 100_000}`;
    const channelId = await channelAtService(baseUrl, {
      creator: organiserName,
      name,
      members: [participantName],
    });
    const organiserJid = await jidOf(baseUrl, organiserName);
    const participantJid = await jidOf(baseUrl, participantName);
    const organiserSession = await sessionOf(baseUrl, organiserJid);
    // Start and end are both noon today, so the two items show in the participant's tab without a
    // change of day.
    const at = `${format(today, 'yyyy-MM-dd')} 12:00`;
    const [meeting, duty] = ['端到端约会', '端到端任务'];
    // The record travels as a JSON string in one field beside the plain ones. Organiser and
    // participant are both listed, hence the 2 in the count read later.
    await callService(baseUrl, '/channel/addAppointment', {
      sessionId: organiserSession,
      accountJid: DEMO_ORG.jid,
      channelId,
      appointment: JSON.stringify({
        subject: meeting,
        location: '一楼',
        startDate: at,
        endDate: at,
        persons: [{ jid: organiserJid }, { jid: participantJid }],
      }),
    });
    // The participant is the only person on the task, so one tick is enough to show it as finished
    // to the organiser.
    await callService(baseUrl, '/channel/addTask', {
      sessionId: organiserSession,
      accountJid: DEMO_ORG.jid,
      channelId,
      task: JSON.stringify({
        subject: duty,
        task: '写下来',
        startDate: at,
        endDate: at,
        completionRate: 0,
        persons: [{ jid: participantJid }],
      }),
    });

    const organiser = await openPhone(browser(), baseUrl, organiserName);
    const participant = await openPhone(browser(), baseUrl, participantName);
    // The organiser's requests for one appointment's or task's record, counted per opening.
    let recordReads = 0;
    organiser.page.on('request', (request) => {
      // The pattern ends at the name, so a request whose address goes on after it is not counted.
      if (/\/tamselWs\/channel\/get(Appointment|Task)$/.test(request.url())) recordReads += 1;
    });
    const feedRow = (page: Page, testId: string, subject: string) =>
      moduleRoot(page).getByTestId(testId).filter({ hasText: subject });

    await openSyncedChannel(organiser, name, meeting);
    await feedRow(organiser.page, 'news-appointment', meeting).getByText('确认参加: 0/2 人').waitFor();
    await feedRow(organiser.page, 'news-task', duty).getByText('未完成', { exact: true }).waitFor();
    await organiser.serviceQuiet();
    // The counts are only printed; no expectation depends on them.
    console.log(`[measure] requests for records at the first opening: ${recordReads}`);
    // Leaves the chat, so that the tap on the channel's title further down is a new opening.
    await organiser.page.getByTestId('back-key').click();

    await openSyncedChannel(participant, name, meeting);
    await moduleRoot(participant.page).getByRole('tab', { name: '日程' }).click();
    await dateLine(participant.page, today).waitFor();
    await appointmentRow(participant.page, meeting).getByRole('button', { name: '确认参加' }).click();
    await appointmentRow(participant.page, meeting).getByText('已参加', { exact: true }).waitFor();
    await taskRow(participant.page, duty).getByRole('checkbox', { name: '标记为完成' }).click();
    await moduleRoot(participant.page).getByText('已标记为完成', { exact: true }).waitFor();
    // The participant's requests should be through before the organiser looks again.
    await participant.serviceQuiet();

    // Reset before the tap, so the second figure covers the reopening alone.
    recordReads = 0;
    await moduleRoot(organiser.page).getByTestId('channel-title').filter({ hasText: name }).first().click();
    // One of the two persons has confirmed; the organiser has not.
    await feedRow(organiser.page, 'news-appointment', meeting).getByText('确认参加: 1/2 人').waitFor();
    await feedRow(organiser.page, 'news-task', duty).getByText('已完成', { exact: true }).waitFor();
    await organiser.serviceQuiet();
    console.log(`[measure] requests for records at the reopening: ${recordReads}`);
    await organiser.close();
    await participant.close();
  });
});
