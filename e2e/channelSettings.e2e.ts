// The channel settings screen in Chromium: a manager renames the channel, adds and removes members
// and sets the join way and the setup permission; a plain member leaves a channel. The manager's
// channels are made by each test at the service, so the demo's own channels stay as they are.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { gridLayout } from '../src/components/memberGrid/gridLayout';
import { chromiumForTests } from './support/chromium';
import { callService, channelAtService, jidOf, sessionOf } from './support/service';
import { waitForChannelSynced } from './support/historySync';
import { openPhone, type Phone } from './support/session';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

const ZHANGWEI = '张伟';
const WANGFANG = '王芳';
const LINA = '李娜';
const LEAVABLE_CHANNEL = '兴趣小组';

/**
 * A channel 张伟 creates and manages, with 王芳 in it; 王芳 posts in it, so that the history sync
 * has news of others to count, as in every joined channel of the demo.
 */
const managedChannel = (name: string): Promise<string> =>
  channelAtService(baseUrl, {
    creator: ZHANGWEI,
    name,
    description: '设置测试',
    members: [WANGFANG],
    firstNews: { from: WANGFANG, text: '设置测试的第一条消息' },
  });

/** The channel's join way and setup permission as the service keeps them, read by its manager. */
async function settingsAtService(channelId: string) {
  const orgs = (await callService(baseUrl, '/channel/getChannelList', {
    sessionId: await sessionOf(baseUrl, await jidOf(baseUrl, ZHANGWEI)),
  })) as { channels: { id: string; joinWay: number; setupPermission: number }[] }[];
  const channel = orgs.flatMap((org) => org.channels).find((candidate) => candidate.id === channelId);
  if (!channel) throw new Error(`no channel ${channelId} at the service`);
  return { joinWay: channel.joinWay, setupPermission: channel.setupPermission };
}

const moduleRoot = (page: Page) => page.getByTestId('module-root');
const homeRow = (page: Page, name: string) =>
  moduleRoot(page)
    .getByTestId('channel-title')
    .filter({ hasText: new RegExp(`^${name}（\\d+人）$`) });
/** The screen on top: the stack keeps the screens below it in the page. */
const settings = (page: Page) => moduleRoot(page).getByTestId('channel-settings').last();
const toast = (page: Page, text: string) => moduleRoot(page).getByRole('alert').filter({ hasText: text });
const button = (page: Page, name: string) =>
  moduleRoot(page).getByRole('button', { name, exact: true }).last();

async function openSettings(phone: Phone, channelName: string): Promise<Locator> {
  await waitForChannelSynced(phone.page, channelName);
  await phone.serviceQuiet();
  await homeRow(phone.page, channelName).click();
  await button(phone.page, '频道设置').click();
  await settings(phone.page).waitFor();
  return settings(phone.page);
}

/** The value a settings row shows beside its title. */
const rowValue = (screen: Locator, title: string) =>
  screen.getByRole('button').filter({ has: screen.page().getByText(title, { exact: true }) });

/** The host's back key, from the settings screen to the channel, then to the home screen. */
async function backHome(page: Page, channelName: string) {
  await page.getByTestId('back-key').click();
  await moduleRoot(page).getByTestId('channel-settings').waitFor({ state: 'detached' });
  await page.getByTestId('back-key').click();
  await page.getByTestId('host-tabbar').waitFor();
  await homeRow(page, channelName).waitFor();
}

async function signIn(name: string): Promise<Phone> {
  return openPhone(browser(), baseUrl, name);
}

