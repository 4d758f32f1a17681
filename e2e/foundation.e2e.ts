/*
 * Opens the module as the first demo user and checks the header's title and the colour painted
 * behind it, then that the host's log holds no call to hide or show the tab bar.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { fetchDemo } from './support/demoSettings';
import { openPhone } from './support/session';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

describe('the module in the stand-in host', () => {
  it('opens on the home route titled with the org name in a header of the theme colour', async () => {
    const { users, orgName } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const title = phone.page.getByTestId('module-root').getByRole('heading', { name: orgName, exact: true });
    await title.waitFor();

    // The header's background is a layer of its own behind the title: find what paints under it.
    const headerColour = await title.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // The list runs from the topmost element down, so the first background that is not fully
      // transparent is the one seen. Walking up the title's parents would miss a layer that is
      // only its sibling.
      for (const under of document.elementsFromPoint(x, y)) {
        const colour = getComputedStyle(under).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      // With nothing painted there, the empty string fails the colour check below.
      return '';
    });
    expect(headerColour).toBe('rgb(102, 184, 94)');

    const log = await phone.hostLog();
    expect(log.some((line) => /hideTabbar|showTabbar/.test(line))).toBe(false);
    await phone.page.screenshot({ path: 'e2e/artifacts/foundation-home.png' });
    await phone.close();
  });
});
