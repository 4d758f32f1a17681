// The module inside the host page's phone, measured in Chromium: multi-line inputs, the member
// grid, the date-time picker's sheet and the pickers' arrows stay within the phone and do what
// they show; a quick double tap on 发送 opens nothing underneath; the host page lists the live
// events its log shows.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { openSyncedChannel } from './support/historySync';
import { openPhone, type Phone } from './support/session';

const baseUrl = inject('baseUrl');
/**
 * The test hooks are handed over here, and the result is a function: each test calls browser()
 * while it runs, not when the module loads.
 */
const browser = chromiumForTests(beforeAll, afterAll);

// 张伟 manages 研发频道; its seeded snippet whose subject holds markup shows once the feed is in.
const MANAGER = '张伟';
const CHANNEL = '研发频道';
const FEED_IN = '页面模板的写法 <b>注意</b>';

const moduleRoot = (page: Page) => page.getByTestId('module-root');
/**
 * The exact name keeps a longer label from matching, and last() takes the match latest in the
 * page.
 */
const button = (page: Page, name: string) =>
  moduleRoot(page).getByRole('button', { name, exact: true }).last();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright answers null for an element that is not visible; throwing stops a measurement that
  // would have no numbers to compare.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/** How far a box reaches past the module's area on each side (0 where it stays inside). */
async function overflowOf(page: Page, locator: Locator) {
  // Both boxes are in the same page coordinates, so they compare directly. With an area at x 100,
  // width 390, and a box at x 120, width 380, the right side gives 500 - 490 = 10 and the left
  // side max(0, -20) = 0.
  const [area, box] = await Promise.all([boxOf(moduleRoot(page)), boxOf(locator)]);
  return {
    left: Math.max(0, area.x - box.x),
    right: Math.max(0, box.x + box.width - (area.x + area.width)),
    top: Math.max(0, area.y - box.y),
    bottom: Math.max(0, box.y + box.height - (area.y + area.height)),
  };
}
/**
 * Compared with toEqual and no tolerance, so even a fraction of a pixel past an edge fails.
 */
const INSIDE = { left: 0, right: 0, top: 0, bottom: 0 };

async function inChannel(): Promise<Phone> {
  const phone = await openPhone(browser(), baseUrl, MANAGER);
  await openSyncedChannel(phone, CHANNEL, FEED_IN);
  return phone;
}

async function openSettings(page: Page) {
  await moduleRoot(page).getByTestId('channel-settings-button').last().click();
  // The 频道号 label marks the settings as open; the double tap test relies on the same text being
  // absent.
  await moduleRoot(page).getByText('频道号', { exact: true }).last().waitFor();
}

async function openEditor(page: Page, menuEntry: string, title: string) {
  await button(page, '发布').click();
  await moduleRoot(page).getByText(menuEntry, { exact: true }).last().click();
  await moduleRoot(page).getByText(title, { exact: true }).last().waitFor();
}

/** A screen only a navigation request opens, asked for on the host page's "Open a screen". */
async function requestScreen(page: Page, route: string, params: Record<string, string>) {
  // The panel belongs to the host page, so it is looked up on the page and not under the module's
  // root. Nothing here waits for the screen; the caller does.
  const panel = page.getByTestId('open-screen-panel');
  await panel.getByLabel('screen route').selectOption(route);
  await panel.getByLabel('screen parameters').fill(JSON.stringify(params));
  await panel.getByRole('button', { name: 'Open' }).click();
}

