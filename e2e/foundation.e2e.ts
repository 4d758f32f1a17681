import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { openPhone } from './support/session';

const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

async function firstDemoUser(): Promise<{ name: string; orgName: string }> {
  const demo = (await (await fetch(`${baseUrl}/standin/demo`)).json()) as {
    orgName: string;
    users: Array<{ name: string }>;
  };
  return { name: demo.users[0].name, orgName: demo.orgName };
}

describe('the module in the stand-in host', () => {
  it('opens on the home route titled with the org name in a header of the theme colour', async () => {
    const { name, orgName } = await firstDemoUser();
    const phone = await openPhone(browser, baseUrl, name);
    const title = phone.page.getByTestId('module-root').getByRole('heading', { name: orgName, exact: true });
    await title.waitFor();

    // The header's background is a layer of its own behind the title: find what paints under it.
    const headerColour = await title.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      for (const under of document.elementsFromPoint(x, y)) {
        const colour = getComputedStyle(under).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    });
    expect(headerColour).toBe('rgb(102, 184, 94)');

    const log = await phone.hostLog();
    expect(log.some((line) => /hideTabbar|showTabbar/.test(line))).toBe(false);
    await phone.page.screenshot({ path: 'e2e/artifacts/foundation-home.png' });
    await phone.close();
  });
});
