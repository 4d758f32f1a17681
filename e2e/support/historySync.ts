import type { Page } from 'playwright-core';
import type { Phone } from './session';

/**
 * Waits until every row shows an unread count: where each joined channel holds news of others (the
 * seeded data of a benchmark), the history sync is done then.
 */
export async function waitForEveryRowCounted(page: Page, timeout = 30_000): Promise<void> {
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
 * Waits until the launch's synchronisations have ended: the list is shown and the phone's requests
 * to the service have stopped (the history sync asks channel after channel, one request after
 * another, so it is never quiet before its end). A joined channel without news of others shows no
 * count, so the counts alone cannot tell: other tests make such channels in the shared service.
 */
export async function waitForHistorySync(phone: Phone): Promise<void> {
  await phone.page.locator('[data-testid="module-root"] [data-testid="channel-row"]').first().waitFor();
  await phone.serviceQuiet();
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
