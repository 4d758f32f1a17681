import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { DEMO_ORG } from '../server/index';
import { PRODUCT_CHANNEL_ID } from '../server/seed/demoProductChannel';
import { fetchDemo } from './support/demoSettings';
import { openSyncedChannel, waitForHistorySync } from './support/historySync';
import { callService, channelAtService, jidOf, sessionOf } from './support/service';
import { openPhone, type Phone } from './support/session';

// A user's day in a channel: open it, read its feed page by page, send, see the send confirmed and
// on a second phone, come back to a home list that has caught up.
const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

const CHANNEL = '产品讨论';

const moduleRoot = (page: Page) => page.getByTestId('module-root');
const newsRows = (page: Page) => moduleRoot(page).getByTestId('news-row');
const homeRow = (page: Page) => moduleRoot(page).getByTestId('channel-row').filter({ hasText: CHANNEL });

async function unreadOf(row: Locator): Promise<number> {
  const badge = row.getByTestId('channel-unread-badge');
  return (await badge.count()) ? Number(await badge.textContent()) : 0;
}

async function tabBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('host-tab-badge');
  return (await badge.count()) ? Number(await badge.textContent()) : 0;
}

async function openChannel(phone: Phone) {
  await waitForHistorySync(phone);
  await homeRow(phone.page).click();
  await moduleRoot(phone.page).getByPlaceholder('写点什么...').waitFor();
  await newsRows(phone.page).first().waitFor({ timeout: 15_000 });
}

/** A channel of the test's own, made at the service, whose first news 开始 is the member's. */
async function ownChannelAtService(creator: string, member: string, label: string) {
  const name = `${label}${Date.now().toString(36)}`;
  const channelId = await channelAtService(baseUrl, {
    creator,
    name,
    members: [member],
    firstNews: { from: member, text: '开始' },
  });
  return { name, channelId };
}

/** Such a channel opened on both members' phones once each has synchronised it. */
async function ownChannelOnTwoPhones(myName: string, otherName: string, label: string) {
  const channel = await ownChannelAtService(myName, otherName, label);
  const me = await openPhone(browser(), baseUrl, myName);
  const other = await openPhone(browser(), baseUrl, otherName);
  for (const phone of [me, other]) await openSyncedChannel(phone, channel.name, '开始');
  return { ...channel, me, other };
}

/** Writes a text in the composer and presses 发送; resolves once its row is drawn, sent or not. */
async function pressSend(page: Page, text: string) {
  await moduleRoot(page).getByPlaceholder('写点什么...').fill(text);
  await moduleRoot(page).getByText('发送', { exact: true }).click();
  const row = newsRows(page).filter({ hasText: text });
  await row.waitFor();
  return row;
}

/** Resolves once the row shows its text sent. */
async function confirmed(row: Locator) {
  await row.getByTestId('news-menu').waitFor({ timeout: 15_000 });
  expect(await row.getByTestId('news-send-failed').count()).toBe(0);
  return row;
}

/** Sends a text from the composer; resolves once its row shows it sent. */
async function sendText(page: Page, text: string) {
  return confirmed(await pressSend(page, text));
}

/** How many news the service holds for the busy channel now, as a member asks it. */
async function newsOfChannel(jid: string): Promise<number> {
  const ids = await callService(baseUrl, '/channel/getNewsByDays', {
    sessionId: await sessionOf(baseUrl, jid),
    accountJid: DEMO_ORG.jid,
    channelId: PRODUCT_CHANNEL_ID,
    dayStart: '20000101',
    dayEnd: '29991231',
  });
  return Array.isArray(ids) ? ids.length : 0;
}

interface NewsAtService {
  newsText: string;
  updateTime: string;
}

