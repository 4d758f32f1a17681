// The chat feed in Chromium, against the stand-in host and service with a channel of 1,000 news.
// (a) A tap on the channel's row on the home list until its first rows are drawn.
// (b) The oldest end of the feed reached until the next page's rows are drawn.
// (c) Every image address the page asks for while the channel is opened (eight times) and paged to
//     its oldest news, from the browser's own network log: an address asked for more than once is a
//     picture loaded again. Then once more after scrolling back to the newest news, through rows the
//     list dropped on the way and draws again; there a request the browser answers from its cache
//     is told apart from a download from the service.
// Times are taken inside the page (from the press or the scroll to the frame after the rows are in
// the document), so the driver's own round trips do not count.
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { openPhone, type Phone } from '../e2e/support/session';
import { BUSY_CHANNEL_NAME, busyChannelImages } from '../server/seed/benchChat';
import { MEDIA_PREFIX } from '../server/media/store';
import { startBusyStandIn } from './support/busyStandIn';
import { pageBack, scrollBackToNewest, tapChannelRow, waitForHistorySync } from './support/chatPage';

const TAPS = 7;
const PAGES = 9;
const NEWS = 1000;
/** The chat reads its feed twenty news at a time. */
const PAGE_SIZE = 20;
const IMAGES = busyChannelImages(NEWS);
const USER = '张伟';

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Counts, through the browser's own network log, the page's requests per image address, and how
 * many of them were downloaded from the service rather than answered from the browser's caches.
 */
async function countImageRequests(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const asked = new Map<string, number>();
  const addressOf = new Map<string, string>();
  const cached = new Set<string>();
  const fromDisk = new Set<string>();
  const downloaded = new Map<string, number>();
  const isImage = (url: string) => url.startsWith('http') && new URL(url).pathname.startsWith(MEDIA_PREFIX);
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (!isImage(request.url)) return;
    asked.set(request.url, (asked.get(request.url) ?? 0) + 1);
    addressOf.set(requestId, request.url);
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache) fromDisk.add(requestId);
    if (response.fromDiskCache || response.fromPrefetchCache) cached.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId }) => {
    const url = addressOf.get(requestId);
    if (url && !cached.has(requestId)) downloaded.set(url, (downloaded.get(url) ?? 0) + 1);
  });
  await cdp.send('Network.enable');
  const moreThanOnce = (counts: Map<string, number>) => [...counts.values()].filter((n) => n > 1).length;
  return {
    report: () => ({
      addresses: asked.size,
      requests: [...asked.values()].reduce((sum, n) => sum + n, 0),
      askedTwice: moreThanOnce(asked),
      downloads: [...downloaded.values()].reduce((sum, n) => sum + n, 0),
      servedTwice: moreThanOnce(downloaded),
      fromMemory: [...cached].filter((id) => addressOf.has(id) && !fromDisk.has(id)).length,
      fromDisk: [...fromDisk].filter((id) => addressOf.has(id)).length,
    }),
    close: () => cdp.detach(),
  };
}

async function backHome(phone: Phone) {
  await phone.page.getByTestId('back-key').click();
  await phone.page.waitForFunction(() => !document.querySelector('[data-testid="news-row"]'));
  await phone.page.getByTestId('module-root').getByTestId('channel-row').first().waitFor();
}

export default async function chatChromium(): Promise<void> {
  const standIn = await startBusyStandIn({ news: NEWS });
  const browser = await launchChromium().catch(async (error: unknown) => {
    await standIn.close();
    throw error;
  });
  try {
    const phone = await openPhone(browser, standIn.url, USER);
    const { page } = phone;
    await waitForHistorySync(page);
    // Requests are counted from the first tap on, through every open of the channel.
    const images = await countImageRequests(page);

    // (a) The first open is the cold one (the chat's code and the channel's first page read for the
    // first time); the median is over all of them.
    const taps: number[] = [];
    for (let run = 0; run < TAPS; run += 1) {
      taps.push(await tapChannelRow(page, BUSY_CHANNEL_NAME));
      await backHome(phone);
    }
    console.log(
      `tap on the channel row → first rows shown (${TAPS} runs): median ${ms(median(taps))}, ` +
        `first ${ms(taps[0])}, all [${taps.map((t) => t.toFixed(0)).join(', ')}] (goal < 300 ms)`,
    );

    // (b) on one more open, paging on to the oldest news for (c).
    await tapChannelRow(page, BUSY_CHANNEL_NAME);
    const first = await pageBack(page, { total: NEWS, pageSize: PAGE_SIZE, pages: PAGES });
    console.log(
      `oldest end reached → next page shown, ${NEWS}-news channel (${PAGES} pages): ` +
        `median ${ms(median(first.times))}, all [${first.times.map((t) => t.toFixed(0)).join(', ')}] ` +
        '(goal < 300 ms)',
    );
    const rest = await pageBack(page, { total: NEWS, pageSize: PAGE_SIZE }, PAGES + 1);
    // Pictures of the last rows drawn are still arriving.
    await page.waitForTimeout(1_000);
    const atOldest = images.report();
    const allPages = [...first.times, ...rest.times];
    console.log(
      `  all ${allPages.length} pages to the oldest: median ${ms(median(allPages))}, ` +
        `slowest ${ms(Math.max(...allPages))}, ${rest.rows} rows drawn at the end`,
    );
    // A long feed must not make each further page dearer: the last ten pages against the first ten.
    const late = median(allPages.slice(-10)) / median(allPages.slice(0, 10));
    console.log(`  last ten pages against the first ten: ${late.toFixed(2)}× (goal within 2×)`);
    // Rows the list dropped on the way are drawn again on the way back.
    await scrollBackToNewest(page);
    await page.waitForTimeout(1_000);
    const back = images.report();
    console.log(
      `image addresses while opening and paging to the oldest: ${atOldest.addresses} of the ${IMAGES} ` +
        `seeded, ${atOldest.requests} requests; addresses fetched more than once: ${atOldest.askedTwice} ` +
        `(goal: 0), downloaded more than once: ${atOldest.servedTwice} (goal: 0)`,
    );
    console.log(
      `  and after scrolling back to the newest: ${back.requests} requests, ${back.downloads} downloads; ` +
        `addresses asked again by rows drawn again: ${back.askedTwice} (answered from the browser's memory ` +
        `cache ${back.fromMemory - atOldest.fromMemory}, disk cache ${back.fromDisk - atOldest.fromDisk}), ` +
        `downloaded more than once: ${back.servedTwice} (goal: 0)`,
    );
    await images.close();
    await phone.close();
  } finally {
    await browser.close();
    await standIn.close();
  }
}
