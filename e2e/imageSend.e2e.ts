import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { solidPng } from '../server/seed/png';
import { chromiumForTests } from './support/chromium';
import { fetchDemo } from './support/demoSettings';
import { openSyncedChannel } from './support/historySync';
import { openPhone, type Phone } from './support/session';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

const CHANNEL = '产品讨论';
// The channel's newest news: once it is shown, the feed's first page is in.
const NEWEST = '周五下午一起复盘一下这期的问题。';

const PICTURE_WIDTHS = [120, 64];
const PICTURES = [
  { name: 'whiteboard.png', mimeType: 'image/png', buffer: solidPng(PICTURE_WIDTHS[0], 80, [30, 140, 220]) },
  { name: 'sketch.png', mimeType: 'image/png', buffer: solidPng(PICTURE_WIDTHS[1], 64, [230, 90, 40]) },
];

/** The width in a PNG's header chunk; null when the bytes hold no PNG header. */
function pngWidth(bytes: Buffer): number | null {
  const header = bytes.indexOf('IHDR');
  return header >= 0 ? bytes.readUInt32BE(header + 4) : null;
}

const moduleRoot = (page: Page) => page.getByTestId('module-root');

const openChannel = (phone: Phone) => openSyncedChannel(phone, CHANNEL, NEWEST);

/** The feed row that shows the picture stored at `path`. */
const rowWithPicture = (page: Page, path: string): Locator =>
  moduleRoot(page)
    .getByTestId('news-row')
    .filter({ has: page.locator(`[data-testid="news-image"] img[src="${path}"]`) });

/** The picture at `path` is drawn from the bytes the media service sent, at their pixel size. */
async function expectPictureShown(page: Page, path: string, width: number) {
  const picture = moduleRoot(page).locator(`[data-testid="news-image"] img[src="${path}"]`).first();
  await picture.waitFor({ state: 'attached', timeout: 15_000 });
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBe(width);
}

/** The stored paths the media service answers on `page`, in the order its answers arrive. */
function recordStoredPaths(page: Page): string[] {
  const storedPaths: string[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/tamselMedia/uploadFiles.htm')) return;
    void response.text().then((xml) => {
      const path = /<path>([^<]+)<\/path>/.exec(xml)?.[1];
      if (path) storedPaths.push(path);
    });
  });
  return storedPaths;
}

/** 发布 → 图片 in the open channel, and the demo pictures chosen in the file chooser. */
async function pickPictures(page: Page) {
  const root = moduleRoot(page);
  await root.getByRole('button', { name: '发布' }).click();
  const chooser = page.waitForEvent('filechooser');
  await root.getByText('图片', { exact: true }).last().click();
  await (await chooser).setFiles(PICTURES);
}

/**
 * The stored paths of the demo pictures, in the order picked. Uploads run side by side and may
 * answer in any order (and every part is named file.jpeg): each stored picture is told by the pixel
 * width of the bytes the media service serves for it.
 */
async function pathsInPickedOrder(page: Page, storedPaths: readonly string[]): Promise<string[]> {
  const widthOf = async (path: string) => pngWidth(await (await page.request.get(path)).body());
  const servedWidths = new Map(
    await Promise.all(storedPaths.map(async (path) => [await widthOf(path), path] as const)),
  );
  return PICTURE_WIDTHS.map((width) => servedWidths.get(width) ?? `no picture ${width} wide`);
}

/**
 * Both pictures in one image news, confirmed by the service and drawn at their widths; their stored
 * paths in the order picked.
 */
async function expectOneImageNews(page: Page, storedPaths: readonly string[]): Promise<string[]> {
  const [first, second] = await pathsInPickedOrder(page, storedPaths);
  const row = rowWithPicture(page, first);
  await row.waitFor({ timeout: 15_000 });
  expect(await row.locator(`img[src="${second}"]`).count()).toBe(1);
  await expect.poll(() => row.getByTestId('news-sending').count(), { timeout: 15_000 }).toBe(0);
  expect(await row.getByTestId('news-send-failed').count()).toBe(0);
  await expectPictureShown(page, first, 120);
  await expectPictureShown(page, second, 64);
  return [first, second];
}

