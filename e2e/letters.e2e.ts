import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_ORG } from '../server/index';
import { chromiumForTests } from './support/chromium';
import { fetchDemo } from './support/demoSettings';
import { openSyncedChannel } from './support/historySync';
import { callService, channelAtService, jidOf, sessionOf } from './support/service';
import { openPhone } from './support/session';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

const moduleRoot = (page: Page) => page.getByTestId('module-root');

/** A channel of this test's own, made by `creator` with the members named, as the service keeps it. */
async function channelOfOurOwn(creator: string, memberNames: string[]) {
  const name = `管理员测试${Date.now().toString(36)}`;
  const channelId = await channelAtService(baseUrl, { creator, name, members: memberNames });
  const sessionId = await sessionOf(baseUrl, await jidOf(baseUrl, creator));
  const managersAtService = async () => {
    const members = (await callService(baseUrl, '/channel/getMemberList', {
      sessionId,
      pubAccountJid: DEMO_ORG.jid,
      channelId,
    })) as { name: string; isManager: number }[];
    return members.filter((member) => member.isManager).map((member) => member.name);
  };
  return { channelId, name, managersAtService };
}

/** A screen only a navigation request opens, asked for on the host page's "Open a screen". */
async function requestScreen(page: Page, route: string, params: Record<string, string>) {
  const panel = page.getByTestId('open-screen-panel');
  await panel.getByLabel('screen route').selectOption(route);
  await panel.getByLabel('screen parameters').fill(JSON.stringify(params));
  await panel.getByRole('button', { name: 'Open' }).click();
}

/** The grid's cells as they read: each manager's name. */
const managerCells = (page: Page): Locator => moduleRoot(page).getByTestId('member-cell');

describe('managers and letters in the stand-in host', () => {
  it('a manager is made through the member picker on 管理员, and removed again', async () => {
    const demo = await fetchDemo(baseUrl);
    const me = demo.users[0];
    const channel = await channelOfOurOwn(me.name, ['李娜', '刘洋']);
    const phone = await openPhone(browser(), baseUrl, me.name);
    const { page } = phone;
    // The channel and its members reach the device with the launch's synchronisation.
    await moduleRoot(page).getByTestId('channel-title').filter({ hasText: channel.name }).waitFor();
    await phone.serviceQuiet();

    await requestScreen(page, 'ChannelManagerSetPage', { channelId: channel.channelId });
    await managerCells(page).filter({ hasText: me.name }).waitFor();
    expect(await managerCells(page).allTextContents()).toEqual([me.name]);
    await moduleRoot(page).getByText('1 人', { exact: true }).waitFor();

    // The picker offers every member; the present manager is shown but cannot be picked.
    await moduleRoot(page).getByRole('button', { name: '添加', exact: true }).click();
    const picker = moduleRoot(page).getByTestId('member-picker-list');
    await picker.waitFor();
    expect(await picker.getByRole('button', { name: me.name }).isDisabled()).toBe(true);
    await picker.getByRole('button', { name: '李娜' }).click();
    await moduleRoot(page).getByRole('button', { name: '确定', exact: true }).click();
    await picker.waitFor({ state: 'detached' });

    await managerCells(page).filter({ hasText: '李娜' }).waitFor();
    await moduleRoot(page).getByText('2 人', { exact: true }).waitFor();
    expect(await channel.managersAtService()).toEqual([me.name, '李娜']);
    await page.screenshot({ path: 'e2e/artifacts/managers-added.png' });

    await moduleRoot(page).getByRole('button', { name: '删除', exact: true }).click();
    await moduleRoot(page).getByRole('button', { name: '删除李娜' }).click();
    await managerCells(page).filter({ hasText: '李娜' }).waitFor({ state: 'detached' });
    await moduleRoot(page).getByText('1 人', { exact: true }).waitFor();
    expect(await channel.managersAtService()).toEqual([me.name]);
    await phone.close();
  });

  it('a letter row in the feed opens the letter: sender, subject, body as text and its files', async () => {
    const demo = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, demo.users[0].name);
    const { page } = phone;
    await openSyncedChannel(phone, '全员通知', '本周五下午三点全员大会，请准时参加。');

    const letterRow = moduleRoot(page)
      .getByTestId('news-row')
      .filter({ has: page.getByTestId('news-post') });
    await expect.poll(() => letterRow.allTextContents()).toEqual([expect.stringContaining('王芳')]);
    await letterRow.getByTestId('news-post').click();

    // The row under the letter screen, kept in the page by the stack, shows the subject too.
    const letter = moduleRoot(page).getByText('关于节假日值班安排的通知', { exact: true }).last();
    await letter.waitFor();
    await moduleRoot(page).getByText('王芳', { exact: true }).last().waitFor();
    await moduleRoot(page)
      .getByText('各部门请于本周内提交值班人员名单，详见附件。', { exact: true })
      .waitFor();
    const files = moduleRoot(page).getByTestId('letter-attachment');
    expect(await files.allTextContents()).toEqual(['值班安排.pdf120KB']);
    // The page's own drawings of the file icons come inlined; which icon a type gets is the view's test.
    await files.getByTestId('letter-attachment-icon').waitFor();
    // A file row is only listed: a tap on it opens nothing.
    await files.first().click();
    expect(await letter.isVisible()).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/letter.png' });
    await phone.close();
  });
});
