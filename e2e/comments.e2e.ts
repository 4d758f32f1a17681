import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { fetchDemo } from './support/demoSettings';
import { openSyncedChannel } from './support/historySync';
import { openPhone, type Phone } from './support/session';
import { channelAtService } from './support/service';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

const CHANNEL = '产品讨论';
// The channel's newest news, and the one of its seven comments.
const NEWEST = '周五下午一起复盘一下这期的问题。';
const COMMENTED = '约会的确认人数显示在卡片上会更直观。';
const SEVEN_OLDEST_FIRST = [
  '赞成',
  '我也这么觉得',
  '需要再讨论一下',
  '设计上没问题',
  '后端可以支持',
  '加一',
  '我来跟进',
];

const moduleRoot = (page: Page) => page.getByTestId('module-root');

/** The feed row that shows `text`. */
const rowOf = (page: Page, text: string): Locator =>
  moduleRoot(page).getByTestId('news-row').filter({ hasText: text });

const commentEvents = async (phone: Phone) =>
  (await phone.hostLog()).filter((call) => call.startsWith('event.ChannelCommentEvent(')).length;

const openChannel = (phone: Phone) => openSyncedChannel(phone, CHANNEL, NEWEST);

describe('comments in the stand-in host', () => {
  it('a comment from an item’s menu is sent, shown under the item, and reaches a second phone live', async () => {
    const { users } = await fetchDemo(baseUrl);
    const [me, other] = [users[0], users[1]];
    const phone = await openPhone(browser(), baseUrl, me.name);
    const secondPhone = await openPhone(browser(), baseUrl, other.name);
    await openChannel(phone);
    await openChannel(secondPhone);
    const { page } = phone;

    // The request waits until the test has seen the loading toast: on loopback it would be gone at once.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/tamselWs/channel/addComment', async (route) => {
      await released;
      await route.continue();
    });

    await rowOf(page, NEWEST).getByRole('button', { name: '评论菜单' }).click();
    await moduleRoot(page).getByText('评论', { exact: true }).last().click();
    const input = moduleRoot(page).getByPlaceholder('输入评论');
    await input.fill('端到端的评论：周五见');
    await moduleRoot(page).getByRole('button', { name: '发送', exact: true }).click();
    await moduleRoot(page).getByText('正在发送', { exact: true }).waitFor();
    release();
    await moduleRoot(page).getByText('发送成功', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/comment-sent.png' });

    // Back on the feed, the comment sits under the item; its own event, arriving after, adds no second one.
    await input.waitFor({ state: 'detached' });
    const mine = `${me.name}: 端到端的评论：周五见`;
    const myComments = (on: Page) => rowOf(on, NEWEST).getByTestId('news-comment').filter({ hasText: mine });
    await myComments(page).waitFor();
    await expect.poll(async () => commentEvents(phone), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await myComments(page).count()).toBe(1);
    await page.unroute('**/tamselWs/channel/addComment');

    // The other member's phone, with the same channel open, shows it through the comment event.
    await myComments(secondPhone.page).waitFor({ timeout: 15_000 });
    expect(await myComments(secondPhone.page).count()).toBe(1);
    await secondPhone.page.screenshot({ path: 'e2e/artifacts/comment-second-phone.png' });
    await secondPhone.close();
    await phone.close();
  });

  it('the news with seven comments shows five and opens the list of all seven, oldest first', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    await openChannel(phone);

    // The commented news lies on the second page of the feed, or further once others have posted.
    // The marker moves while the list lays out a page, so a press may miss: press until the row shows.
    const marker = moduleRoot(page).getByText('查看更早的消息');
    for (let tries = 0; (await rowOf(page, COMMENTED).count()) === 0 && tries < 20; tries += 1) {
      await marker.click({ timeout: 2_000 }).catch(() => undefined);
      await page.waitForTimeout(300);
    }
    const row = rowOf(page, COMMENTED);
    await row.waitFor();
    expect(await row.getByTestId('news-comment').allTextContents()).toHaveLength(5);

    await row.getByText('还有 2 条评论，点击查看').click();
    const list = moduleRoot(page);
    await list.getByText('7 条评论').waitFor();
    expect(await list.getByText('评论列表').count()).toBeGreaterThan(0);
    const shown = await list.getByTestId('comment-row').allTextContents();
    expect(shown).toHaveLength(7);
    expect(shown.map((text) => SEVEN_OLDEST_FIRST.findIndex((reply) => text.endsWith(reply)))).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
    await page.screenshot({ path: 'e2e/artifacts/comment-list.png' });
    await phone.close();
  });

  it('a comment written offline stays under its item with a red mark after leaving and reopening, and goes by itself once online, once, to a second phone too', async () => {
    const [myName, otherName] = ['吴婷', '周杰'];
    // Named to sort after the demo channels in the join list, which other tests read.
    const name = `追评离线${Date.now().toString(36)}`;
    await channelAtService(baseUrl, {
      creator: myName,
      name,
      members: [otherName],
      firstNews: { from: otherName, text: '开始' },
    });
    const phone = await openPhone(browser(), baseUrl, myName);
    const secondPhone = await openPhone(browser(), baseUrl, otherName);
    for (const shown of [phone, secondPhone]) await openSyncedChannel(shown, name, '开始');
    const { page } = phone;
    const offline = page.getByLabel('offline');
    await offline.check();

    await rowOf(page, '开始').getByRole('button', { name: '评论菜单' }).click();
    await moduleRoot(page).getByText('评论', { exact: true }).last().click();
    const input = moduleRoot(page).getByPlaceholder('输入评论');
    await input.fill('离线写的评论');
    await moduleRoot(page).getByRole('button', { name: '发送', exact: true }).click();
    await moduleRoot(page).getByText('发送失败', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('back-key').click();
    await input.waitFor({ state: 'detached' });

    const mine = `${myName}: 离线写的评论`;
    const failedMark = () => rowOf(page, '开始').getByRole('button', { name: '评论发送失败，重新发送' });
    await rowOf(page, '开始').getByTestId('news-comment').filter({ hasText: mine }).waitFor();
    await failedMark().waitFor();
    // Left and opened again, still offline: the kept comment is read with its news.
    await page.getByTestId('back-key').click();
    await moduleRoot(page).getByTestId('channel-row').filter({ hasText: name }).click();
    await failedMark().waitFor({ timeout: 15_000 });

    await offline.uncheck();
    await failedMark().waitFor({ state: 'detached', timeout: 15_000 });
    const myComments = (on: Page) => rowOf(on, '开始').getByTestId('news-comment').filter({ hasText: mine });
    expect(await myComments(page).count()).toBe(1);
    await myComments(secondPhone.page).waitFor({ timeout: 15_000 });
    expect(await myComments(secondPhone.page).count()).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/comment-outbox.png' });
    await secondPhone.close();
    await phone.close();
  });
});
