/*
 * Plays a user in Chromium against the service behind the injected base URL. The first test relies
 * on two channels that already hold the asserted texts; the other two post to a channel of their
 * own through the service before any phone opens it. From there a phone opens the synced channel,
 * and the steps act on locators scoped to the module root. What is drawn (opacity, margins,
 * overlap, visibility) is measured in the page, mostly just once, so the short waits before those
 * readings matter.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { fetchDemo } from './support/demoSettings';
import { openSyncedChannel } from './support/historySync';
import { callService, channelAtService, jidOf, sessionOf } from './support/service';
import { openPhone } from './support/session';

// Reading a channel's feed as a user does: every kind of news says what it is and opens it, the day
// lines and the composer stay as they should after sends, and what arrives while the reader is
// scrolled up is announced.
const baseUrl = inject('baseUrl');
/**
 * A function, called as browser() inside the tests: the hooks handed over here run only after this
 * line.
 */
const browser = chromiumForTests(beforeAll, afterAll);

const moduleRoot = (page: Page) => page.getByTestId('module-root');
const newsRows = (page: Page) => moduleRoot(page).getByTestId('news-row');
const composer = (page: Page) => moduleRoot(page).getByPlaceholder('写点什么...');

/** How opaque the element is drawn: its own opacity and every enclosing one's, multiplied. */
const drawnOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    // Computed opacity is not inherited, so the element's own style would read 1 inside a faded
    // parent. An element at 0.5 in a parent at 0.5 gives 0.25.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

async function sendText(page: Page, text: string) {
  await composer(page).fill(text);
  await moduleRoot(page).getByText('发送', { exact: true }).click();
  // The filter matches substrings, so a text must not also occur in another row: with two matches
  // the wait below throws. The row counts as sent once it has its menu.
  const row = newsRows(page).filter({ hasText: text });
  await row.getByTestId('news-menu').waitFor({ timeout: 15_000 });
  return row;
}

/** A channel of the test's own whose member `from` has posted `texts`, oldest first. */
async function channelWithTexts(creator: string, member: string, label: string, texts: readonly string[]) {
  const name = `${label}${Date.now().toString(36)}`;
  const channelId = await channelAtService(baseUrl, { creator, name, members: [member] });
  const sessionId = await sessionOf(baseUrl, await jidOf(baseUrl, member));
  // Posted one after the other, since parallel calls could reach the service in another order.
  for (const text of texts) await callService(baseUrl, '/channel/addText', { sessionId, channelId, text });
  return name;
}

const backKey = (page: Page) => page.getByTestId('back-key').click();

