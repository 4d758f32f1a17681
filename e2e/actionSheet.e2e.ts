// The action sheets on the web: the host's back key closes an open sheet and leaves the screen
// under it, and showing one logs nothing.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { fetchDemo } from './support/demoSettings';
import { openSyncedChannel } from './support/historySync';
import { openPhone, recordConsoleErrors } from './support/session';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

const moduleRoot = (page: Page) => page.getByTestId('module-root');
const menuEntry = (page: Page, text: string) =>
  moduleRoot(page).getByRole('button', { name: text, exact: true }).locator('visible=true');

describe('action sheets in the stand-in host', () => {
  it('the back key closes the 发布 sheet, the chat staying, and no error is logged', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    const errors = recordConsoleErrors(page);
    await openSyncedChannel(phone, '研发频道', '页面模板的写法 <b>注意</b>');

    await moduleRoot(page).getByRole('button', { name: '发布', exact: true }).click();
    await menuEntry(page, '约会').waitFor();
    // Once the sheet has faded in, the back key is the sheet's.
    const shownOpacity = () =>
      menuEntry(page, '约会').evaluate((entry) => {
        let opacity = 1;
        for (let up: Element | null = entry; up; up = up.parentElement)
          opacity *= Number(getComputedStyle(up).opacity);
        return opacity;
      });
    await expect.poll(shownOpacity).toBe(1);
    await page.getByTestId('back-key').click();
    await menuEntry(page, '约会').waitFor({ state: 'detached' });
    expect(await moduleRoot(page).getByRole('heading', { name: '研发频道' }).isVisible()).toBe(true);

    expect(errors).toEqual([]);
    await phone.close();
  });
});
