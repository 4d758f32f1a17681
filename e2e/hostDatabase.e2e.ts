import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { readDemoPassword } from './support/demoSettings';
import { waitForChannelSynced } from './support/historySync';
import { channelAtService } from './support/service';

// The host page's own database: what the module wrote is there after a reload at any moment, and
// two tabs of one user never write over each other.
const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

const RELOAD_DELAYS_MS = [0, 10, 50, 200];

type Step = [sql: string, values: Array<string | number | null>];
type StepResult = { rows: Array<Record<string, unknown>> } | { error: string };

/**
 * Runs statements in a database worker of the page's own, started from the script the page runs
 * it from, each after the answer to the one before or (`together`) all sent at once, and ends the
 * worker right after the last answer, as a closed tab would. Given as text: the page has none of
 * the test's helpers.
 */
const RUN_IN_WORKER = `(async ({ workerUrl, name, steps, together }) => {
  const worker = new Worker(workerUrl, { type: 'module' });
  const answers = new Map();
  const opened = new Promise((resolve, reject) => {
    worker.onmessage = ({ data }) => {
      if (data.kind === 'opened') resolve();
      else if (data.kind === 'openFailed') reject(new Error(data.message));
      else if (data.kind === 'answer') answers.get(data.id)({ rows: data.rows });
      else if (data.kind === 'refused') answers.get(data.id)({ error: data.message });
    };
  });
  worker.postMessage({ kind: 'open', name, schemaSql: 'CREATE TABLE IF NOT EXISTS Kept (k TEXT PRIMARY KEY, v TEXT)' });
  await opened;
  const sent = [];
  for (const [id, [sql, values]] of steps.entries()) {
    sent.push(new Promise((resolve) => {
      answers.set(id, resolve);
      worker.postMessage({ kind: 'run', id, sql, values });
    }));
    if (!together) await sent[id];
  }
  const results = await Promise.all(sent);
  worker.terminate();
  return results;
})`;

async function runInWorker(page: Page, name: string, steps: Step[], together = false): Promise<StepResult[]> {
  const worker = page.workers().find((candidate) => /\/sqliteWorker-[^/]+\.js$/.test(candidate.url()));
  if (!worker) throw new Error('the page has no database worker');
  return page.evaluate(
    `${RUN_IN_WORKER}(${JSON.stringify({ workerUrl: worker.url(), name, steps, together })})`,
  );
}

const moduleRoot = (page: Page) => page.getByTestId('module-root');
const homeRow = (page: Page, channelName: string) =>
  moduleRoot(page).getByTestId('channel-row').filter({ hasText: channelName });

async function unreadOf(page: Page, channelName: string): Promise<number> {
  const badge = homeRow(page, channelName).getByTestId('channel-unread-badge');
  return (await badge.count()) ? Number(await badge.textContent()) : 0;
}

/** Channels of the test's own, each holding one news of another member for `member` to read. */
async function channelsToRead(member: string, names: readonly string[]): Promise<void> {
  for (const name of names)
    await channelAtService(baseUrl, {
      creator: '吴婷',
      name,
      members: [member],
      firstNews: { from: '吴婷', text: `${name}的第一条消息` },
    });
}

async function signIn(page: Page, userName: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('signin').getByRole('button', { name: userName }).click();
  await page.getByLabel('password').fill(readDemoPassword());
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Home shows every channel counted, the named ones with their one unread news. */
async function homeReady(page: Page, channelNames: readonly string[]): Promise<void> {
  for (const name of channelNames) await waitForChannelSynced(page, name);
}

/**
 * Opens the channel, which marks its news read, and resolves within a frame of the home row
 * (still drawn under the feed) losing its unread badge: the module counts the unread news from
 * the database, so the mark is written by then.
 */
async function readChannel(page: Page, channelName: string): Promise<void> {
  expect(await unreadOf(page, channelName)).toBeGreaterThan(0);
  await homeRow(page, channelName).getByTestId('channel-title').click();
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[data-testid="module-root"] [data-testid="channel-row"]')].some(
        (row) =>
          (row.querySelector('[data-testid="channel-title"]')?.textContent ?? '').startsWith(name) &&
          !row.querySelector('[data-testid="channel-unread-badge"]'),
      ),
    channelName,
    { polling: 'raf', timeout: 15_000 },
  );
}

async function backHome(page: Page, channelName: string): Promise<void> {
  await page.getByTestId('back-key').click();
  await homeRow(page, channelName).waitFor();
}