/** A channel's news at the service as a member asks for them, in the order it made them (its ids sort so). */
async function newsAtService(jid: string, channelId: string): Promise<NewsAtService[]> {
  const sessionId = await sessionOf(baseUrl, jid);
  const ask = { sessionId, accountJid: DEMO_ORG.jid, channelId };
  const ids = (await callService(baseUrl, '/channel/getNewsByDays', {
    ...ask,
    dayStart: '20000101',
    dayEnd: '29991231',
  })) as string[];
  return Promise.all(
    [...ids]
      .sort()
      .map(
        async (newsId) =>
          (await callService(baseUrl, '/channel/getOneNews', { ...ask, newsId })) as NewsAtService,
      ),
  );
}

/** The rows of the texts from the top of the feed down: the newest is drawn at the bottom. */
async function drawnOrder(page: Page, texts: readonly string[]): Promise<string[]> {
  const placed = [];
  for (const text of texts) {
    const box = await newsRows(page).filter({ hasText: text }).boundingBox();
    placed.push({ text, y: box?.y ?? Number.NaN });
  }
  return placed.sort((a, b) => a.y - b.y).map(({ text }) => text);
}

interface FeedCounts {
  feedCounts: number[];
}

const rowTexts = (page: Page) =>
  newsRows(page).evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

