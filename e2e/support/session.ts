// Opens the stand-in host in a fresh browser context (one phone) and signs a demo user in.
import type { Browser, Page } from 'playwright-core';
import { readDemoPassword } from './demoSettings';

export interface Phone {
  page: Page;
  /** The host's call log, one entry per call (repeats of a call in a row folded), in order. */
  hostLog(): Promise<string[]>;
  close(): Promise<void>;
}

export async function openPhone(browser: Browser, baseUrl: string, userName: string): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 760 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('signin').getByRole('button', { name: userName }).click();
  await page.getByLabel('password').fill(readDemoPassword());
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('module-root').waitFor();
  return {
    page,
    hostLog: () =>
      page
        .getByTestId('host-log-entry')
        .evaluateAll((entries) => entries.map((e) => e.getAttribute('data-call') ?? '')),
    close: async () => {
      await context.close();
      if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    },
  };
}