describe('reading the feed', () => {
  it('shows letters, questionnaires and files by what they are, and a tap opens each', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    await openSyncedChannel(phone, '全员通知', '本周五下午三点全员大会，请准时参加。');

    const letter = newsRows(page).filter({ has: page.getByTestId('news-post') });
    await expect.poll(() => letter.getByTestId('news-post').textContent()).toBe('关于节假日值班安排的通知');
    const questionnaire = newsRows(page).filter({ has: page.getByTestId('news-questionnaire') });
    expect(await questionnaire.getByTestId('news-questionnaire').textContent()).toBe('年会节目意向调查');
    expect(await questionnaire.getByTestId('news-from').textContent()).toBe('王芳');
    await page.screenshot({ path: 'e2e/artifacts/feed-letter-questionnaire.png' });

    await questionnaire.getByRole('button', { name: '年会节目意向调查' }).click();
    await moduleRoot(page).getByText('主题', { exact: true }).waitFor();
    // One match could be the feed's own row, if that stays in the document under the opened
    // screen; a second one shows the title on the questionnaire itself.
    expect(await moduleRoot(page).getByText('年会节目意向调查', { exact: true }).count()).toBeGreaterThan(1);
    await backKey(page);
    await letter.getByRole('button', { name: '关于节假日值班安排的通知' }).click();
    await moduleRoot(page).getByText('各部门请于本周内提交值班人员名单，详见附件。').waitFor();
    await backKey(page);
    // The first back leaves the letter, the second the feed, so the next channel is opened from
    // the home list.
    await backKey(page);

    await openSyncedChannel(phone, '研发频道', '新版本的构建脚本已经合并，大家更新一下代码。');
    const files = newsRows(page).filter({ has: page.getByTestId('news-files') });
    await files.first().waitFor();
    // The text runs the file's name and its size together, with nothing between. Comparing whole
    // arrays also proves that there is just one file.
    expect(await files.getByTestId('news-file').allTextContents()).toEqual(['接口文档.txt40B']);
    await files.getByTestId('news-files').click();
    await moduleRoot(page).getByText('频道文件', { exact: true }).waitFor();
    const listed = moduleRoot(page).getByTestId('channel-file-cell');
    await listed.first().waitFor();
    expect(await listed.allTextContents()).toEqual([
      expect.stringMatching(/^接口文档\.txt40B杨磊\d{4}-\d{2}-\d{2}$/),
    ]);
    await page.screenshot({ path: 'e2e/artifacts/feed-files.png' });
    await phone.close();
  });

  it('keeps the day line shown, the composer one line high and the rows centred after sends', async () => {
    const { users } = await fetchDemo(baseUrl);
    const [myName, otherName] = [users[2].name, users[3].name];
    const name = await channelWithTexts(myName, otherName, '日期线', ['开始']);
    const phone = await openPhone(browser(), baseUrl, myName);
    const { page } = phone;
    await openSyncedChannel(phone, name, '开始');

    const dayLine = moduleRoot(page).getByTestId('day-line');
    await dayLine.first().waitFor();
    expect(await drawnOpacity(dayLine.first())).toBe(1);
    const oneLine = (await composer(page).boundingBox())?.height;
    expect(oneLine).toBeGreaterThan(0);

    const long = `一段很长的话${'，接着说下去'.repeat(40)}。`;
    await sendText(page, long);
    // Empty again, the composer is one line high, as it was before the long text.
    expect((await composer(page).boundingBox())?.height).toBe(oneLine);
    await sendText(page, '短的一句');
    // The opacities below are read once each, without retrying, so anything still changing after
    // the send gets time to settle.
    await page.waitForTimeout(600);
    // Every day line of the feed, the one above the newest items included, is drawn in full.
    for (const line of await dayLine.all()) expect(await drawnOpacity(line)).toBe(1);

    // The rows' white boxes keep the same margin on the left and on the right of the module.
    const area = await page.getByTestId('module-area').boundingBox();
    const box = await newsRows(page).first().locator('..').boundingBox();
    expect(area && box).toBeTruthy();
    // The expectation above already fails on a missing box; this condition narrows the types. With
    // an area at 0 of width 390 and a box at 12 of width 366, left is 12 and right is 390 - 378 =
    // 12. One pixel of difference is allowed for rounding.
    if (area && box) {
      const left = box.x - area.x;
      const right = area.x + area.width - (box.x + box.width);
      expect(left).toBeGreaterThan(0);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    }
    await page.screenshot({ path: 'e2e/artifacts/feed-after-sends.png' });
    await phone.close();
  });

  it('announces news that arrive while scrolled up, takes the reader to them, and goes once seen', async () => {
    const { users } = await fetchDemo(baseUrl);
    const [myName, otherName] = [users[4].name, users[5].name];
    const texts = Array.from({ length: 30 }, (_, n) => `早先的第 ${n + 1} 条`);
    const name = await channelWithTexts(myName, otherName, '新消息', texts);
    const me = await openPhone(browser(), baseUrl, myName);
    const other = await openPhone(browser(), baseUrl, otherName);
    for (const phone of [me, other]) await openSyncedChannel(phone, name, '早先的第 30 条');
    const { page } = me;
    const marker = moduleRoot(page).getByTestId('new-items-marker');

    // At the newest end an arriving news is simply shown.
    await sendText(other.page, '在底部时到达');
    await newsRows(page).filter({ hasText: '在底部时到达' }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    // count() does not wait, hence the pause before it: a marker drawn a little late would
    // otherwise be missed.
    expect(await marker.count()).toBe(0);

    // Scrolled up, no date is drawn over the rows at the top (their names and times).
    const feedBox = await newsRows(page).first().boundingBox();
    if (!feedBox) throw new Error('no row drawn');
    // The wheel scrolls whatever lies under the pointer, so the pointer must rest over the feed
    // before the first turn.
    await page.mouse.move(feedBox.x + feedBox.width / 2, feedBox.y - 100);
    const overlapped: string[] = [];
    // Looks after each of four turns of 300 px, so an overlap at a stop on the way is caught too,
    // not just one at the end.
    for (let step = 0; step < 4; step++) {
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(150);
      overlapped.push(...(await overlappedRows(page)));
    }
    expect(overlapped).toEqual([]);
    // What follows depends on this: with the newest end still in view, the next two news would
    // simply be shown and no marker would appear.
    expect(await inView(page, newsRows(page).filter({ hasText: '在底部时到达' }))).toBe(false);

    for (const text of ['向上翻时到达一', '向上翻时到达二']) await sendText(other.page, text);
    await marker.getByText('2 条新消息', { exact: true }).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'e2e/artifacts/feed-new-items.png' });
    await marker.click();
    await marker.waitFor({ state: 'detached' });
    // Polled, as the feed may still be moving when the marker has gone.
    await expect
      .poll(() => inView(page, newsRows(page).filter({ hasText: '向上翻时到达二' })), { timeout: 5_000 })
      .toBe(true);

    // Scrolled up again, news that the reader then scrolls down to see takes its marker away.
    await page.mouse.move(feedBox.x + feedBox.width / 2, feedBox.y - 100);
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(300);
    await sendText(other.page, '再次到达');
    // The count has started afresh: it says 1, not 3, because the marker's tap took the reader
    // past the first two.
    await marker.getByText('1 条新消息', { exact: true }).waitFor({ timeout: 15_000 });
    // Further down than the 1200 px scrolled up, which leaves room for the height of the row just
    // added.
    await page.mouse.wheel(0, 2000);
    await marker.waitFor({ state: 'detached' });
    await me.close();
    await other.close();
  });
});

