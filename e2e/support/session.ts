// Opens the stand-in host in a fresh browser context (one phone) and signs a demo user in.
import type { Browser, Page, Request } from 'playwright-core';
import { readDemoPassword } from './demoSettings';

const HOST_LOG_REDRAW_MS = 100;

export interface Phone {
  page: Page;
  /** The host's call log, one entry per call (repeats of a call in a row folded), in order. */
  hostLog(): Promise<string[]>;
  /** Resolves once no web-service request has been running for `quietMs` (the syncs have ended). */
  serviceQuiet(quietMs?: number): Promise<void>;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** The browser window; the host page lays the phone and its panels out in it. */
  viewport?: { width: number; height: number };
  /** The phone's screen, 390×844 at most where not given. */
  phoneSize?: { width: number; height: number };
}

export async function openPhone(
  browser: Browser,
  baseUrl: string,
  userName: string,
  { viewport = { width: 1100, height: 760 }, phoneSize }: PhoneOptions = {},
): Promise<Phone> {
  const context = await browser.newContext({ viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Web-service requests in flight, so a test can wait until the synchronisations have ended.
  let inFlight = 0;
  let lastActivity = Date.now();
  const isServiceRequest = (url: string) => url.includes('/tamselWs/');
  page.on('request', (request) => {
    if (!isServiceRequest(request.url())) return;
    inFlight += 1;
    lastActivity = Date.now();
  });
  const requestEnded = (request: Request) => {
    if (!isServiceRequest(request.url())) return;
    inFlight -= 1;
    lastActivity = Date.now();
  };
  page.on('requestfinished', requestEnded);
  page.on('requestfailed', requestEnded);
  await page.goto(`${baseUrl}/`);
  if (phoneSize)
    await page.addStyleTag({
      content: `.phone { width: ${phoneSize.width}px; height: ${phoneSize.height}px; max-height: none; }`,
    });
  await page.getByTestId('signin').getByRole('button', { name: userName }).click();
  await page.getByLabel('password').fill(readDemoPassword());
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('module-root').waitFor();
  return {
    page,
    hostLog: async () => {
      // The host page draws its call log at most every 100 ms: every call made before this one is
      // drawn once that while has passed.
      await page.waitForTimeout(HOST_LOG_REDRAW_MS + 50);
      return page
        .getByTestId('host-log-entry')
        .evaluateAll((entries) => entries.map((e) => e.getAttribute('data-call') ?? ''));
    },
    serviceQuiet: async (quietMs = 800) => {
      const deadline = Date.now() + 30_000;
      while (inFlight > 0 || Date.now() - lastActivity < quietMs) {
        if (Date.now() > deadline) throw new Error('the web-service requests did not end within 30 s');
        await page.waitForTimeout(100);
      }
    },
    close: async () => {
      await context.close();
      if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    },
  };
}

/** What the page logs as an error from now on, in order; a test may add its own kinds of failure. */
export function recordConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}