describe("the host page's database", () => {
  it('answers as the native host, undoes a rolled-back write, and keeps what it answered when ended at once', async () => {
    const context = await browser().newContext({ locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('signin').waitFor();
    await expect.poll(() => page.workers().length).toBeGreaterThan(0);
    const name = `statements-${Date.now().toString(36)}`;

    const cases: Array<[Step, StepResult]> = [
      [['INSERT INTO Kept (k, v) VALUES (?, ?)', ['a', "it's; <b>"]], { rows: [] }],
      [['SELECT k, v FROM Kept', []], { rows: [{ k: 'a', v: "it's; <b>" }] }],
      // A later column of the same name wins.
      [['SELECT 1 AS one, 2 AS one', []], { rows: [{ one: 2 }] }],
      [
        ['DELETE FROM Tb_Nothing', []],
        { error: expect.stringMatching(/no such table: Tb_Nothing/) as string },
      ],
      [['INSERT OR REPLACE INTO Kept (k, v) VALUES (?, ?)', ['b', 'first']], { rows: [] }],
      [['INSERT OR REPLACE INTO Kept (k, v) VALUES (?, ?)', ['b', 'second']], { rows: [] }],
      [['BEGIN', []], { rows: [] }],
      [['INSERT INTO Kept (k, v) VALUES (?, ?)', ['undone', null]], { rows: [] }],
      [['ROLLBACK', []], { rows: [] }],
      [['BEGIN', []], { rows: [] }],
      [['INSERT INTO Kept (k, v) VALUES (?, ?)', ['kept', null]], { rows: [] }],
      [['COMMIT', []], { rows: [] }],
    ];
    expect(
      await runInWorker(
        page,
        name,
        cases.map(([step]) => step),
      ),
    ).toEqual(cases.map(([, result]) => result));

    // Statements sent at once are committed together: a refusal, even one that ends the whole
    // transaction (a trigger's ROLLBACK), takes nothing of the others with it.
    await runInWorker(page, name, [
      [
        "CREATE TRIGGER refuseBoom BEFORE INSERT ON Kept WHEN NEW.k = 'boom' BEGIN SELECT RAISE(ROLLBACK, 'boom refused'); END",
        [],
      ],
    ]);
    const together: Array<[Step, StepResult]> = [
      [['INSERT INTO Kept (k, v) VALUES (?, ?)', ['c', null]], { rows: [] }],
      [['DELETE FROM Tb_Nothing', []], { error: expect.stringMatching(/no such table/) as string }],
      [['INSERT INTO Kept (k, v) VALUES (?, ?)', ['d', null]], { rows: [] }],
      [
        ['INSERT INTO Kept (k, v) VALUES (?, ?)', ['boom', null]],
        { error: expect.stringMatching(/boom refused/) as string },
      ],
      [['INSERT INTO Kept (k, v) VALUES (?, ?)', ['e', null]], { rows: [] }],
      [['SELECT COUNT(*) AS n FROM Kept', []], { rows: [{ n: 6 }] }],
    ];
    expect(
      await runInWorker(
        page,
        name,
        together.map(([step]) => step),
        true,
      ),
    ).toEqual(together.map(([, result]) => result));

    // Each worker was ended right after its last answer: a new one finds every committed row.
    expect(await runInWorker(page, name, [['SELECT k, v FROM Kept ORDER BY k', []]])).toEqual([
      {
        rows: [
          { k: 'a', v: "it's; <b>" },
          { k: 'b', v: 'second' },
          { k: 'c', v: null },
          { k: 'd', v: null },
          { k: 'e', v: null },
          { k: 'kept', v: null },
        ],
      },
    ]);
    await context.close();
  });

  it('keeps every read mark across a reload 0, 10, 50 and 200 ms after it was written', async () => {
    const user = '黄强';
    const stamp = Date.now().toString(36);
    const channels = RELOAD_DELAYS_MS.map((delay) => `重载${delay}毫秒 ${stamp}`);
    await channelsToRead(user, channels);
    const context = await browser().newContext({ locale: 'zh-CN' });
    const page = await context.newPage();
    await signIn(page, user);
    await homeReady(page, channels);

    for (const [index, delay] of RELOAD_DELAYS_MS.entries()) {
      await readChannel(page, channels[index]);
      await page.waitForTimeout(delay);
      await page.reload();
      await homeReady(page, channels);
    }
    // Every mark kept: none of the channels read shows its news unread again.
    const unread = await Promise.all(channels.map((name) => unreadOf(page, name)));
    expect(Object.fromEntries(channels.map((name, index) => [name, unread[index]]))).toEqual(
      Object.fromEntries(channels.map((name) => [name, 0])),
    );
    await context.close();
  });

  it('lets a second tab of the user wait for the first, which keeps what it wrote, and then go on', async () => {
    const user = '周杰';
    const stamp = Date.now().toString(36);
    const [inFirst, inSecond] = [`第一个标签页 ${stamp}`, `第二个标签页 ${stamp}`];
    await channelsToRead(user, [inFirst, inSecond]);
    const context: BrowserContext = await browser().newContext({ locale: 'zh-CN' });
    const first = await context.newPage();
    await signIn(first, user);
    await homeReady(first, [inFirst, inSecond]);

    // The same user in another tab of the same browser waits, and says why.
    const second = await context.newPage();
    await signIn(second, user);
    await second
      .getByTestId('database-waiting')
      .getByText(`${user} is open in another tab of this browser`, { exact: false })
      .waitFor();
    expect(await moduleRoot(second).count()).toBe(0);

    // The first tab writes while the second waits, then goes away.
    await readChannel(first, inFirst);
    await backHome(first, inFirst);
    await first.close();

    // The second tab opens the database the first let go: the first tab's mark is there.
    await homeReady(second, [inFirst, inSecond]);
    expect(await second.getByTestId('database-waiting').count()).toBe(0);
    expect(await unreadOf(second, inFirst)).toBe(0);
    await readChannel(second, inSecond);
    await backHome(second, inSecond);

    // A tab opened afterwards waits for the second, then finds both marks.
    await second.getByRole('button', { name: 'Sign out' }).click();
    await second.getByTestId('signin').waitFor();
    const third = await context.newPage();
    await signIn(third, user);
    await homeReady(third, [inFirst, inSecond]);
    expect([await unreadOf(third, inFirst), await unreadOf(third, inSecond)]).toEqual([0, 0]);
    await context.close();
  });
});
