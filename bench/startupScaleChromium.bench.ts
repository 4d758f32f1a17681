// Start-up with many joined channels, in Chromium against the stand-in host and service: the demo
// user has joined the demo's channels and N more, each with three news of others (the demo setting
// `scaleChannels`). Each run starts from fresh data (a new service database, a new browser context)
// in a fresh browser profile on disk, as a user's browser keeps its site data (a context without a
// profile keeps the origin-private file system in memory, each file operation a round trip to the
// browser process: `SCALE_PROFILE=memory` measures there), and measures:
//   cold  sign-in pressed → first channel row drawn;
//   sync  sign-in pressed → the last web-service request of the synchronisations ended, every row
//         showing its unread count; how many requests, and how many asked the same thing twice;
//   tasks main-thread tasks over 50 ms (and the longest) from sign-in to the end of the sync;
//   warm  the page reloaded with the store kept but the tab's session forgotten, so the sign-in page
//         shows: sign-in pressed → first channel row drawn (what a user signing in again waits);
//   reload the page reloaded still signed in → first channel row drawn, from the navigation's start
//         (the page's own loading included);
//   live  a news by another user arriving on the event socket → the host's tab badge showing it;
//   open  a channel tapped 1 s after sign-in (one the synchronisation has not reached) → its feed
//         showing the news of its last week.
// Every service request may be answered later, as on a phone's network (`SCALE_LATENCY_MS`, ms per
// request; the page's own files are not delayed). Times are taken inside the page. By default it
// measures 300 channels at 0, 50 and 150 ms and 1,000 at 50 ms; `SCALE_CHANNELS=300,1000` and
// `SCALE_LATENCY_MS=0,50` measure every size at every latency instead; `SCALE_RUNS=5` the runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { chromiumArgs, findChromium, launchChromium } from '../e2e/support/chromium';
import { readDemoPassword } from '../e2e/support/demoSettings';
import { buildHostPage } from '../scripts/standIn';
import { DEMO_ORG } from '../server/index';
import { SCALE_NEWS_PER_CHANNEL, scaleChannelId, scaleChannelName } from '../server/seed/demoScale';
import {
  NETWORK_COUNTS,
  phoneNetworkScript,
  RESET_MOST_IN_FLIGHT,
  type NetworkCounts,
} from './support/phoneNetwork';
import { startServiceProcess } from './support/serviceProcess';

interface Case {
  channels: number;
  latencyMs: number;
}

const listed = (text: string | undefined): number[] | undefined => text?.split(',').map(Number);

function casesToMeasure(): Case[] {
  const sizes = listed(process.env.SCALE_CHANNELS);
  const latencies = listed(process.env.SCALE_LATENCY_MS);
  if (!sizes && !latencies) {
    return [
      { channels: 300, latencyMs: 0 },
      { channels: 300, latencyMs: 50 },
      { channels: 300, latencyMs: 150 },
      { channels: 1000, latencyMs: 50 },
    ];
  }
  return (sizes ?? [300]).flatMap((channels) =>
    (latencies ?? [0]).map((latencyMs) => ({ channels, latencyMs })),
  );
}

const RUNS = Number(process.env.SCALE_RUNS ?? 5);
/** When, after sign-in is pressed, a channel is tapped. */
const OPEN_AT_MS = 1000;
const LIVE_NEWS = 5;
const USER = { name: '张伟', jid: 'zhangwei@standin.local' };
const OTHER = 'wangfang@standin.local';
/** The demo's own channels the user has joined, beside the added ones. */
const DEMO_JOINED = 6;
const QUIET_MS = 1500;

interface Figures {
  cold: number;
  sync: number;
  requests: number;
  repeated: number;
  longTasks: number;
  longestTask: number;
  /** The longest task of the page's loading, before sign-in. */
  longestLoadTask: number;
  coldSteps: FirstRowSteps;
  /** Sign-in pressed → first row, the store kept. */
  warm: number;
  warmSteps: FirstRowSteps;
  /** Navigation start of a reload still signed in → first row. */
  reload: number;
  /** Time the page spent in console calls during the sync, and how many: the driver's share of them. */
  consoleMs: number;
  consoleCalls: number;
  phases: Record<string, SyncPhase>;
  live: number[];
  /** The most service requests under way at once during the sync (the tapped channel's feed included). */
  mostInFlight: number;
  /** Tap on a channel row → its last week's news shown; the channel's number. */
  opened: number;
  openedChannel: string;
}