describe('sending pictures in the stand-in host', () => {
  it('图片: picked in the file chooser, uploaded with their states, then in the feed and on a second phone', async () => {
    const { users } = await fetchDemo(baseUrl);
    const [me, other] = [users[0], users[1]];
    const phone = await openPhone(browser(), baseUrl, me.name);
    const secondPhone = await openPhone(browser(), baseUrl, other.name);
    await openChannel(phone);
    await openChannel(secondPhone);
    const { page } = phone;
    const root = moduleRoot(page);

    const storedPaths = recordStoredPaths(page);
    await pickPictures(page);

    // The upload screen waits before it sends anything: every picture shows as uploading first.
    await root.getByText('正在上传图片...', { exact: true }).waitFor();
    await expect.poll(() => root.getByText('正在上传...', { exact: true }).count()).toBe(PICTURES.length);
    expect(await root.getByRole('button', { name: '确定' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/image-uploading.png' });

    await root.getByText('图片已上传', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await root.getByText('上传成功', { exact: true }).count()).toBe(PICTURES.length);
    await expect.poll(() => storedPaths.length).toBe(PICTURES.length);
    await page.screenshot({ path: 'e2e/artifacts/image-uploaded.png' });
    await root.getByRole('button', { name: '确定' }).click();

    // One image news holding both pictures, confirmed by the service.
    const [first, second] = await expectOneImageNews(page, storedPaths);
    const served = await page.request.get(first);
    expect(served.headers()['content-type']).toBe('image/png');
    await page.screenshot({ path: 'e2e/artifacts/image-sent.png' });

    // The second phone, with the same channel open, gets the news live with its pictures.
    await rowWithPicture(secondPhone.page, first).waitFor({ timeout: 15_000 });
    await expectPictureShown(secondPhone.page, first, 120);
    await expectPictureShown(secondPhone.page, second, 64);
    await secondPhone.page.screenshot({ path: 'e2e/artifacts/image-second-phone.png' });

    await secondPhone.close();
    await phone.close();
  });

  it('图片 when the network fails once: the failed picture is tapped, uploads, and both are sent', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    await openChannel(phone);
    const { page } = phone;
    const root = moduleRoot(page);
    const storedPaths = recordStoredPaths(page);

    // The first upload finds no network; the ones after it go through.
    let uploads = 0;
    await page.route('**/tamselMedia/uploadFiles.htm', async (route) => {
      uploads += 1;
      await (uploads === 1 ? route.abort('internetdisconnected') : route.continue());
    });
    await pickPictures(page);

    // Every upload has ended, one of them failed: the title says so, and the screen can be left.
    await root.getByText('有图片上传失败', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await root.getByText('上传失败', { exact: true }).count()).toBe(1);
    expect(await root.getByText('上传成功', { exact: true }).count()).toBe(1);
    expect(await root.getByText('正在上传图片...', { exact: true }).count()).toBe(0);
    expect(await root.getByRole('button', { name: '确定' }).count()).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/image-upload-failed.png' });

    await root.getByText('上传失败', { exact: true }).click();
    await root.getByText('图片已上传', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await root.getByText('上传成功', { exact: true }).count()).toBe(PICTURES.length);
    expect(uploads).toBe(PICTURES.length + 1);
    await expect.poll(() => storedPaths.length).toBe(PICTURES.length);
    await page.screenshot({ path: 'e2e/artifacts/image-upload-retried.png' });
    await root.getByRole('button', { name: '确定' }).click();

    // Both pictures in one image news, confirmed by the service.
    await expectOneImageNews(page, storedPaths);

    await page.unroute('**/tamselMedia/uploadFiles.htm');
    await phone.close();
  });
});
