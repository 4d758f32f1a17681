// Drives the chat feed in the host page and times it from inside the page: from the press (or the
// scroll) to the frame after the awaited rows are in the document.
import type { Page } from 'playwright-core';
import { waitForEveryRowCounted } from '../../e2e/support/historySync';

const ROWS = '[data-testid="module-root"] [data-testid="news-row"]';
const MARKER_TEXT = '查看更早的消息';

/** The busy channel's thousand news take longer to store than the demo's. */
export const waitForHistorySync = (page: Page): Promise<void> => waitForEveryRowCounted(page, 120_000);

export const feedRowCount = (page: Page): Promise<number> =>
  page.evaluate((rows) => document.querySelectorAll(rows).length, ROWS);

/** Milliseconds from the press on the channel's row to the frame after its first rows are drawn. */
export async function tapChannelRow(page: Page, channelName: string): Promise<number> {
  const row = page.getByTestId('module-root').getByTestId('channel-row').filter({ hasText: channelName });
  await row.scrollIntoViewIfNeeded();
  await page.evaluate((rows) => {
    const shown = new Promise<number>((resolve) => {
      let start: number | undefined;
      document.addEventListener('pointerdown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (start === undefined || !document.querySelector(rows)) return;
        observer.disconnect();
        const from = start;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - from)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    Object.assign(window, { benchTap: shown });
  }, ROWS);
  await row.click();
  return page.evaluate(() => (window as unknown as { benchTap: Promise<number> }).benchTap);
}

const hasMarker = (page: Page): Promise<boolean> =>
  page.evaluate(
    (markerText) =>
      [...document.querySelectorAll('[data-testid="module-root"] *')].some(
        (element) => element.children.length === 0 && element.textContent === markerText,
      ),
    MARKER_TEXT,
  );

/**
 * Scrolls the feed to its oldest end, and keeps it there as the list draws more of what it holds,
 * until a row of the next page is drawn: a news numbered below `olderThan` (the busy channel's news
 * are numbered "第 N 条消息" from the oldest), or with `untilNoMarker` until the earlier-items marker
 * goes. Null when the marker is gone before.
 * Code run in the page declares no named functions: the bundler's name helper does not exist there.
 */
export async function reachOldestEnd(
  page: Page,
  olderThan: number,
  { untilNoMarker = false } = {},
): Promise<number | null> {
  // Let the previous page finish drawing first: no rows added for a few looks.
  await page.evaluate(async (rows) => {
    let count = -1;
    for (let quiet = 0; quiet < 3;) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = document.querySelectorAll(rows).length;
      quiet = now === count ? quiet + 1 : 0;
      count = now;
    }
  }, ROWS);
  if (!(await hasMarker(page))) return null;
  return page.evaluate(
    async ({ rows, olderThan, untilNoMarker, markerText }): Promise<number> => {
      let scroller = document.querySelector(rows)?.parentElement ?? null;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('no scrolling feed found');
      // The feed is drawn upside down: its oldest end is the end of the scrolling box. Each frame
      // drawn is looked at until one holds a row of the next page.
      const start = performance.now();
      for (;;) {
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop < end - 1) scroller.scrollTop = end;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const numbers = [...document.querySelectorAll(rows)].map((row) =>
          Number(/第 (\d+) 条消息/.exec(row.textContent ?? '')?.[1] ?? Infinity),
        );
        if (numbers.some((n) => n < olderThan)) return performance.now() - start;
        const markerShown = [...document.querySelectorAll('[data-testid="module-root"] *')].some(
          (element) => element.children.length === 0 && element.textContent === markerText,
        );
        if (untilNoMarker && !markerShown) return performance.now() - start;
        if (performance.now() - start > 15_000) {
          throw new Error(`no news older than ${olderThan} shown (oldest drawn ${Math.min(...numbers)})`);
        }
      }
    },
    { rows: ROWS, olderThan, untilNoMarker, markerText: MARKER_TEXT },
  );
}

export interface Paged {
  /** How long each page took to be shown, oldest last. */
  times: number[];
  rows: number;
}

/**
 * Pages the open busy channel (`total` news, `pageSize` to a page, the first page shown) `pages`
 * times, or to its oldest news when not given.
 */
export async function pageBack(
  page: Page,
  { total, pageSize, pages = Infinity }: { total: number; pageSize: number; pages?: number },
  alreadyRead = 1,
): Promise<Paged> {
  const times: number[] = [];
  for (let read = alreadyRead; times.length < pages; read += 1) {
    if (read * pageSize >= total) {
      // Every news is shown; the read past the oldest finds none and the marker goes.
      await reachOldestEnd(page, 1, { untilNoMarker: true });
      break;
    }
    const took = await reachOldestEnd(page, total - read * pageSize + 1);
    if (took === null) break;
    times.push(took);
  }
  return { times, rows: await feedRowCount(page) };
}

/** Scrolls the open feed back to its newest end a screenful at a time, each screenful drawn. */
export async function scrollBackToNewest(page: Page): Promise<void> {
  await page.evaluate(async (rows) => {
    let scroller = document.querySelector(rows)?.parentElement ?? null;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scrolling feed found');
    while (scroller.scrollTop > 0) {
      scroller.scrollTop = Math.max(0, scroller.scrollTop - scroller.clientHeight);
      for (let frame = 0; frame < 3; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }
  }, ROWS);
}
