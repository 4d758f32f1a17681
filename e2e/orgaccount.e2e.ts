import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { fetchDemo } from './support/demoSettings';
import { openPhone, type Phone } from './support/session';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

// Each flow signs in a demo user of its own, whom no other browser test changes.
const CREATOR = 'liuyang@standin.local';
const APPLICANT = 'yanglei@standin.local';
const SETTLER = 'huangqiang@standin.local';
// A channel the applicant is not in, which takes an applicant at once.
const OPEN_CHANNEL = '读书会';
// What the demo holds in it over the last week, and the last of it as the home row shows it.
const OPEN_CHANNEL_HISTORY = ['这个月一起读《三体》。', '读书笔记'];
const OPEN_CHANNEL_LAST_NEWS = '张丽发了一个帖子';

const moduleRoot = (page: Page) => page.getByTestId('module-root');
const visibleText = (page: Page, text: string) =>
  moduleRoot(page).getByText(text, { exact: true }).locator('visible=true');
const homeRow = (page: Page, name: string) =>
  moduleRoot(page).getByTestId('channel-row').filter({ hasText: name }).first();

async function openAs(jid: string): Promise<Phone> {
  const { users } = await fetchDemo(baseUrl);
  const user = users.find((candidate) => candidate.jid === jid);
  if (!user) throw new Error(`no demo user ${jid}`);
  const phone = await openPhone(browser(), baseUrl, user.name);
  await moduleRoot(phone.page)
    .getByText(/个频道$/)
    .waitFor();
  return phone;
}

/** A screen only a navigation request opens, asked for on the host page's "Open a screen". */
async function requestScreen(page: Page, route: string, params?: Record<string, string>) {
  const panel = page.getByTestId('open-screen-panel');
  await panel.getByLabel('screen route').selectOption(route);
  if (params) await panel.getByLabel('screen parameters').fill(JSON.stringify(params));
  await panel.getByRole('button', { name: 'Open' }).click();
}

describe('creating a channel', () => {
  it('shows 创建 once a name (more than blanks) is typed; a refused name keeps the input; a good one is created and listed', async () => {
    const phone = await openAs(CREATOR);
    const { page } = phone;
    await moduleRoot(page).getByRole('button', { name: '更多' }).click();
    await visibleText(page, '创建频道').last().click();
    const nameInput = moduleRoot(page).getByPlaceholder('频道名称必须填写');
    await nameInput.waitFor();
    const createButton = moduleRoot(page).getByRole('button', { name: '创建', exact: true });
    expect(await createButton.count()).toBe(0);
    // Blanks alone are no name: 创建 goes again as they replace a name.
    await nameInput.fill('读书');
    await createButton.waitFor();
    await nameInput.fill('   ');
    await createButton.waitFor({ state: 'detached' });

    // The service refuses a name longer than it keeps: its own words, and the input stays.
    const tooLong = '很'.repeat(65);
    await nameInput.fill(tooLong);
    await moduleRoot(page).getByPlaceholder('频道描述').fill('端到端测试');
    await createButton.click();
    await visibleText(page, '正在创建').waitFor();
    const refusal = visibleText(page, '频道名称不能超过 64 个字');
    await refusal.waitFor();
    expect(await nameInput.inputValue()).toBe(tooLong);
    await refusal.waitFor({ state: 'hidden' });

    // The host enters the new channel's chat room: one room more on the host page.
    const rooms = page.getByTestId('host-rooms');
    const roomsBefore = Number(/\((\d+)\)/.exec((await rooms.textContent()) ?? '')?.[1]);
    const name = `新频道${Date.now() % 100_000}`;
    // Created under the name without the blanks typed around it.
    await nameInput.fill(`  ${name} `);
    await createButton.click();
    await visibleText(page, '正在创建').waitFor();
    await visibleText(page, '创建成功').waitFor();
    // Back on the home list, which holds the new channel with its one member.
    await homeRow(page, `${name}（1人）`).waitFor();
    expect(await nameInput.locator('visible=true').count()).toBe(0);
    await rooms.getByText(`Rooms entered (${roomsBefore + 1})`).waitFor();
    await phone.close();
  });
});