// Installed before the page's own code: first row, sign-in press, long tasks, socket messages.
// Code run in the page declares no named functions: the bundler's name helper does not exist there.
const PAGE_PROBES = `(() => {
  const probes = { signInAt: undefined, firstRowAt: undefined, longTasks: [], newsAt: undefined,
    consoleMs: 0, consoleCalls: 0 };
  window.__probes = probes;
  // Every request of the synchronisation is read back from the resource timings afterwards.
  performance.setResourceTimingBufferSize(100000);
  // A driver listening to the page has each console call's arguments sent to it: their cost, summed.
  for (const method of ['log', 'info', 'warn', 'error', 'debug']) {
    const original = console[method];
    console[method] = (...args) => {
      const start = performance.now();
      original.apply(console, args);
      probes.consoleMs += performance.now() - start;
      probes.consoleCalls += 1;
    };
  }
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && button.textContent === 'Sign in') probes.signInAt = performance.now();
  }, true);
  const observer = new MutationObserver(() => {
    if (probes.firstRowAt === undefined &&
        document.querySelector('[data-testid="module-root"] [data-testid="channel-row"]')) {
      probes.firstRowAt = performance.now();
    }
  });
  const watch = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) watch(); else document.addEventListener('DOMContentLoaded', watch);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probes.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (message) => {
        if (String(message.data).includes('ChannelNewsAddEvent')) probes.newsAt = performance.now();
      });
    }
  };
})();`;

// Resolves with the time from the next news event on the socket to the frame after the tab badge
// shows another total.
const LIVE_BADGE_PROBE = `(() => {
  const badgeText = () => document.querySelector('[data-testid="host-tab-badge"]')?.textContent ?? '';
  const before = badgeText();
  const probes = window.__probes;
  probes.newsAt = undefined;
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (probes.newsAt === undefined || badgeText() === before) return;
      observer.disconnect();
      const from = probes.newsAt;
      requestAnimationFrame(() => resolve(performance.now() - from));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
})()`;