describe('the module within the phone', () => {
  // Each row gives the name for the test title, the placeholder that finds the input, and the
  // steps that open its screen.
  it.each<[string, string, (page: Page) => Promise<void>]>([
    [
      '频道描述',
      '输入频道描述',
      async (page) => {
        await openSettings(page);
        await moduleRoot(page).getByText('频道描述', { exact: true }).last().click();
      },
    ],
    ['帖子', '输入帖子内容', (page) => openEditor(page, '帖子', '编辑帖子')],
    ['问卷', '输入问题', (page) => requestScreen(page, 'QuestionnaireEditPage', {})],
  ])('the multi-line input of %s ends inside the phone', async (_screen, placeholder, open) => {
    const phone = await inChannel();
    await open(phone.page);
    const input = moduleRoot(phone.page).getByPlaceholder(placeholder).last();
    // The input has to be visible before it is measured, or boxOf throws.
    await input.waitFor();
    expect(await overflowOf(phone.page, input)).toEqual(INSIDE);
    await phone.close();
  });

  it("the member grid: a row's avatars line up, and each （管理员） line stays inside its cell", async () => {
    const phone = await inChannel();
    await openSettings(phone.page);
    const cells = moduleRoot(phone.page).getByTestId('member-cell');
    // evaluateAll takes whatever matches at that moment and does not wait, so the first cell is
    // awaited here.
    await cells.first().waitFor();
    // One call reads all positions in a single pass inside the page, so they belong to the same
    // layout. Cells of zero width are not drawn and are dropped.
    const drawn = await cells.evaluateAll((elements) =>
      elements
        .filter((cell) => cell.getBoundingClientRect().width > 0)
        .map((cell) => {
          const box = cell.getBoundingClientRect();
          const avatar = cell.firstElementChild?.getBoundingClientRect();
          const tag = [...cell.querySelectorAll('div')].find((part) => part.textContent === '（管理员）');
          return {
            top: box.top,
            bottom: box.bottom,
            avatarTop: avatar?.top ?? Number.NaN,
            tagBottom: tag?.getBoundingClientRect().bottom,
          };
        }),
    );
    // Without at least one tagged cell the last loop would compare nothing and still pass.
    expect(drawn.some((cell) => cell.tagBottom !== undefined)).toBe(true);
    const rows = new Map<number, number[]>();
    // Cells with an equal top form a row: tops 100, 100 and 180 give two entries, the first with
    // two avatar tops. The set built from each entry must hold one value, so avatars in a row
    // share their height.
    for (const cell of drawn) rows.set(cell.top, [...(rows.get(cell.top) ?? []), cell.avatarTop]);
    for (const avatarTops of rows.values()) expect(new Set(avatarTops).size).toBe(1);
    for (const cell of drawn)
      if (cell.tagBottom !== undefined) expect(cell.tagBottom).toBeLessThanOrEqual(cell.bottom);
    await phone.close();
  });

  it("the contact picker's ← on its first level closes it, as the back key does", async () => {
    const phone = await inChannel();
    const { page } = phone;
    await openSettings(page);
    await moduleRoot(page).getByText('添加', { exact: true }).last().click();
    const overlay = page.getByTestId('picker-overlay');
    // The zero count shows that the picker is up with nobody chosen.
    await overlay.getByText('确定(0)').waitFor();
    await overlay.getByRole('button', { name: '返回' }).click();
    await overlay.waitFor({ state: 'detached' });
    // The settings must still be there, so ← has closed the picker alone.
    await moduleRoot(page).getByText('频道号', { exact: true }).last().waitFor();
    await phone.close();
  });

  it('the date-time picker: its sheet lies inside the phone, and the end opens at the chosen start', async () => {
    const phone = await inChannel();
    const { page } = phone;
    await openEditor(page, '约会', '编辑约会');
    await moduleRoot(page)
      .getByRole('button', { name: /^开始时间/ })
      .click();
    const sheet = moduleRoot(page).getByTestId('picker-sheet');
    await sheet.waitFor();
    expect(await overflowOf(page, sheet)).toEqual(INSIDE);
    // The sheet's backdrop covers the phone, and only the phone.
    const [area, cover] = await Promise.all([boxOf(moduleRoot(page)), boxOf(sheet)]);
    // The overflow check would also pass for a sheet smaller than the phone; equal boxes rule that
    // out.
    expect(cover).toEqual(area);
    await page.getByLabel('选择开始时间').fill('2027-03-05T09:30');
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await moduleRoot(page)
      .getByRole('button', { name: /^结束时间/ })
      .click();
    // No end has been chosen yet, so the value can only come from the start confirmed above.
    expect(await page.getByLabel('选择结束时间').inputValue()).toBe('2027-03-05T09:30');
    await phone.close();
  });

  it('a quick double tap on 发送 in 帖子 sends once and opens nothing under the editor', async () => {
    const phone = await inChannel();
    const { page } = phone;
    // The last five digits of the millisecond clock tell this run's row from earlier ones; they
    // repeat after 100 seconds.
    const subject = `双击发送${Date.now() % 100_000}`;
    await openEditor(page, '帖子', '编辑帖子');
    await moduleRoot(page).getByPlaceholder('输入帖子主题').fill(subject);
    await moduleRoot(page).getByPlaceholder('输入帖子内容').fill('只发一次');
    // The second tap follows at once and lands on whatever is then at that spot, which may be the
    // channel under the closing editor.
    await button(page, '发送').dblclick();
    const rows = moduleRoot(page).getByTestId('news-row').filter({ hasText: subject });
    // count() does not wait, so the rows are counted only once the sent one has its menu.
    await rows.first().getByTestId('news-menu').waitFor({ timeout: 15_000 });
    expect(await rows.count()).toBe(1);
    expect(await moduleRoot(page).getByText('频道号', { exact: true }).count()).toBe(0);
    await phone.close();
  });

  it('the host page lists the live events it raised to the module, as its log shows them', async () => {
    const phone = await openPhone(browser(), baseUrl, MANAGER);
    const raised = phone.page.getByTestId('host-raised-events');
    await raised.getByText(/XmppConnectedEvent/).waitFor();
    // An entry such as "event.XmppConnectedEvent(...)" loses its prefix and is cut at the first
    // space or bracket, leaving "XmppConnectedEvent".
    const logged = (await phone.hostLog())
      .filter((call) => call.startsWith('event.'))
      .map((call) => call.slice('event.'.length).split(/[ (]/)[0]);
    expect(logged.length).toBeGreaterThan(0);
    // Read after the log, so an event raised between the two reads is simply not asked for.
    const listed = await raised.textContent();
    for (const name of logged) expect(listed).toContain(name);
    await phone.close();
  });
});