describe('channel settings in the stand-in host', () => {
  it('a manager renames the channel; his home list and another member’s show the new name', async () => {
    await managedChannel('改名前的频道');
    const other = await signIn(WANGFANG);
    await waitForChannelSynced(other.page, '改名前的频道');
    const phone = await signIn(ZHANGWEI);
    const { page } = phone;
    const screen = await openSettings(phone, '改名前的频道');
    await expect.poll(() => rowValue(screen, '频道名称').textContent()).toContain('改名前的频道');

    await rowValue(screen, '频道名称').click();
    const input = moduleRoot(page).getByPlaceholder('输入频道名称').last();
    await input.waitFor();
    await moduleRoot(page).getByText('设置频道名称').last().waitFor();
    await input.fill('');
    await expect
      .poll(() => moduleRoot(page).getByRole('button', { name: '保存', exact: true }).count())
      .toBe(0);
    await input.fill('改名后的频道');
    await button(page, '保存').click();
    await toast(page, '正在保存').waitFor();
    await toast(page, '保存成功').waitFor();
    await input.waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(settings(page), '频道名称').textContent()).toContain('改名后的频道');

    await backHome(page, '改名后的频道');
    await homeRow(other.page, '改名后的频道').waitFor();
    expect(await homeRow(other.page, '改名前的频道').count()).toBe(0);
    await phone.close();
    await other.close();
  });

  it('a manager saves a new description; another member’s settings show it when opened again', async () => {
    const name = '描述变更频道';
    await managedChannel(name);
    const other = await signIn(WANGFANG);
    const before = await openSettings(other, name);
    await expect.poll(() => rowValue(before, '频道描述').textContent()).toContain('设置测试');
    await backHome(other.page, name);

    const phone = await signIn(ZHANGWEI);
    const { page } = phone;
    const screen = await openSettings(phone, name);
    await rowValue(screen, '频道描述').click();
    const input = moduleRoot(page).getByPlaceholder('输入频道描述').last();
    await input.waitFor();
    await input.fill('每周五下午例会');
    await button(page, '保存').click();
    await toast(page, '保存成功').waitFor();
    await input.waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(settings(page), '频道描述').textContent()).toContain('每周五下午例会');

    // No event tells the other phone of a description: its settings read the profile as they open.
    await homeRow(other.page, name).click();
    await button(other.page, '频道设置').click();
    await settings(other.page).waitFor();
    await expect
      .poll(() => rowValue(settings(other.page), '频道描述').textContent())
      .toContain('每周五下午例会');
    await phone.close();
    await other.close();
  });

  it('a manager adds a member from the contact picker and removes one in remove mode', async () => {
    await managedChannel('成员变动频道');
    const phone = await signIn(ZHANGWEI);
    const { page } = phone;
    const screen = await openSettings(phone, '成员变动频道');
    await screen.getByText('2 人', { exact: true }).waitFor();
    // The cells are as wide as the phone's module area makes them, not the browser window.
    const area = await moduleRoot(page).getByTestId('module-window').boundingBox();
    const cell = await screen.getByTestId('member-cell').first().boundingBox();
    const viewport = page.viewportSize();
    if (!area || !cell || !viewport) throw new Error('the module area or a member cell is not drawn');
    expect(area.width).toBeLessThan(viewport.width);
    expect(cell.width).toBe(gridLayout(area.width).cellWidth);

    await button(page, '添加').click();
    const picker = page.getByTestId('picker-level').last();
    await picker.getByText('企业通讯录').first().waitFor();
    await picker.getByRole('button', { name: LINA, exact: true }).first().click();
    await picker.getByRole('button', { name: '确定(1)' }).click();
    await toast(page, '正在添加').waitFor();
    await toast(page, '添加成功').waitFor();
    await screen.getByText('3 人', { exact: true }).waitFor();
    await screen.getByTestId('member-cell').filter({ hasText: LINA }).waitFor();
    // The home screen stays drawn under the channel and its settings.
    await expect.poll(() => homeRow(page, '成员变动频道').textContent()).toBe('成员变动频道（3人）');

    // The member just added cannot be picked again.
    await button(page, '添加').click();
    await picker.getByText('企业通讯录').first().waitFor();
    await picker
      .getByRole('img', { name: `${LINA}，不可选` })
      .first()
      .waitFor();
    await page.getByRole('button', { name: '关闭', exact: true }).last().click();
    await picker.waitFor({ state: 'detached' });

    await button(page, '删除').click();
    await screen.getByRole('button', { name: `删除${LINA}` }).waitFor();
    expect(await screen.getByRole('button', { name: `删除${ZHANGWEI}` }).count()).toBe(0);
    await screen.getByRole('button', { name: `删除${LINA}` }).click();
    await toast(page, '正在删除').waitFor();
    await toast(page, '删除成功').waitFor();
    await screen.getByText('2 人', { exact: true }).waitFor();
    expect(await screen.getByTestId('member-cell').filter({ hasText: LINA }).count()).toBe(0);

    await backHome(page, '成员变动频道');
    await expect.poll(() => homeRow(page, '成员变动频道').textContent()).toBe('成员变动频道（2人）');
    await phone.close();
  });

  it('a manager sets the join way and the setup permission; the rows and the reopened editors show them', async () => {
    const channelId = await managedChannel('权限设置频道');
    const phone = await signIn(ZHANGWEI);
    const { page } = phone;
    const screen = await openSettings(phone, '权限设置频道');

    const cases = [
      {
        row: '成员加入方式',
        title: '成员加入方式',
        from: '邀请加入',
        to: '不邀请加入',
        stored: { joinWay: 0, setupPermission: 0 },
      },
      {
        row: '频道管理权限',
        title: '管理权限设置',
        from: '仅管理员',
        to: '所有频道成员',
        stored: { joinWay: 0, setupPermission: 1 },
      },
    ];
    for (const { row, title, from, to, stored } of cases) {
      await expect.poll(() => rowValue(screen, row).textContent()).toContain(from);
      await rowValue(screen, row).click();
      await moduleRoot(page).getByText(title, { exact: true }).last().waitFor();
      const option = (text: string) => moduleRoot(page).getByRole('radio', { name: text }).last();
      expect(await option(from).getAttribute('aria-checked')).toBe('true');
      await option(to).click();
      await button(page, '保存').click();
      await toast(page, '正在保存').waitFor();
      await toast(page, '保存成功').waitFor();
      await option(to).waitFor({ state: 'detached' });
      await expect.poll(() => rowValue(settings(page), row).textContent()).toContain(to);
      expect(await settingsAtService(channelId)).toEqual(stored);

      await rowValue(settings(page), row).click();
      await expect.poll(() => option(to).getAttribute('aria-checked')).toBe('true');
      expect(await option(from).getAttribute('aria-checked')).toBe('false');
      // The success of the save before is not taken for this opening's: the editor stays open
      // past the time that success was shown for.
      await page.waitForTimeout(1500);
      expect(await option(to).isVisible()).toBe(true);
      expect(await toast(page, '保存成功').count()).toBe(0);
      await page.getByTestId('back-key').click();
      await option(to).waitFor({ state: 'detached' });
    }
    await phone.close();
  });

  it('a plain member sees no manager rows and leaves the channel after the question', async () => {
    const phone = await signIn(ZHANGWEI);
    const { page } = phone;
    const screen = await openSettings(phone, LEAVABLE_CHANNEL);
    await screen.getByText('3 人', { exact: true }).waitFor();
    expect(await screen.getByRole('button', { name: '添加', exact: true }).count()).toBe(0);
    expect(await screen.getByText('成员加入方式').count()).toBe(0);
    expect(await screen.getByText('频道管理权限').count()).toBe(0);

    await button(page, '退出频道').click();
    await moduleRoot(page).getByText('确定退出当前频道？').waitFor();
    await moduleRoot(page).getByText('取消', { exact: true }).click();
    await moduleRoot(page).getByText('确定退出当前频道？').waitFor({ state: 'detached' });
    expect(await toast(page, '正在退出').count()).toBe(0);
    await settings(page).waitFor();

    // The request waits until the test has seen the loading toast: on loopback it would be gone at once.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/tamselWs/channel/exitChannel', async (route) => {
      await released;
      await route.continue();
    });
    await button(page, '退出频道').click();
    await moduleRoot(page).getByText('确定退出当前频道？').waitFor();
    // The sheet's option, drawn after the row of the same text.
    await moduleRoot(page).getByText('退出频道', { exact: true }).last().click();
    await toast(page, '正在退出').waitFor();
    release();
    await toast(page, '已退出频道').waitFor();
    await page.getByTestId('host-tabbar').waitFor();
    await moduleRoot(page)
      .getByText(/个频道$/)
      .waitFor();
    // Only the home screen is left: neither the settings nor the channel under them.
    expect(await moduleRoot(page).getByTestId('channel-settings').count()).toBe(0);
    expect(await moduleRoot(page).getByTestId('channel-chat').count()).toBe(0);
    expect(await button(page, '频道设置').count()).toBe(0);
    await expect.poll(() => homeRow(page, LEAVABLE_CHANNEL).count()).toBe(0);
    await page.unroute('**/tamselWs/channel/exitChannel');
    await phone.close();
  });
});