describe('the channel chat', () => {
  it('pages through the 45 news to the oldest, with two sends during the visit, nothing repeated or missing', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    await openChannel(phone);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-row"]').length === 20);

    const newsEvents = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="host-log-entry"]')].filter((entry) =>
            (entry.getAttribute('data-call') ?? '').startsWith('event.ChannelNewsAddEvent('),
          ).length,
      );
    const eventsBefore = await newsEvents();
    for (const text of ['翻页前的第一条', '翻页前的第二条']) await sendText(page, text);
    // The user's own news comes back as an event and is stored before the next page is read.
    await expect.poll(newsEvents, { timeout: 15_000 }).toBeGreaterThanOrEqual(eventsBefore + 2);
    await page.waitForTimeout(500);

    // Every number of rows the feed shows on the way, as the page draws them.
    await page.evaluate(() => {
      const counts: number[] = [];
      Object.assign(window, { feedCounts: counts });
      const note = () => {
        const count = document.querySelectorAll('[data-testid="news-row"]').length;
        if (count !== counts.at(-1)) counts.push(count);
      };
      note();
      new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    });

    // Reaching the oldest end reads the next page, and so does a press on the marker there.
    const marker = moduleRoot(page).getByText('查看更早的消息');
    for (let tries = 0; (await marker.count()) > 0 && tries < 20; tries++) {
      await marker.click({ timeout: 2_000 }).catch(() => undefined);
      await page.waitForTimeout(300);
    }
    expect(await marker.count()).toBe(0);
    // The 45 seeded news, the two sends, and what other tests may have posted here before.
    const held = await newsOfChannel(users[0].jid);
    expect(held).toBeGreaterThanOrEqual(47);
    // The list draws rows in batches of its own, so the numbers seen are not the pages: they only grow.
    const counts = await page.evaluate(() => (window as unknown as FeedCounts).feedCounts);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(counts.at(-1)).toBe(held);
    const texts = await rowTexts(page);
    expect(texts).toHaveLength(held);
    expect(new Set(texts).size).toBe(held);
    // Each kind of news is drawn as its own: a snippet, appointments with their persons, a task with
    // its state, and pictures served by the media service.
    const rowWith = (text: string) => newsRows(page).filter({ hasText: text });
    expect(await rowWith('迭代计划').filter({ hasText: '发了一个帖子' }).count()).toBe(1);
    const trip = rowWith('用户调研出差');
    expect(await trip.filter({ hasText: '确认参加: 2/4 人' }).count()).toBe(1);
    expect(await trip.filter({ hasText: '地点: 上海' }).count()).toBe(1);
    expect(await rowWith('整理图片上传的测试用例').filter({ hasText: '未完成' }).count()).toBe(1);
    const pictures = await moduleRoot(page)
      .locator('[data-testid="news-row"] img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(pictures.filter((src) => src.includes('/tamselMedia/')).length).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: 'e2e/artifacts/chat-paged.png' });
    await phone.close();
  });

  it('opens a channel, sends a text seen live on a second phone, and comes back to a home list that caught up', async () => {
    // Two members of the channel whom no other test signs in.
    const { users } = await fetchDemo(baseUrl);
    const [myName, otherName] = ['李娜', '刘洋'];
    const me = await openPhone(browser(), baseUrl, myName);
    const other = await openPhone(browser(), baseUrl, otherName);
    expect(users.map((user) => user.name)).toEqual(expect.arrayContaining([myName, otherName]));
    const { page } = me;
    await waitForHistorySync(me);
    const unreadBefore = await unreadOf(homeRow(page));
    const tabBefore = await tabBadge(page);
    expect(unreadBefore).toBeGreaterThan(0);

    await openChannel(me);
    await openChannel(other);
    expect(await me.hostLog()).toContain('NativeUIModule.hideTabbar()');

    const text = `端到端聊天 ${Date.now()}`;
    const row = await sendText(page, text);
    await newsRows(other.page).filter({ hasText: text }).waitFor({ timeout: 15_000 });

    // Away to the schedule and back: the feed and its marks are as they were.
    await moduleRoot(page).getByRole('tab', { name: '日程' }).click();
    await row.waitFor({ state: 'hidden' });
    await moduleRoot(page).getByRole('tab', { name: '聊天' }).click();
    await row.getByTestId('news-menu').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/chat-sent.png' });
    // Rows are laid out by the module's own area: the phone's, not the wider browser window.
    const area = await page.getByTestId('module-area').boundingBox();
    const drawn = await row.boundingBox();
    expect(area && drawn).toBeTruthy();
    if (area && drawn) {
      expect(drawn.x).toBeGreaterThanOrEqual(area.x);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(area.x + area.width);
    }

    await page.getByTestId('back-key').click();
    await homeRow(page).getByText(`${myName}: ${text}`).waitFor({ timeout: 15_000 });
    await expect.poll(() => unreadOf(homeRow(page)), { timeout: 15_000 }).toBe(0);
    expect(await tabBadge(page)).toBe(tabBefore - unreadBefore);
    const log = await me.hostLog();
    expect(log.lastIndexOf('NativeUIModule.showTabbar()')).toBeGreaterThan(
      log.lastIndexOf('NativeUIModule.hideTabbar()'),
    );
    await me.close();
    await other.close();
  });

  it('shows three texts sent within one second in the sent order after leaving and reopening, on both phones', async () => {
    // Two members of a channel of this test's own, whom no other test signs in.
    const [myName, otherName] = ['周杰', '吴婷'];
    const { name, channelId, me, other } = await ownChannelOnTwoPhones(myName, otherName, '同一秒');

    // The service's times have whole seconds: three texts are sent again until they share one. Each
    // is sent as soon as the one before is drawn, as a quick writer does, not once it is confirmed:
    // on a busy machine a confirmation can take longer than a third of a second.
    const myJid = await jidOf(baseUrl, myName);
    let sent: string[] = [];
    for (let round = 1; round <= 8 && sent.length === 0; round++) {
      const texts = ['一', '二', '三'].map((text) => `${text}-${round}`);
      const rows: Locator[] = [];
      for (const text of texts) rows.push(await pressSend(me.page, text));
      for (const row of rows) await confirmed(row);
      const news = await newsAtService(myJid, channelId);
      const times = new Set(
        news.filter((item) => texts.includes(item.newsText)).map((item) => item.updateTime),
      );
      if (times.size === 1) sent = texts;
    }
    expect(sent).toHaveLength(3);

    await newsRows(other.page).filter({ hasText: sent[2] }).waitFor({ timeout: 15_000 });
    for (const phone of [me, other]) {
      await phone.page.getByTestId('back-key').click();
      const row = moduleRoot(phone.page).getByTestId('channel-row').filter({ hasText: name });
      await row.getByText(sent[2]).waitFor({ timeout: 15_000 });
      await row.click();
      await newsRows(phone.page).filter({ hasText: sent[0] }).waitFor({ timeout: 15_000 });
      expect(await drawnOrder(phone.page, sent)).toEqual(sent);
    }
    await me.page.screenshot({ path: 'e2e/artifacts/chat-same-second.png' });
    await me.close();
    await other.close();
  });

  it('marks a send the service cannot be reached for, and sends it again by itself once online', async () => {
    const phone = await openPhone(browser(), baseUrl, '陈静');
    const { page } = phone;
    await openChannel(phone);
    const offline = page.getByLabel('offline');
    await offline.check();

    const text = `断网时发的 ${Date.now()}`;
    await moduleRoot(page).getByPlaceholder('写点什么...').fill(text);
    await moduleRoot(page).getByText('发送', { exact: true }).click();
    const row = newsRows(page).filter({ hasText: text });
    await row.getByTestId('news-send-failed').waitFor({ timeout: 15_000 });

    await offline.uncheck();
    await row.getByTestId('news-menu').waitFor({ timeout: 15_000 });
    expect(await newsRows(page).filter({ hasText: text }).count()).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/chat-resent.png' });
    await phone.close();
  });

  it('shows a text sent again once online at one time, the service’s, on the sender’s phone as on the other', async () => {
    const [myName, otherName] = ['曾琳', '张丽'];
    const { me, other } = await ownChannelOnTwoPhones(myName, otherName, '重发时间');
    const { page } = me;
    const offline = page.getByLabel('offline');
    await offline.check();
    const text = `断网后重发 ${Date.now()}`;
    await moduleRoot(page).getByPlaceholder('写点什么...').fill(text);
    await moduleRoot(page).getByText('发送', { exact: true }).click();
    const row = newsRows(page).filter({ hasText: text });
    await row.getByTestId('news-send-failed').waitFor({ timeout: 15_000 });
    const firstAttempt = await row.getByTestId('news-time').textContent();
    // The retry is made in a later second than the first attempt, as the row shows seconds.
    await page.waitForFunction(
      (shown) => !new Date().toTimeString().startsWith((shown ?? '').slice(-8)),
      firstAttempt,
    );

    await offline.uncheck();
    await row.getByTestId('news-menu').waitFor({ timeout: 15_000 });
    const otherRow = newsRows(other.page).filter({ hasText: text });
    await otherRow.waitFor({ timeout: 15_000 });
    const serviceTime = await otherRow.getByTestId('news-time').textContent();
    await expect
      .poll(() => row.getByTestId('news-time').textContent(), { timeout: 15_000 })
      .toBe(serviceTime);
    expect(serviceTime).not.toBe(firstAttempt);
    await me.close();
    await other.close();
  });
  describe('a send is kept until it is sent, and never doubled', () => {
    /** A channel of this test's own, its first news from the other member, opened on the user's phone. */
    async function ownChannel(myName: string, otherName: string, label: string) {
      const { name, channelId } = await ownChannelAtService(myName, otherName, label);
      const phone = await openPhone(browser(), baseUrl, myName);
      await openSyncedChannel(phone, name, '开始');
      const otherJid = await jidOf(baseUrl, otherName);
      /** How many news of this text the service holds in the channel. */
      const heldAtService = async (text: string) =>
        (await newsAtService(otherJid, channelId)).filter((item) => item.newsText === text).length;
      const reopen = async () => {
        await phone.page.getByTestId('back-key').click();
        await moduleRoot(phone.page).getByTestId('channel-row').filter({ hasText: name }).click();
        await newsRows(phone.page).filter({ hasText: '开始' }).waitFor({ timeout: 15_000 });
      };
      return { phone, heldAtService, reopen };
    }

    const typeAndSend = async (page: Page, text: string) => {
      await moduleRoot(page).getByPlaceholder('写点什么...').fill(text);
      await moduleRoot(page).getByText('发送', { exact: true }).click();
    };

    const sendAgain = async (page: Page, row: Locator) => {
      await row.getByTestId('news-send-failed').click();
      await moduleRoot(page).getByText('重新发送', { exact: true }).click();
      await row.getByTestId('news-menu').waitFor({ timeout: 15_000 });
    };

    it('a text failed offline is still there with its mark after leaving and reopening, and is sent once online', async () => {
      const { phone, heldAtService, reopen } = await ownChannel('单晓东', '吴婷', '留着');
      const { page } = phone;
      const offline = page.getByLabel('offline');
      await offline.check();
      const text = `断网留着 ${Date.now()}`;
      await typeAndSend(page, text);
      const row = newsRows(page).filter({ hasText: text });
      await row.getByTestId('news-send-failed').waitFor({ timeout: 15_000 });

      await reopen();
      await row.getByTestId('news-send-failed').waitFor({ timeout: 15_000 });
      await offline.uncheck();
      await row.getByTestId('news-menu').waitFor({ timeout: 15_000 });
      expect(await newsRows(page).filter({ hasText: text }).count()).toBe(1);
      expect(await heldAtService(text)).toBe(1);
      await reopen();
      await row.getByTestId('news-menu').waitFor({ timeout: 15_000 });
      expect(await newsRows(page).filter({ hasText: text }).count()).toBe(1);
      await page.screenshot({ path: 'e2e/artifacts/chat-kept-send.png' });
      await phone.close();
    });

    it('five texts written offline go by themselves once online: five news at the service in order, none twice, each row confirmed, in order on a second phone', async () => {
      // Named to sort after the demo channels in the join list, whose first rows another test reads.
      const { name, channelId, me, other } = await ownChannelOnTwoPhones('曾琳', '吴婷', '自动发件');
      const { page } = me;
      const offline = page.getByLabel('offline');
      await offline.check();
      const stamp = Date.now().toString(36);
      const texts = ['一', '二', '三', '四', '五'].map((text) => `离线${text} ${stamp}`);
      for (const text of texts) {
        await typeAndSend(page, text);
        await newsRows(page)
          .filter({ hasText: text })
          .getByTestId('news-send-failed')
          .waitFor({ timeout: 15_000 });
      }

      await offline.uncheck();
      for (const text of texts)
        await newsRows(page).filter({ hasText: text }).getByTestId('news-menu').waitFor({ timeout: 15_000 });
      expect(await moduleRoot(page).getByTestId('news-send-failed').count()).toBe(0);

      // At the service: each once, in the order written (its ids sort in the order it made them).
      const held = (await newsAtService(await jidOf(baseUrl, '吴婷'), channelId)).map(
        (item) => item.newsText,
      );
      expect(held.filter((text) => text.endsWith(stamp))).toEqual(texts);

      await newsRows(other.page).filter({ hasText: texts[4] }).waitFor({ timeout: 15_000 });
      expect(await drawnOrder(other.page, texts)).toEqual(texts);
      for (const text of texts) expect(await newsRows(other.page).filter({ hasText: text }).count()).toBe(1);

      // Left and opened again, the sender's feed reads them sent, once each.
      await page.getByTestId('back-key').click();
      await moduleRoot(page).getByTestId('channel-row').filter({ hasText: name }).click();
      await newsRows(page).filter({ hasText: texts[0] }).waitFor({ timeout: 15_000 });
      expect(await drawnOrder(page, texts)).toEqual(texts);
      for (const text of texts) {
        const row = newsRows(page).filter({ hasText: text });
        expect(await row.count()).toBe(1);
        expect(await row.getByTestId('news-menu').count()).toBe(1);
      }
      await page.screenshot({ path: 'e2e/artifacts/chat-outbox.png' });
      await me.close();
      await other.close();
    });

    it('a text whose reply was lost after the service made it goes again by itself once the connection is back, confirmed as the one news', async () => {
      const { phone, heldAtService } = await ownChannel('单晓东', '周杰', '丢回复');
      const { page } = phone;
      // The service makes the news, and its reply never reaches the page.
      await page.route(
        '**/tamselWs/channel/addText',
        async (route) => {
          await route.fetch();
          await route.abort('connectionreset');
        },
        { times: 1 },
      );
      const text = `丢了回复 ${Date.now()}`;
      await typeAndSend(page, text);
      const row = newsRows(page).filter({ hasText: text });
      await row.getByTestId('news-send-failed').waitFor({ timeout: 15_000 });
      expect(await heldAtService(text)).toBe(1);

      // The host's connection drops and comes back: whatever answered meanwhile, it is sent by now.
      await page.getByLabel('offline').check();
      await page.getByLabel('offline').uncheck();
      await row.getByTestId('news-menu').waitFor({ timeout: 15_000 });
      expect(await row.getByTestId('news-send-failed').count()).toBe(0);
      expect(await heldAtService(text)).toBe(1);
      await phone.close();
    });

    it('a text the service refused keeps its red mark when the connection comes back, and 重新发送 sends it once', async () => {
      // Named to sort after the demo channels in the join list, whose first rows another test reads.
      const { phone, heldAtService } = await ownChannel('单晓东', '吴婷', '再发被拒');
      const { page } = phone;
      await page.route(
        '**/tamselWs/channel/addText',
        (route) => route.fulfill({ json: { errcode: '4000', errmsg: '服务暂停' } }),
        { times: 1 },
      );
      const text = `被拒的 ${Date.now()}`;
      await typeAndSend(page, text);
      const row = newsRows(page).filter({ hasText: text });
      await row.getByTestId('news-send-failed').waitFor({ timeout: 15_000 });

      // The connection back, the outbox runs and leaves a refused text alone.
      await page.getByLabel('offline').check();
      await page.getByLabel('offline').uncheck();
      // A text sent after it is answered too, and the refused one still waits.
      await sendText(page, `之后的 ${Date.now()}`);
      expect(await row.getByTestId('news-send-failed').count()).toBe(1);
      expect(await heldAtService(text)).toBe(0);

      await sendAgain(page, row);
      expect(await heldAtService(text)).toBe(1);
      await phone.close();
    });

    it('a text the service refuses as too long says why, and keeps its red mark', async () => {
      const { phone, heldAtService } = await ownChannel('单晓东', '张丽', '过长');
      const { page } = phone;
      const text = `过长${'字'.repeat(100_000)}`;
      await typeAndSend(page, text);
      await moduleRoot(page).getByText('内容过长', { exact: true }).waitFor({ timeout: 15_000 });
      await newsRows(page).filter({ hasText: '过长字字' }).getByTestId('news-send-failed').waitFor();
      expect(await heldAtService(text)).toBe(0);
      await page.screenshot({ path: 'e2e/artifacts/chat-refused-too-long.png' });
      await phone.close();
    });

    it('a refused text kept over a reopening is given up with 删除, and stays gone after reopening', async () => {
      const { phone, heldAtService, reopen } = await ownChannel('单晓东', '张丽', '不发了');
      const { page } = phone;
      const text = `不发了${'字'.repeat(100_000)}`;
      await typeAndSend(page, text);
      const row = newsRows(page).filter({ hasText: '不发了字字' });
      await row.getByTestId('news-send-failed').waitFor({ timeout: 15_000 });
      await reopen();
      await row.getByTestId('news-send-failed').click();
      await moduleRoot(page).getByText('删除', { exact: true }).click();
      await row.waitFor({ state: 'detached' });

      await reopen();
      expect(await row.count()).toBe(0);
      expect(await heldAtService(text)).toBe(0);
      await phone.close();
    });
  });
});
