import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { fetchServiceAddressbook, HOST_CARD_NAMES, hostCards } from '../host/addressbook';
import { chromiumForTests } from './support/chromium';
import { fetchDemo, readDemoPassword } from './support/demoSettings';
import { openPhone } from './support/session';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

interface Entry {
  type?: string;
  jid?: string;
  data?: Entry[];
}

/** How many people the first level counts: the service's book once per person, and the host's cards. */
async function expectedContactCount(orgAccount: string, userJid: string): Promise<number> {
  const form = new FormData();
  form.append('jid', userJid);
  form.append('password', readDemoPassword());
  const login = (await (
    await fetch(`${baseUrl}/tamselWs/manage/userLoginByJid`, { method: 'POST', body: form })
  ).json()) as { result: { sessionId: string } };
  const book = JSON.parse(
    await fetchServiceAddressbook(baseUrl, login.result.sessionId, orgAccount),
  ) as Entry[];
  const jids = new Set<string>();
  const walk = (entries: Entry[]) =>
    entries.forEach((entry) => {
      if (entry.type === 'xCard' && entry.jid) jids.add(entry.jid);
      if (entry.type === 'folder') walk(entry.data ?? []);
    });
  walk(book);
  return jids.size + hostCards(baseUrl, orgAccount).length;
}

const moduleRoot = (page: Page) => page.getByTestId('module-root');
/** The rows of the level on top: levels below stay in the page, out of sight. */
const rows = (page: Page): Locator => moduleRoot(page).getByTestId('addressbook-row').locator('visible=true');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name }).first();
const search = (page: Page) => moduleRoot(page).getByPlaceholder('搜索').locator('visible=true');
const rowNames = async (page: Page) => (await rows(page).allTextContents()).map((text) => text.trim());
const headerTitle = (page: Page, title: string) =>
  moduleRoot(page).getByText(title, { exact: true }).locator('visible=true').first();

describe('the org address book in the stand-in host', () => {
  it('browses levels and letter sections, searches by pinyin and by name, and opens only web pages', async () => {
    const demo = await fetchDemo(baseUrl);
    const me = demo.users[0];
    const phone = await openPhone(browser(), baseUrl, me.name);
    const { page } = phone;
    await moduleRoot(page)
      .getByText(/个频道$/)
      .waitFor();
    const { orgAccount } = (await (await fetch(`${baseUrl}/standin/demo`)).json()) as { orgAccount: string };
    const count = await expectedContactCount(orgAccount, me.jid);

    // The first level: the departments and the host's cards, then everyone under their letter.
    await moduleRoot(page).getByRole('button', { name: '更多' }).click();
    await moduleRoot(page).getByText('企业通讯录', { exact: true }).last().click();
    const countText = moduleRoot(page).getByText(`${count} 位联系人`, { exact: true });
    await countText.waitFor();
    await headerTitle(page, demo.orgName).waitFor();
    // The list draws its first rows at once: the level's own entries, then the first letters.
    for (const header of ['企业通讯录', 'C'])
      expect(await moduleRoot(page).getByText(header, { exact: true }).locator('visible=true').count()).toBe(
        1,
      );
    // The level's own entries first: the departments, a person kept at the top, the host's cards.
    const listed = (await rowNames(page)).slice(0, 9);
    expect(listed).toEqual([
      '总经办',
      '研发中心',
      '市场部',
      '行政部',
      '空目录',
      me.name,
      HOST_CARD_NAMES.portal,
      HOST_CARD_NAMES.device,
      HOST_CARD_NAMES.refusedScheme,
    ]);
    await page.screenshot({ path: 'e2e/artifacts/addressbook-first-level.png' });

    // Search as you type: initials, full pinyin, a part of the Chinese name; case-exact.
    for (const [typed, found, notFound] of [
      ['zw', '张伟', '王芳'],
      ['wangfang', '王芳', '张伟'],
      ['晓', '单晓东', '张伟'],
    ]) {
      await search(page).fill(typed);
      await moduleRoot(page).getByText('搜索结果', { exact: true }).waitFor();
      await row(page, found).waitFor();
      expect(await rowNames(page)).not.toContain(notFound);
      await expect(countText.count()).resolves.toBe(0);
    }
    await search(page).fill('ZW');
    await moduleRoot(page).getByText('搜索结果', { exact: true }).waitFor();
    expect(await rowNames(page)).toEqual([]);

    // Cleared: the sections and the count are back.
    await search(page).fill('');
    await countText.waitFor();
    await moduleRoot(page).getByText('C', { exact: true }).locator('visible=true').waitFor();
    expect((await rowNames(page)).slice(0, listed.length)).toEqual(listed);

    // A department opens its own level; an empty one says so and stays.
    await row(page, '研发中心').click();
    await headerTitle(page, '研发中心').waitFor();
    await row(page, '前端组').waitFor();
    expect(await rowNames(page)).toEqual(['前端组', '后端组']);
    await page.getByTestId('back-key').click();
    await countText.waitFor();

    // A card whose address is no web page says so and opens nothing: the next tap still lands here.
    await row(page, HOST_CARD_NAMES.refusedScheme).click();
    await moduleRoot(page).getByText('无法打开该地址', { exact: true }).waitFor();
    await headerTitle(page, demo.orgName).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await row(page, HOST_CARD_NAMES.device).click();
    await row(page, '空目录').click();
    await moduleRoot(page).getByText('该目录为空', { exact: true }).waitFor();
    await headerTitle(page, demo.orgName).waitFor();

    // The call portal opens in the web view, titled with its address, in a sandboxed frame.
    await row(page, HOST_CARD_NAMES.portal).click();
    const portalUrl = `${baseUrl}/standin/portal`;
    await headerTitle(page, portalUrl).waitFor();
    const frame = page.locator('iframe[data-testid="web-frame"]');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(await frame.getAttribute('src')).toBe(portalUrl);
    await page
      .frameLocator('iframe[data-testid="web-frame"]')
      .getByText('视频会议门户', { exact: true })
      .waitFor();
    await page.screenshot({ path: 'e2e/artifacts/addressbook-portal.png' });

    await phone.close();
  });
});