// Armed before the tap: resolves with the time from the next click to the frame in which the module
// shows every one of the texts, or NaN when they are not shown within a minute.
const OPENED_FEED_PROBE = (texts: readonly string[]) => `(() => {
  const texts = ${JSON.stringify(texts)};
  return new Promise((resolve) => {
    let tapAt;
    setTimeout(() => resolve(NaN), 60000);
    document.addEventListener('click', () => { if (tapAt === undefined) tapAt = performance.now(); }, true);
    const shown = () => {
      const root = document.querySelector('[data-testid="module-root"]');
      const text = root ? root.textContent ?? '' : '';
      return texts.every((wanted) => text.includes(wanted));
    };
    const check = () => {
      if (tapAt !== undefined && shown()) resolve(performance.now() - tapAt);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

/** Where the first-row time goes: each step's end, in ms after sign-in was pressed. */
interface FirstRowSteps {
  /** The host's sign-in request answered. */
  signedIn: number;
  /** The module's first request: the host has opened the store and started the module. */
  moduleAsks: number;
  /** The channel list answered (cold: the first of the start-up). */
  listAnswered: number;
  /** The first membership question (cold: the listed channels are stored). */
  firstMembership: number;
  /** The first channel row drawn (cold: after the first answer that the user is a member). */
  firstRow: number;
}

// Read from the page's resource timings, after the first row (and, cold, after the synchronisation).
const FIRST_ROW_STEPS_PROBE = `(() => {
  const signInAt = window.__probes.signInAt;
  const entries = performance.getEntriesByType('resource');
  const first = (path) => entries.find((entry) => entry.name.endsWith(path));
  const since = (time) => (time === undefined ? NaN : time - signInAt);
  return {
    signedIn: since(first('/manage/userLoginByJid')?.responseEnd),
    moduleAsks: since(entries.find((entry) => entry.name.includes('/tamselWs/') &&
      !entry.name.endsWith('/manage/userLoginByJid'))?.startTime),
    listAnswered: since(first('/channel/getChannelList')?.responseEnd),
    firstMembership: since(first('/channel/isMember')?.startTime),
    firstRow: since(window.__probes.firstRowAt),
  };
})()`;

/** One phase of the synchronisation, read from the page's resource timings (ms). */
interface SyncPhase {
  requests: number;
  /** First request started → last answer read, after sign-in was pressed. */
  from: number;
  to: number;
  /** Summed over its requests: request sent → first byte of the answer (the service's part). */
  waiting: number;
  /** The span less every request's own time: what the page did between one answer and the next. */
  between: number;
}

// The membership questions, the member lists and the history's requests (everything else of the
// module after the channel list). Each phase runs one request at a time.
const SYNC_PHASES_PROBE = `(() => {
  const signInAt = window.__probes.signInAt;
  const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/tamselWs/'));
  const phaseOf = (name) => name.endsWith('/channel/isMember') ? 'membership'
    : name.endsWith('/channel/getMemberList') ? 'members'
    : name.endsWith('/manage/userLoginByJid') || name.endsWith('/channel/getChannelList') ? undefined
    : 'history';
  const phases = {};
  for (const entry of entries) {
    const phase = phaseOf(entry.name);
    if (!phase || entry.startTime < signInAt) continue;
    const into = phases[phase] ?? (phases[phase] = { requests: 0, from: Infinity, to: 0, waiting: 0, own: 0 });
    into.requests += 1;
    into.from = Math.min(into.from, entry.startTime - signInAt);
    into.to = Math.max(into.to, entry.responseEnd - signInAt);
    into.waiting += entry.responseStart - entry.requestStart;
    into.own += entry.responseEnd - entry.startTime;
  }
  for (const phase of Object.values(phases)) {
    phase.between = phase.to - phase.from - phase.own;
    delete phase.own;
  }
  return phases;
})()`;

interface Probes {
  consoleMs: number;
  consoleCalls: number;
  signInAt?: number;
  firstRowAt?: number;
  /** Start and duration of each task over 50 ms, the page's own loading included. */
  longTasks: [number, number][];
  newsAt?: number;
}

const probes = (page: Page): Promise<Probes> =>
  page.evaluate(() => (window as unknown as { __probes: Probes }).__probes);

/** The fields of a multipart request body, in order, so two requests asking the same compare equal. */
function requestKey(request: Request): string {
  const body = request.postData() ?? '';
  const fields = [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(
    ([, name, value]) => `${name}=${value}`,
  );
  return `${new URL(request.url()).pathname}?${fields.join('&')}`;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The median of a step over the runs that saw it. The page's timings list a request once it is
 * answered, so with a phone's round trip a warm first row may come before any answer of the module.
 */
const stepMedian = (values: readonly number[]): string => {
  const seen = values.filter(Number.isFinite);
  return seen.length ? median(seen).toFixed(0) : 'not answered before the first row';
};

const spread = (values: readonly number[], unit = 'ms', digits = 0) =>
  `min ${Math.min(...values).toFixed(digits)} / median ${median(values).toFixed(digits)} / max ${Math.max(...values).toFixed(digits)} ${unit}`;

async function postAs(baseUrl: string, jid: string, path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = (await (
    await fetch(`${baseUrl}/tamselWs${path}`, { method: 'POST', body: form })
  ).json()) as {
    errcode: string;
    result?: unknown;
  };
  if (reply.errcode !== '2000') throw new Error(`${path} for ${jid} refused`);
  return reply.result;
}

async function signInElsewhere(baseUrl: string, jid: string): Promise<string> {
  const result = (await postAs(baseUrl, jid, '/manage/userLoginByJid', {
    jid,
    password: readDemoPassword(),
  })) as {
    sessionId: string;
  };
  return result.sessionId;
}

async function signInOnPage(page: Page, password: string): Promise<void> {
  await page.getByTestId('signin').getByRole('button', { name: USER.name }).click();
  await page.getByLabel('password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

const firstRowDrawn = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { __probes?: Probes }).__probes?.firstRowAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );

const CONTEXT_OPTIONS = { viewport: { width: 1100, height: 760 }, locale: 'zh-CN' };
const IN_MEMORY = process.env.SCALE_PROFILE === 'memory';

/** A browser context with nothing kept yet; `close` ends it and removes what it kept. */
async function freshContext(browser: Browser): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  if (IN_MEMORY) {
    const context = await browser.newContext(CONTEXT_OPTIONS);
    return { context, close: () => context.close() };
  }
  const profileDir = mkdtempSync(join(tmpdir(), 'orgaccount-scale-profile-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    ...CONTEXT_OPTIONS,
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
}

// The drawn row of an added channel that comes last in the synchronisation's order.
const LAST_DRAWN_SCALE_ROW = `(() => {
  const names = [...document.querySelectorAll('[data-testid="module-root"] [data-testid="channel-row"]')]
    .map((row) => (row.textContent ?? '').match(/压测频道\\d{4}/)?.[0])
    .filter((name) => name !== undefined)
    .sort();
  return names.at(-1);
})()`;

/** Taps a channel at `OPEN_AT_MS` after the press and goes back once its news show; resolves with that time. */
async function openChannelDuringSync(
  page: Page,
  pressedAt: number,
): Promise<{ opened: number; openedChannel: string }> {
  await page.waitForTimeout(Math.max(0, pressedAt + OPEN_AT_MS - Date.now()));
  // The first added channel's row drawn from then on (the page may still be drawing the first rows).
  let name: string | undefined;
  while (!(name = await page.evaluate<string | undefined>(LAST_DRAWN_SCALE_ROW))) {
    if (Date.now() - pressedAt > 60_000) throw new Error('no channel row drawn to open');
    await page.waitForTimeout(50);
  }
  const tappedAt = Date.now() - pressedAt;
  const index = Number(name.slice(-4)) - 1;
  const texts = Array.from(
    { length: SCALE_NEWS_PER_CHANNEL },
    (_, order) => `${scaleChannelName(index)}的第 ${order + 1} 条消息`,
  );
  const shown = page.evaluate<number>(OPENED_FEED_PROBE(texts));
  await page.getByTestId('channel-row').filter({ hasText: name }).first().click();
  const opened = await shown;
  // Back home, where the tab bar and its badge show again.
  await page.getByTestId('back-key').click();
  return { opened, openedChannel: `${name} at ${tappedAt} ms` };
}

async function oneRun(browser: Browser, pageDir: string, { channels, latencyMs }: Case): Promise<Figures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orgaccount-scale-'));
  const password = readDemoPassword();
  const service = await startServiceProcess({
    dataDir,
    pageDir,
    demoSettings: { password, scaleChannels: channels },
  });
  const { context, close } = await freshContext(browser);
  try {
    await context.addInitScript(PAGE_PROBES);
    await context.addInitScript(phoneNetworkScript(latencyMs));
    const page = await context.newPage();
    const asked = new Map<string, number>();
    let inFlight = 0;
    let lastActivity = Date.now();
    let counting = true;
    const isService = (request: Request) => request.url().includes('/tamselWs/');
    page.on('request', (request) => {
      if (!isService(request)) return;
      inFlight += 1;
      lastActivity = Date.now();
      if (counting) asked.set(requestKey(request), (asked.get(requestKey(request)) ?? 0) + 1);
    });
    const ended = (request: Request) => {
      if (!isService(request)) return;
      inFlight -= 1;
      lastActivity = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);

    await page.goto(`${service.url}/`);
    const pressedAt = Date.now();
    await signInOnPage(page, password);
    const { opened, openedChannel } = await openChannelDuringSync(page, pressedAt);
    // Each added channel holds three news of others, all unread: the tab badge counts them all once
    // the history sync has stored them (the list draws only the rows in view), but for the channel
    // opened, whose news are read. Then the service is left quiet.
    await page.waitForFunction(
      (expected) =>
        Number(document.querySelector('[data-testid="host-tab-badge"]')?.textContent ?? 0) >= expected,
      SCALE_NEWS_PER_CHANNEL * (channels - 1),
      { timeout: 1_200_000, polling: 200 },
    );
    while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(100);
    counting = false;
    const cold = await probes(page);
    const network = await page.evaluate<NetworkCounts>(NETWORK_COUNTS);
    await page.evaluate(RESET_MOST_IN_FLIGHT);
    // The last answer as the page received it, the network's delay included.
    const sync = network.lastEndAt - (cold.signInAt ?? 0);
    const signInAt = cold.signInAt ?? 0;
    // The page's loading, before sign-in, is no part of the start-up measured here.
    const longTasks = cold.longTasks.filter(([start]) => start >= signInAt).map(([, duration]) => duration);
    const loadTasks = cold.longTasks.filter(([start]) => start < signInAt).map(([, duration]) => duration);
    const coldSteps = await page.evaluate<FirstRowSteps>(FIRST_ROW_STEPS_PROBE);
    const phases = await page.evaluate<Record<string, SyncPhase>>(SYNC_PHASES_PROBE);
    const requests = [...asked.values()].reduce((sum, n) => sum + n, 0);
    const repeated = [...asked.values()].filter((n) => n > 1).reduce((sum, n) => sum + n - 1, 0);

    // Live news: posted by another member through the service, pushed to this phone's socket.
    const otherSession = await signInElsewhere(service.url, OTHER);
    const live: number[] = [];
    for (let index = 0; index < LIVE_NEWS; index += 1) {
      const shown = page.evaluate<number>(LIVE_BADGE_PROBE);
      await page.waitForTimeout(50);
      await postAs(service.url, OTHER, '/channel/addText', {
        sessionId: otherSession,
        accountJid: DEMO_ORG.jid,
        channelId: scaleChannelId(index % channels),
        text: `在线消息 ${index + 1}`,
      });
      live.push(await shown);
    }
    while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(100);

    // Reload: the same page reloaded still signed in; the database is kept in the page's files.
    await page.reload();
    await firstRowDrawn(page);
    const reload = (await probes(page)).firstRowAt ?? NaN;
    while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(100);

    // Warm: the tab's session forgotten (a host keeps none across a sign-out), the database kept;
    // the sign-in page shows after the reload, and the user signs in again.
    await page.evaluate(() => sessionStorage.clear());
    await page.reload();
    await signInOnPage(page, password);
    await firstRowDrawn(page);
    const again = await probes(page);
    const warm = (again.firstRowAt ?? NaN) - (again.signInAt ?? NaN);
    const warmSteps = await page.evaluate<FirstRowSteps>(FIRST_ROW_STEPS_PROBE);
    return {
      cold: (cold.firstRowAt ?? NaN) - signInAt,
      sync,
      requests,
      repeated,
      longTasks: longTasks.length,
      longestTask: Math.max(0, ...longTasks),
      longestLoadTask: Math.max(0, ...loadTasks),
      coldSteps,
      warm,
      warmSteps,
      reload,
      consoleMs: cold.consoleMs,
      consoleCalls: cold.consoleCalls,
      phases,
      live,
      mostInFlight: network.most,
      opened,
      openedChannel,
    };
  } finally {
    // A browser that went away leaves nothing to close; the failure that ended the run is the one to see.
    await close().catch(() => undefined);
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export default async function startupScaleChromium(): Promise<void> {
  // A folder of its own: browser tests run meanwhile rebuild the shared one under the page.
  const pageDir = mkdtempSync(join(tmpdir(), 'orgaccount-scale-page-'));
  await buildHostPage(pageDir);
  const browser = await launchChromium();
  try {
    for (const measured of casesToMeasure()) {
      const { channels, latencyMs } = measured;
      const runs: Figures[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const figures = await oneRun(browser, pageDir, measured);
        runs.push(figures);
        console.log(
          `  run ${run + 1}: ${JSON.stringify(figures, (_key, value: unknown) => (typeof value === 'number' ? Math.round(value) : value))}`,
        );
      }
      const all = (pick: (figures: Figures) => number) => runs.map(pick);
      console.log(
        `${channels} joined channels (+${DEMO_JOINED} of the demo), ${latencyMs} ms per service request, ` +
          `${RUNS} runs on fresh data:`,
      );
      console.log(`  sign-in → first rows, cold: ${spread(all((f) => f.cold))} (goal < 1500 ms)`);
      console.log(
        `  sign-in → first rows, warm (store kept, signed in again): ${spread(all((f) => f.warm))} (goal < 300 ms)`,
      );
      const warmStep = (pick: (steps: FirstRowSteps) => number) =>
        stepMedian(runs.map((f) => pick(f.warmSteps)));
      console.log(
        `  warm first rows, medians in ms after sign-in pressed: signed in ${warmStep((w) => w.signedIn)}, ` +
          `module's first request ${warmStep((w) => w.moduleAsks)}, first row ${warmStep((w) => w.firstRow)}`,
      );
      console.log(
        `  reload still signed in → first rows, from the navigation's start (the page's loading included): ${spread(all((f) => f.reload))}`,
      );
      console.log(
        `  sign-in → sync ended: ${spread(
          all((f) => f.sync / 1000),
          's',
          2,
        )} (goal < ${latencyMs > 0 ? 30 : 15} s)`,
      );
      console.log(
        `  most service requests under way at once during the sync: ${spread(
          all((f) => f.mostInFlight),
          '',
        )} (goal ≤ 6)`,
      );
      console.log(
        `  a channel tapped ${OPEN_AT_MS} ms after sign-in → its last week's news shown: ${spread(all((f) => f.opened))} ` +
          `(goal < 2000 ms; ${runs.map((f) => f.openedChannel).join(', ')})`,
      );
      for (const phase of ['membership', 'members', 'history']) {
        const of = (pick: (figures: SyncPhase) => number) =>
          median(runs.map((f) => (f.phases[phase] ? pick(f.phases[phase]) : NaN))).toFixed(0);
        console.log(
          `  ${phase}: ${of((p) => p.requests)} requests from ${of((p) => p.from)} to ${of((p) => p.to)} ms; ` +
            `the service's part ${of((p) => p.waiting)} ms, the page's between answers ${of((p) => p.between)} ms (medians)`,
        );
      }
      console.log(
        `  console calls during the sync: ${spread(
          all((f) => f.consoleCalls),
          '',
        )}, time in them ${spread(all((f) => f.consoleMs))} (a listening driver is sent each)`,
      );
      console.log(
        `  service requests: ${spread(
          all((f) => f.requests),
          '',
        )}; asked twice: ${spread(
          all((f) => f.repeated),
          '',
        )} (goal 0)`,
      );
      console.log(
        `  main-thread tasks over 50 ms: ${spread(
          all((f) => f.longTasks),
          '',
        )}; longest ${spread(all((f) => f.longestTask))} (goal < 200 ms)`,
      );
      console.log(
        `  longest task of the page's loading, before sign-in: ${spread(all((f) => f.longestLoadTask))}`,
      );
      const step = (pick: (steps: FirstRowSteps) => number) => stepMedian(runs.map((f) => pick(f.coldSteps)));
      console.log(
        `  cold first rows, medians in ms after sign-in pressed: signed in ${step((c) => c.signedIn)}, ` +
          `module's first request ${step((c) => c.moduleAsks)}, channel list answered ${step((c) => c.listAnswered)}, ` +
          `channels stored (first membership question) ${step((c) => c.firstMembership)}, first row ${step((c) => c.firstRow)}`,
      );
      console.log(
        `  news by another user → tab badge (${LIVE_NEWS} per run): ${spread(runs.flatMap((f) => f.live))} (goal < 100 ms)`,
      );
    }
  } finally {
    await browser.close();
    rmSync(pageDir, { recursive: true, force: true });
  }
}
