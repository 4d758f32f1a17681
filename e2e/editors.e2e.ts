import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { fetchDemo } from './support/demoSettings';
import { openSyncedChannel } from './support/historySync';
import { openPhone, type Phone } from './support/session';

// Writing in the editors the chat's publish menu opens: an appointment, a task and a snippet sent to
// 研发频道 and seen on a second phone; labels made, refused and picked for an appointment.
const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

const CHANNEL = '研发频道';
// The demo's snippet whose body holds markup characters: once its row shows, the feed is in.
const MARKUP_SUBJECT = '页面模板的写法 <b>注意</b>';
const SECOND_USER = '陈静';

const moduleRoot = (page: Page) => page.getByTestId('module-root');
const newsRow = (page: Page, text: string) =>
  moduleRoot(page).getByTestId('news-row').filter({ hasText: text });
// A run of its own: what one run sends is told apart from what an earlier run left.
const unique = (text: string) => `${text}${Date.now() % 100_000}`;

async function signedInPhones(count: 1 | 2): Promise<Phone[]> {
  const { users } = await fetchDemo(baseUrl);
  const names = [users[0].name, SECOND_USER].slice(0, count);
  const phones: Phone[] = [];
  for (const name of names) {
    const phone = await openPhone(browser(), baseUrl, name);
    await openSyncedChannel(phone, CHANNEL, MARKUP_SUBJECT);
    phones.push(phone);
  }
  return phones;
}

async function openEditor(page: Page, menuEntry: string, title: string) {
  await moduleRoot(page).getByRole('button', { name: '发布' }).click();
  await moduleRoot(page).getByText(menuEntry, { exact: true }).last().click();
  await moduleRoot(page).getByText(title, { exact: true }).last().waitFor();
}

/** Opens a time row's picker, types the browser input's value and confirms. */
async function pickTime(page: Page, row: string, pickerTitle: string, value: string) {
  await moduleRoot(page)
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click();
  await page.getByLabel(pickerTitle).fill(value);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByLabel(pickerTitle).waitFor({ state: 'detached' });
}

/** The row of a news just sent, once the service confirmed it. */
async function confirmedRow(page: Page, text: string) {
  const row = newsRow(page, text);
  await row.waitFor({ timeout: 15_000 });
  await row.getByTestId('news-menu').waitFor({ timeout: 15_000 });
  expect(await row.getByTestId('news-send-failed').count()).toBe(0);
  return row;
}

/** A row of a form, by its title and the value it shows. */
const rowShowing = (page: Page, title: string, value: string) =>
  moduleRoot(page)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .filter({ hasText: value });

/** Adds one member through the editor's member picker and waits for the grid to show them. */
async function pickMember(page: Page, name: string) {
  await moduleRoot(page).getByText('添加', { exact: true }).click();
  await page.getByText('选择成员', { exact: true }).waitFor();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await moduleRoot(page).getByTestId('member-grid').getByText(name, { exact: true }).waitFor();
}

const headerButton = (page: Page, name: string) =>
  moduleRoot(page).getByRole('button', { name, exact: true }).last();

