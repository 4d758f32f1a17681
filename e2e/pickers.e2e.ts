// The member and contact pickers in Chromium, as a manager meets them: adding people to a channel
// from the address book (present members unable, a pick inside a department marked wherever the
// person is listed, the back key walking out of departments), and choosing the participants of an
// appointment with 全选. Each test makes its own channel at the service, managed by 王芳.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { waitForChannelSynced } from './support/historySync';
import { channelAtService } from './support/service';
import { openPhone, type Phone } from './support/session';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

const MANAGER = '王芳';

/** A channel 王芳 creates with the given members; the first of them posts, so the history sync has news. */
const channelOfWangfang = (name: string, memberNames: readonly string[]) =>
  channelAtService(baseUrl, {
    creator: MANAGER,
    name,
    description: '选人测试',
    members: memberNames,
    firstNews: { from: memberNames[0] ?? MANAGER, text: '选人测试的第一条消息' },
  });

const moduleRoot = (page: Page) => page.getByTestId('module-root');
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** The level on top: the picker's stack keeps the levels below it in the page. */
const pickerLevels = (page: Page) => page.getByTestId('picker-level');
const shownLevel = (page: Page) => pickerLevels(page).last();
const mark = (scope: Locator, name: string, state: '已选' | '未选' | '不可选') =>
  scope.getByLabel(`${name}，${state}`, { exact: true });
const toast = (page: Page, text: string) => moduleRoot(page).getByRole('alert').filter({ hasText: text });
const pressBackKey = (page: Page) => page.getByTestId('back-key').click();

async function openChannel(phone: Phone, channelName: string): Promise<void> {
  await waitForChannelSynced(phone.page, channelName);
  await phone.serviceQuiet();
  await moduleRoot(phone.page).getByTestId('channel-title').filter({ hasText: channelName }).first().click();
}

async function openFolder(page: Page, name: string): Promise<Locator> {
  const depth = await pickerLevels(page).count();
  await button(shownLevel(page), name).first().click();
  await expect.poll(() => pickerLevels(page).count()).toBe(depth + 1);
  return shownLevel(page);
}

async function backOneLevel(page: Page): Promise<Locator> {
  const depth = await pickerLevels(page).count();
  await pressBackKey(page);
  await expect.poll(() => pickerLevels(page).count()).toBe(depth - 1);
  return shownLevel(page);
}

describe('pickers in the stand-in host', () => {
  it('adds people from the address book: members unable, a pick in a department marked everywhere', async () => {
    await channelOfWangfang('选人频道', ['李娜']);
    const phone = await openPhone(browser(), baseUrl, MANAGER);
    const { page } = phone;
    await openChannel(phone, '选人频道');
    await button(moduleRoot(page), '频道设置').last().click();
    const settings = moduleRoot(page).getByTestId('channel-settings').last();
    await settings.getByText('2 人', { exact: true }).waitFor();

    await button(settings, '添加').click();
    const top = shownLevel(page);
    await top.getByText('企业通讯录').waitFor();
    // The picker covers the phone, not the page beside it.
    const phoneBox = await page.getByTestId('phone').boundingBox();
    const pickerBox = await page.getByTestId('picker-overlay').boundingBox();
    expect(pickerBox && phoneBox && pickerBox.x >= phoneBox.x && pickerBox.width <= phoneBox.width).toBe(
      true,
    );
    await mark(top, '李娜', '不可选').waitFor();
    await mark(top, MANAGER, '不可选').first().waitFor();

    // In her department too, where her row takes no tap.
    await openFolder(page, '研发中心');
    const frontEnd = await openFolder(page, '前端组');
    await mark(frontEnd, '李娜', '不可选').waitFor();
    expect(await button(frontEnd, '李娜').isDisabled()).toBe(true);
    await button(frontEnd, '确定(0)').waitFor();

    // The back key walks out of the departments, the picker and the settings staying.
    await backOneLevel(page);
    await backOneLevel(page);
    expect(await settings.isVisible()).toBe(true);

    // 张伟 is listed at the top as well as in 总经办: picked there, marked in both places here.
    const office = await openFolder(page, '总经办');
    await button(office, '张伟').click();
    await mark(office, '张伟', '已选').waitFor();
    await button(office, '确定(1)').waitFor();
    let level = await backOneLevel(page);
    await expect.poll(() => mark(level, '张伟', '已选').count()).toBe(2);
    await button(level, '刘洋').first().click();
    await button(level, '确定(2)').click();

    await toast(page, '添加成功').waitFor();
    await page.getByTestId('picker-overlay').waitFor({ state: 'detached' });
    await settings.getByText('4 人', { exact: true }).waitFor();
    for (const name of ['张伟', '刘洋'])
      await settings.getByTestId('member-cell').filter({ hasText: name }).waitFor();

    // Opened again: nothing marked, the people just added unable wherever they are listed.
    await button(settings, '添加').click();
    level = shownLevel(page);
    await button(level, '确定(0)').waitFor();
    await expect.poll(() => mark(level, '张伟', '不可选').count()).toBe(2);
    await pressBackKey(page);
    await page.getByTestId('picker-overlay').waitFor({ state: 'detached' });
    expect(await settings.isVisible()).toBe(true);
    await phone.close();
  });

  it('chooses the participants of an appointment with 全选; the next opening starts clear', async () => {
    await channelOfWangfang('全选频道', ['李娜', '刘洋']);
    const phone = await openPhone(browser(), baseUrl, MANAGER);
    const { page } = phone;
    await openChannel(phone, '全选频道');
    await moduleRoot(page).getByRole('button', { name: '发布' }).last().click();
    await moduleRoot(page).getByText('约会', { exact: true }).last().click();
    await moduleRoot(page).getByText('编辑约会').last().waitFor();
    const cells = moduleRoot(page).getByTestId('member-cell');
    await expect.poll(() => cells.count()).toBe(1);

    await button(moduleRoot(page), '添加').last().click();
    const picker = page.getByTestId('picker-overlay');
    await picker.getByText('选择成员').waitFor();
    // The user takes part already.
    await mark(picker, MANAGER, '不可选').waitFor();
    await button(picker, '全选').click();
    for (const name of ['李娜', '刘洋']) await mark(picker, name, '已选').waitFor();
    await button(picker, '取消全选').click();
    for (const name of ['李娜', '刘洋']) await mark(picker, name, '未选').waitFor();
    await button(picker, '全选').click();
    await button(picker, '确定').click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => cells.count()).toBe(3);
    for (const name of [MANAGER, '李娜', '刘洋']) await cells.filter({ hasText: name }).first().waitFor();

    // Everyone takes part now: 全选 then 确定 hands over nobody more.
    await button(moduleRoot(page), '添加').last().click();
    await button(picker, '全选').waitFor();
    for (const name of [MANAGER, '李娜', '刘洋']) await mark(picker, name, '不可选').waitFor();
    await button(picker, '全选').click();
    await button(picker, '确定').click();
    await picker.waitFor({ state: 'detached' });
    expect(await cells.count()).toBe(3);

    // The back key closes the picker, not the editor under it.
    await button(moduleRoot(page), '添加').last().click();
    await button(picker, '全选').waitFor();
    await pressBackKey(page);
    await picker.waitFor({ state: 'detached' });
    await moduleRoot(page).getByText('编辑约会').last().waitFor();
    await phone.close();
  });
});
