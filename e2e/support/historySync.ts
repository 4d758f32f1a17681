import type { Page } from 'playwright-core';
import type { Phone } from './session';

/**
 * Waits until the history sync has stored the seeded news: it stores them channel by channel, and
 * each joined channel's row takes its unread count once its channel is done. Every joined channel
 * of the demo holds news of others, so every row ends with a count.
 */
export async function waitForHistorySync(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const shown = document.querySelectorAll('[data-testid="module-root"] [data-testid="channel-row"]');
      const counted = document.querySelectorAll(
        '[data-testid="module-root"] [data-testid="channel-unread-badge"]',
      );
      return shown.length > 0 && counted.length === shown.length;
    },
    undefined,
    { timeout },
  );
}

/**
 * Waits until the history sync has stored the named channel's news: its row shows a last news
 * (a line beside the title) once the channel is done, whoever posted it.
 */
export async function waitForChannelSynced(page: Page, channelName: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[data-testid="module-root"] [data-testid="channel-row"]')].some(
        (row) => {
          const title = row.querySelector('[data-testid="channel-title"]')?.textContent ?? '';
          return title.startsWith(name) && (row.textContent ?? '').length > title.length;
        },
      ),
    channelName,
    { timeout: 30_000 },
  );
}

/**
 * Opens a channel once the history sync has stored its news (the feed is read from the local store
 * once), and waits for the row that shows `shownText`.
 */
export async function openSyncedChannel(phone: Phone, channelName: string, shownText: string): Promise<void> {
  await waitForChannelSynced(phone.page, channelName);
  await phone.serviceQuiet();
  const root = phone.page.getByTestId('module-root');
  await root.getByTestId('channel-title').filter({ hasText: channelName }).first().click();
  await root.getByTestId('news-row').filter({ hasText: shownText }).waitFor({ timeout: 30_000 });
}