describe('the editors in the stand-in host', () => {
  it('an appointment: refused without a time, then sent with a person picked, in the feed, on its day in the schedule, in 约会 and live on a second phone', async () => {
    const [phone, second] = await signedInPhones(2);
    const { page } = phone;
    const { users } = await fetchDemo(baseUrl);
    const subject = unique('架构评审');
    // Today, late: the schedule opens on today, so the new item is among the rows first shown.
    const day = format(new Date(), 'yyyy-MM-dd');
    await openEditor(page, '约会', '编辑约会');
    await moduleRoot(page).getByPlaceholder('主题').fill(subject);
    await headerButton(page, '发送').click();
    await moduleRoot(page).getByText('请填写完整的主题和时间', { exact: true }).waitFor();

    await moduleRoot(page).getByPlaceholder('地点').fill('三楼 <大会议室>');
    await pickTime(page, '开始时间', '选择开始时间', `${day}T23:30`);
    await pickTime(page, '结束时间', '选择结束时间', `${day}T22:00`);
    // An end before the start is taken as the start.
    await rowShowing(page, '结束时间', `${day} 23:30`).waitFor();
    await pickMember(page, SECOND_USER);
    await headerButton(page, '发送').click();

    const row = await confirmedRow(page, subject);
    expect(await row.getByText('地点: 三楼 <大会议室>', { exact: true }).count()).toBe(1);
    await newsRow(second.page, subject).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'e2e/artifacts/editors-appointment.png' });

    // On its day in the schedule, to be confirmed: the writer is a participant who has not confirmed.
    await moduleRoot(page).getByRole('tab', { name: '日程' }).click();
    const scheduled = moduleRoot(page)
      .getByTestId('channel-schedule')
      .getByTestId('schedule-appointment')
      .filter({ hasText: subject });
    await expect.poll(() => scheduled.textContent()).toBe(`约会23:30${subject}确认参加`);

    // 约会 with its place as written and both persons by name.
    await scheduled.getByText(subject, { exact: true }).click();
    await moduleRoot(page).getByText('三楼 <大会议室>', { exact: true }).last().waitFor();
    const persons = moduleRoot(page).getByTestId('member-grid').last();
    await persons.getByText(users[0].name, { exact: true }).waitFor();
    await persons.getByText(SECOND_USER, { exact: true }).waitFor();
    await rowShowing(page, '开始时间', `${day} 23:30`).last().waitFor();
    await moduleRoot(page).getByRole('link', { name: '返回' }).last().click();

    // The channel's last news on the home list names it.
    await page.getByTestId('back-key').click();
    await moduleRoot(page)
      .getByTestId('channel-row')
      .filter({ hasText: CHANNEL })
      .getByText('发了一个约会', { exact: false })
      .waitFor();
    await second.close();
    await phone.close();
  });

  it('a task with a person picked in the member picker, sent, and in 事项 with its content and times', async () => {
    const [phone] = await signedInPhones(1);
    const { page } = phone;
    const subject = unique('整理接口文档');
    await openEditor(page, '任务', '编辑事项');
    await moduleRoot(page).getByPlaceholder('输入事项主题').fill(subject);
    await moduleRoot(page).getByPlaceholder('输入事项内容').fill('补齐 <错误码> 一节');
    await pickTime(page, '截止时间', '选择截止时间', '2027-01-08T18:00');
    await pickTime(page, '提醒时间', '选择提醒时间', '2027-01-08T09:00');

    await pickMember(page, SECOND_USER);
    const grid = moduleRoot(page).getByTestId('member-grid');
    expect(await grid.getByText('1 人', { exact: true }).count()).toBe(1);

    await headerButton(page, '发送').click();
    const row = await confirmedRow(page, subject);
    await row.getByTestId('news-task').click();

    await moduleRoot(page).getByText('补齐 <错误码> 一节', { exact: true }).last().waitFor();
    await rowShowing(page, '截止时间', '2027-01-08 18:00').last().waitFor();
    await rowShowing(page, '提醒时间', '2027-01-08 09:00').last().waitFor();
    await moduleRoot(page)
      .getByTestId('member-grid')
      .last()
      .getByText(SECOND_USER, { exact: true })
      .waitFor();
    await page.screenshot({ path: 'e2e/artifacts/editors-task.png' });
    await phone.close();
  });

  it('a snippet: 发送 only while both fields hold text; markup in a body is shown as written', async () => {
    const [phone] = await signedInPhones(1);
    const { page } = phone;
    const subject = unique('部署步骤');
    const body = '先执行 <code>npm ci</code>，再 <b>重启</b> & 检查';
    await openEditor(page, '帖子', '编辑帖子');
    const send = moduleRoot(page).getByRole('button', { name: '发送', exact: true });
    expect(await send.count()).toBe(0);
    await moduleRoot(page).getByPlaceholder('输入帖子主题').fill(subject);
    expect(await send.count()).toBe(0);
    await moduleRoot(page).getByPlaceholder('输入帖子内容').fill(body);
    await send.waitFor();
    await moduleRoot(page).getByPlaceholder('输入帖子主题').fill('');
    await send.waitFor({ state: 'detached' });
    await moduleRoot(page).getByPlaceholder('输入帖子主题').fill(subject);
    await send.click();

    const row = await confirmedRow(page, subject);
    await row.getByTestId('news-snippet').click();
    await moduleRoot(page).getByText('帖子', { exact: true }).last().waitFor();
    // The feed stays drawn under the snippet's screen: the screen opened last is the one on top.
    await moduleRoot(page).getByText(body, { exact: true }).last().waitFor();
    expect(await moduleRoot(page).locator('code, b').count()).toBe(0);

    // The demo's own snippet with markup, from the seed.
    await page.getByTestId('back-key').click();
    await newsRow(page, MARKUP_SUBJECT).getByTestId('news-snippet').click();
    await moduleRoot(page)
      .getByText(/不要直接写 <script>alert\("x"\)<\/script>/)
      .last()
      .waitFor();
    await page.screenshot({ path: 'e2e/artifacts/editors-snippet.png' });
    await phone.close();
  });

  it('labels: refused when empty, repeated or holding ",", picked ones come back joined, travel with an appointment and stay after a reload', async () => {
    const [phone] = await signedInPhones(1);
    const { page } = phone;
    const label = unique('评审');
    await openEditor(page, '约会', '编辑约会');
    await moduleRoot(page).getByRole('button', { name: /^标签/ }).click();
    await moduleRoot(page).getByText('新增标签', { exact: true }).click();
    const input = moduleRoot(page).getByPlaceholder('新增标签');
    await input.waitFor();

    for (const [typed, refusal] of [
      ['', '标签名称不能为空'],
      ['   ', '标签名称不能为空'],
      ['重要', '该标签已存在'],
      [' 客户', '该标签已存在'],
      ['甲,乙', '标签名称不能包含“,”'],
    ]) {
      await input.fill(typed);
      await headerButton(page, '保存').click();
      await moduleRoot(page).getByText(refusal, { exact: true }).waitFor();
      await moduleRoot(page).getByText(refusal, { exact: true }).waitFor({ state: 'detached' });
    }
    // Kept without the blanks typed around it.
    await input.fill(`  ${label} `);
    await headerButton(page, '保存').click();

    const picker = moduleRoot(page);
    await picker.getByRole('checkbox', { name: label }).waitFor();
    await picker.getByRole('checkbox', { name: '客户' }).click();
    await picker.getByRole('checkbox', { name: label }).click();
    await headerButton(page, '保存').click();
    await rowShowing(page, '标签', `客户,${label}`).waitFor();
    const subject = unique('标签评审');
    await pickTime(page, '开始时间', '选择开始时间', '2027-01-06T10:00');
    // A subject of blanks alone is no subject.
    await moduleRoot(page).getByPlaceholder('主题').fill('   ');
    await headerButton(page, '发送').click();
    await moduleRoot(page).getByText('请填写完整的主题和时间', { exact: true }).waitFor();
    await moduleRoot(page)
      .getByText('请填写完整的主题和时间', { exact: true })
      .waitFor({ state: 'detached' });
    await moduleRoot(page).getByPlaceholder('主题').fill(subject);
    await headerButton(page, '发送').click();
    await confirmedRow(page, subject);

    // After a reload at once: the appointment comes back with both labels, and the new label is offered.
    await page.reload();
    await openSyncedChannel(phone, CHANNEL, subject);
    await newsRow(page, subject).getByTestId('news-appointment').click();
    await rowShowing(page, '标签', `客户,${label}`).last().waitFor();
    await moduleRoot(page).getByRole('link', { name: '返回' }).last().click();
    await openEditor(page, '约会', '编辑约会');
    await moduleRoot(page).getByRole('button', { name: /^标签/ }).click();
    await moduleRoot(page).getByRole('checkbox', { name: label }).waitFor();
    expect(await moduleRoot(page).getByRole('checkbox', { name: '甲,乙' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/editors-labels.png' });
    await phone.close();
  });

  it('the reminder picker through "Open a screen": opens at the lead it is given and hands the one tapped to the host', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    const panel = page.getByTestId('open-screen-panel');
    await panel.getByLabel('screen route').selectOption('RemindPage');
    await panel.getByLabel('screen parameters').fill(JSON.stringify({ remindBefore: '2小时前' }));
    await panel.getByRole('button', { name: 'Open' }).click();

    await moduleRoot(page).getByText('设置提醒', { exact: true }).last().waitFor();
    expect(await moduleRoot(page).getByRole('radio', { name: '2小时前' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await moduleRoot(page).getByRole('radio', { name: '1天前' }).click();
    await headerButton(page, '保存').click();
    await expect.poll(() => phone.hostLog()).toContain('host.RemindPage.onFinish("1天前")');
    await phone.close();
  });
});