describe('joining a channel', () => {
  it('lists the channels as 已加入 or 申请加入; one that admits at once is joined and on the home list', async () => {
    const phone = await openAs(APPLICANT);
    const { page } = phone;
    expect(await homeRow(page, OPEN_CHANNEL).count()).toBe(0);

    await requestScreen(page, 'JoinChannelPage');
    const rows = moduleRoot(page).getByTestId('JoinChannelRow').locator('visible=true');
    const row = rows.filter({ hasText: OPEN_CHANNEL });
    await row.waitFor();
    // Each row's membership is answered after the list draws; wait for it rather than read it at once.
    await rows.filter({ hasText: '研发频道' }).getByText('已加入', { exact: true }).waitFor();
    expect(await row.getByText('已加入', { exact: true }).count()).toBe(0);

    // Measured from a quiet phone: the launch's synchronisations have ended.
    await phone.serviceQuiet();
    const appliedAt = Date.now();
    await row.getByRole('button', { name: '申请加入' }).click();
    // The service takes the applicant and invites them: the home list gains the channel, with the
    // last of its news and their unread count once its last week is synchronised.
    await page.getByTestId('back-key').click();
    const joined = homeRow(page, OPEN_CHANNEL);
    await joined.getByText(OPEN_CHANNEL_LAST_NEWS, { exact: true }).waitFor({ timeout: 10_000 });
    console.log(`[measure] 申请加入 to the last news on the home row: ${Date.now() - appliedAt} ms`);
    expect(await joined.getByTestId('channel-unread-badge').textContent()).toBe(
      String(OPEN_CHANNEL_HISTORY.length),
    );

    // Its chat holds that history.
    await joined.click();
    const newsRows = moduleRoot(page).getByTestId('news-row');
    for (const text of OPEN_CHANNEL_HISTORY) await newsRows.filter({ hasText: text }).first().waitFor();
    await phone.close();
  });
});

describe('org settings and contact profile', () => {
  it('the my-org switch is stored and survives reopening; 发消息 hands the contact to the host', async () => {
    const phone = await openAs(SETTLER);
    const { page } = phone;
    const myOrg = page.getByTestId('host-my-org');

    await requestScreen(page, 'OrgAccountSettingsPage');
    const myOrgSwitch = moduleRoot(page).getByRole('switch', { name: '置为我单位' }).locator('visible=true');
    await myOrgSwitch.waitFor();
    expect(await myOrgSwitch.isChecked()).toBe(false);
    await myOrgSwitch.click();
    await myOrg.getByText('My org: yes').waitFor();
    expect(await myOrgSwitch.isChecked()).toBe(true);
    // The host is told of the change, and reads the flag back from its database.
    await page.getByTestId('host-events').getByText('net.vorrin.event.rn.MyOrgDidChangeEvent').waitFor();

    await page.getByTestId('back-key').click();
    await moduleRoot(page)
      .getByText(/个频道$/)
      .waitFor();
    await requestScreen(page, 'OrgAccountSettingsPage');
    await myOrgSwitch.waitFor();
    expect(await myOrgSwitch.isChecked()).toBe(true);
    await myOrgSwitch.click();
    await myOrg.getByText('My org: no').waitFor();
    expect(await myOrgSwitch.isChecked()).toBe(false);
    await page.getByTestId('back-key').click();

    await requestScreen(page, 'ContactProfilePage', { jid: 'wangfang@standin.local', name: '王芳' });
    await visibleText(page, 'wangfang@standin.local').waitFor();
    await moduleRoot(page).getByRole('button', { name: '发消息' }).click();
    await page.getByTestId('host-chat').getByText('chat with 王芳 (wangfang@standin.local)').waitFor();
    await phone.close();
  });
});
