/*
 * Checks the home list as drawn against the host around it: its tab badge, its form for posting as
 * another user, and its log of calls. The first test takes the synced list as a baseline, posts
 * one news as someone else and compares the list with that baseline. The second measures how a
 * name with a bidirectional control character is laid out, and the last leaves the module by the
 * back key. List and badge are read once, without retrying, so the counts must have settled
 * beforehand.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { fetchDemo, readDemoPassword } from './support/demoSettings';
import { waitForHistorySync as waitForAllChannelsSynced } from './support/historySync';
import { openPhone, type Phone } from './support/session';
import { channelAtService } from './support/service';
import { withoutIsolates } from '../testing/bidiText';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);
const demo = () => fetchDemo(baseUrl);

const rows = (page: Page) => page.getByTestId('module-root').getByTestId('channel-row');

/** What the home list shows: each row's first line and its unread badge (0 when none). */
async function homeRows(page: Page) {
  // All rows are read in one step in the page, so no row can move between two readings. It does
  // not wait: with no row drawn the result is empty.
  return rows(page).evaluateAll((elements) =>
    elements.map((row) => {
      const badge = row.querySelector('[data-testid="channel-unread-badge"]');
      return {
        title: row.querySelector('[data-testid="channel-title"]')?.textContent ?? '',
        unread: badge ? Number(badge.textContent) : 0,
      };
    }),
  );
}

async function tabBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('host-tab-badge');
  // Asking a missing badge for its text would wait until the timeout, so its presence is checked
  // first; no badge means 0.
  return (await badge.count()) ? Number(await badge.textContent()) : 0;
}

/** The host's tab badge always equals the unread counts the list shows. */
async function expectBadgeMatchesRows(page: Page) {
  // Two separate readings: a count changing between them would fail the comparison, so callers
  // wait for the sync, or for the new news, first.
  const shown = await homeRows(page);
  expect(await tabBadge(page)).toBe(shown.reduce((sum, row) => sum + row.unread, 0));
  return shown;
}

async function waitForHistorySync(phone: Phone) {
  await waitForAllChannelsSynced(phone);
  // Gives the list and the badge time to be drawn after the last channel is synced.
  await phone.page.waitForTimeout(500);
}

describe('home screen in the stand-in host', () => {
  it('lists the joined channels with unread counts, and a news posted by another user raises them live', async () => {
    const { users } = await demo();
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    const footer = page.getByTestId('module-root').getByText(/个频道$/);
    await footer.waitFor();
    await waitForHistorySync(phone);

    const before = await expectBadgeMatchesRows(page);
    // The target is picked from the rows below the first, and reduce without a start value throws
    // on an empty array.
    expect(before.length).toBeGreaterThan(1);
    expect(await footer.textContent()).toBe(`${before.length} 个频道`);
    await page.screenshot({ path: 'e2e/artifacts/home-synced.png' });

    // Another member posts in a channel below the top one: the one with the most members holds them.
    const memberCount = (title: string) => Number(/（(\d+)人）$/.exec(title)?.[1] ?? 0);
    // A title ending in （12人） counts 12, one without a count 0. On a tie the upper row stays, as
    // only a larger count replaces it.
    const target = before
      .slice(1)
      .reduce((best, row) => (memberCount(row.title) > memberCount(best.title) ? row : best));
    // The options of the form are labelled with the bare channel name, so the count is cut off.
    const targetName = target.title.replace(/（\d+人）$/, '');
    const postAs = page.getByTestId('post-as');
    await postAs.getByLabel('post as user').selectOption(users[1].jid);
    await postAs.getByLabel('post as password').fill(readDemoPassword());
    await postAs.getByRole('button', { name: 'Sign in as' }).click();
    await postAs.getByLabel('post in channel').selectOption({ label: targetName });
    await postAs.getByLabel('news text').fill('端到端测试的新消息');
    await postAs.getByRole('button', { name: 'Post text' }).click();
    await postAs.getByTestId('post-as-status').getByText('posted').waitFor();

    // The event reaches this phone: the channel moves to the top with one more unread news.
    await page.waitForFunction(
      (title) => document.querySelector('[data-testid="channel-title"]')?.textContent === title,
      target.title,
      { timeout: 15_000 },
    );
    await rows(page).first().getByText(`${users[1].name}: 端到端测试的新消息`).waitFor();
    const after = await expectBadgeMatchesRows(page);
    expect(after[0]).toEqual({ title: target.title, unread: target.unread + 1 });
    // Compared with the total from before the post, so a change in another row's count would show
    // up here as well.
    expect(await tabBadge(page)).toBe(before.reduce((sum, row) => sum + row.unread, 0) + 1);
    expect((await phone.hostLog()).some((call) => call.startsWith('event.ChannelNewsAddEvent('))).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/home-after-news.png' });
    await phone.close();
  });

  it('a channel name ending in a right-to-left override leaves the member count and the preview in order', async () => {
    // Two members of a channel of this test's own; the name is as its creator typed it.
    const [myName, otherName] = ['周杰', '吴婷'];
    // Without something to close it, the override at the end of the name would also reverse the
    // text that follows on the same line.
    const name = `逆序${Date.now().toString(36)}\u202e`;
    await channelAtService(baseUrl, {
      creator: myName,
      name,
      members: [otherName],
      firstNews: { from: otherName, text: '10:30 会议室5' },
    });
    const phone = await openPhone(browser(), baseUrl, myName);
    const { page } = phone;
    const row = rows(page).filter({ hasText: '10:30 会议室5' });
    await row.waitFor({ timeout: 30_000 });

    // The row reads as written, the name set apart by isolates from the count beside it.
    const title = (await row.getByTestId('channel-title').textContent()) ?? '';
    // First the wording without the isolates, then the exact characters: the name stands between
    // U+2068 and U+2069, and the count after the closing one, out of the override's reach.
    expect(withoutIsolates(title)).toBe(`${name}（2人）`);
    expect(title).toBe(`\u2068${name}\u2069（2人）`);
    expect(await row.getByText(`${otherName}: 10:30 会议室5`, { exact: true }).count()).toBe(1);

    // And it is drawn in that order: each character of the count right of the one before it.
    const lefts = await row.getByTestId('channel-title').evaluate((element, count) => {
      const text = element.firstChild;
      // The offsets below only fit a single text node. For anything else the empty list fails the
      // length check.
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const content = text.textContent ?? '';
      const start = content.indexOf(count);
      // A range around one character gives the place where it is drawn, which the text's order
      // alone does not tell.
      return [...count].map((_char, index) => {
        const range = document.createRange();
        range.setStart(text, start + index);
        range.setEnd(text, start + index + 1);
        return range.getBoundingClientRect().left;
      });
    }, '（2人）');
    expect(lefts).toHaveLength(4);
    // Sorts a copy, because sorting in place would make the comparison pass for any order. Equal
    // positions would pass too, hence the check for four distinct ones.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    expect(new Set(lefts).size).toBe(4);
    await page.screenshot({ path: 'e2e/artifacts/home-override-name.png' });
    await phone.close();
  });

  it('the back key on the home screen asks the host to finish', async () => {
    const { users } = await demo();
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    // The footer shows that the home screen is up, so the key is pressed there and not while the
    // module is still opening.
    await phone.page.getByText(/个频道$/).waitFor();
    await phone.page.getByTestId('back-key').click();
    await phone.page.getByTestId('module-closed').waitFor();
    expect(await phone.hostLog()).toContain('CommuniModule.rnCallNative("finish")');
    await phone.close();
  });
});
