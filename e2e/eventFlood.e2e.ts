import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { openSyncedChannel } from './support/historySync';
import { callService, channelAtService, jidOf, sessionOf } from './support/service';
import { openPhone } from './support/session';

// A flood of news events with the chat open: another member posts hundreds of texts at once, and
// the service announces each to the phone. The phone's requests stay a few at once, and every
// news ends in the feed and in the store.
const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

const FLOOD = 300;
// Posts sent to the service side by side, so the announcements come as one burst.
const POSTING_AT_ONCE = 50;

const newsRows = (page: Page) => page.getByTestId('module-root').getByTestId('news-row');
const rowTexts = (page: Page) =>
  newsRows(page).evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

/** The most web-service requests the page had under way at once since the last call. */
function countRequestsInFlight(page: Page) {
  const underWay = new Set<Request>();
  let most = 0;
  page.on('request', (request) => {
    if (!request.url().includes('/tamselWs/')) return;
    underWay.add(request);
    most = Math.max(most, underWay.size);
  });
  const ended = (request: Request) => underWay.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => {
    const seen = most;
    most = underWay.size;
    return seen;
  };
}

/**
 * The texts of every row of the feed: the list draws the rows near what is shown, so the feed is
 * scrolled to its oldest end (reading the earlier pages on the way) until no new row appears.
 */
async function everyRowText(page: Page): Promise<Set<string>> {
  const area = await page.getByTestId('module-area').boundingBox();
  if (area) await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  const marker = page.getByTestId('module-root').getByText('查看更早的消息');
  // While a page is read the marker is busy and shows no text: that is not the oldest end yet.
  const busy = page.getByTestId('module-root').getByRole('button', { name: '正在加载更早的消息' });
  const seen = new Set<string>();
  for (let unchanged = 0; unchanged < 5;) {
    const before = seen.size;
    for (const text of await rowTexts(page)) seen.add(text);
    if ((await marker.count()) > 0) await marker.click({ timeout: 2_000 }).catch(() => undefined);
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(150);
    const atOldestEnd = (await marker.count()) === 0 && (await busy.count()) === 0;
    unchanged = seen.size === before && atOldestEnd ? unchanged + 1 : 0;
  }
  return seen;
}

describe('a flood of news events', () => {
  it(`keeps a few requests under way for ${FLOOD} news announced with the chat open, and shows and stores them all`, async () => {
    const [myName, posterName] = ['杨磊', '黄强'];
    const name = `洪水${Date.now().toString(36)}`;
    const channelId = await channelAtService(baseUrl, {
      creator: posterName,
      name,
      members: [myName],
      firstNews: { from: posterName, text: '开始' },
    });
    const phone = await openPhone(browser(), baseUrl, myName);
    const { page } = phone;
    const mostInFlight = countRequestsInFlight(page);
    await openSyncedChannel(phone, name, '开始');
    await phone.serviceQuiet();
    mostInFlight();

    const poster = await sessionOf(baseUrl, await jidOf(baseUrl, posterName));
    const texts = Array.from({ length: FLOOD }, (_, n) => `洪水第${n + 1}条`);
    for (let from = 0; from < FLOOD; from += POSTING_AT_ONCE)
      await Promise.all(
        texts
          .slice(from, from + POSTING_AT_ONCE)
          .map((text) => callService(baseUrl, '/channel/addText', { sessionId: poster, channelId, text })),
      );

    // The requests have ended, with the feed showing every news once.
    await newsRows(page).filter({ hasText: '洪水第' }).first().waitFor({ timeout: 60_000 });
    await phone.serviceQuiet();
    const most = mostInFlight();
    console.log(`${FLOOD} news events with the chat open: at most ${most} requests under way at once`);
    expect(most).toBeLessThanOrEqual(4);
    const shown = await everyRowText(page);
    expect(shown.size).toBe(FLOOD + 1);
    expect(texts.filter((text) => ![...shown].some((row) => row.includes(text)))).toEqual([]);

    // The store holds them all: leaving and opening the chat again reads them page by page.
    await page.getByTestId('back-key').click();
    await page.getByTestId('module-root').getByTestId('channel-title').filter({ hasText: name }).click();
    await newsRows(page).filter({ hasText: '洪水第' }).first().waitFor({ timeout: 30_000 });
    const reread = await everyRowText(page);
    expect(reread.size).toBe(FLOOD + 1);
    expect(texts.filter((text) => ![...reread].some((row) => row.includes(text)))).toEqual([]);
    await phone.close();
  }, 200_000);
});