/** The texts of the rows that a date is drawn over. */
function overlappedRows(page: Page): Promise<string[]> {
  // The callback runs in the page, where nothing of this module exists, so it carries its own copy
  // of the opacity walk.
  return page.evaluate(() => {
    const boxOf = (element: Element) => element.getBoundingClientRect();
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    // Only childless divs whose whole text is a date count, which leaves out wrappers holding the
    // same text. A date faded to 0 still has a box but covers nothing, so it is dropped.
    const dates = [...document.querySelectorAll('[data-testid="module-root"] div')].filter(
      (element) =>
        element.children.length === 0 &&
        /^\d{4} 年 \d{1,2} 月 \d{1,2} 日$/.test(element.textContent ?? '') &&
        opacityOf(element) > 0,
    );
    const rows = [...document.querySelectorAll('[data-testid="module-root"] [data-testid="news-row"]')];
    return rows
      .filter((row) =>
        dates.some((date) => {
          const a = boxOf(row);
          const b = boxOf(date);
          // The boxes must share some area; touching edges are no overlap. A date from 80 to 100
          // leaves a row starting at 100 free, while one ending at 101 covers it if they also meet
          // sideways.
          return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        }),
      )
      .map((row) => row.textContent ?? '');
  });
}

/** Whether the row is drawn within the feed's visible area. */
function inView(page: Page, row: Locator): Promise<boolean> {
  // The row has to be in the document: evaluate waits for a missing one until it times out, and
  // does not answer false.
  return row.evaluate((element) => {
    const list = element.closest('[data-testid="channel-chat"]');
    if (!list) return false;
    const area = list.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    // A row peeking into the lowest 60 px does not count. In an area from 100 to 700, a row whose
    // top is at 650 is out of view, one at 630 is in view.
    return box.bottom > area.top && box.top < area.bottom - 60;
  });
}
