import type { Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumForTests } from './support/chromium';
import { fetchDemo, readDemoPassword } from './support/demoSettings';
import { waitForHistorySync } from './support/historySync';
import { openPhone, recordConsoleErrors } from './support/session';

// What the stand-in host page gives the module: a phone-sized area, and another member to act as.
const baseUrl = inject('baseUrl');
/**
 * The result is a function, called inside the tests and not while the file loads, because the
 * hooks passed in run only once the tests start.
 */
const browser = chromiumForTests(beforeAll, afterAll);

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test at the
 * missing element, and callers can compare numbers without null checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * Edges may touch: a row as wide as the area, starting at the same x, still counts as inside.
 */
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

/**
 * Leaves the panel signed in with the channel chosen, and returns it so the caller can go on to
 * post. The status text has to name this very jid before the channel is picked, so a sign-in still
 * under way is not taken for a finished one.
 */
async function signInPostAs(page: Page, jid: string, channelName: string) {
  const postAs = page.getByTestId('post-as');
  await postAs.getByLabel('post as user').selectOption(jid);
  await postAs.getByLabel('post as password').fill(readDemoPassword());
  await postAs.getByRole('button', { name: 'Sign in as' }).click();
  await postAs.getByTestId('post-as-status').getByText(`signed in as ${jid}`).waitFor();
  await postAs.getByLabel('post in channel').selectOption({ label: channelName });
  return postAs;
}

describe('the stand-in host page', () => {
  it("gives the module the phone frame's area, narrower than the browser window", async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    const rows = page.getByTestId('module-root').getByTestId('channel-row');
    await rows.first().waitFor();

    const frame = await box(page.getByTestId('phone'));
    const area = await box(page.getByTestId('module-area'));
    const moduleRoot = await box(page.getByTestId('module-root'));
    const tabBar = await box(page.getByTestId('host-tabbar'));
    const viewport = page.viewportSize();
    // A page without a viewport size gives 0 here, and no width is below 0, so the check fails
    // then instead of passing unnoticed.
    expect(area.width).toBeLessThan((viewport?.width ?? 0) / 2);
    // The whole width inside the frame's border, from the frame's top down to the host's tab bar.
    expect(Math.abs(area.width - frame.width)).toBeLessThanOrEqual(2);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout positions.
    expect(area.y + area.height).toBeCloseTo(tabBar.y, 0);
    expect(moduleRoot).toEqual(area);
    // The rows in view lie inside the area; the list may already draw rows below it, to scroll to.
    for (const row of await rows.all()) {
      const drawn = await box(row);
      // With an area from y 100 to 700, a row at 640 and 60 high ends at 700 and must be wholly
      // inside, sideways too. A row at 660 ends at 720, so only its top is checked against the
      // area's top.
      if (drawn.y + drawn.height <= area.y + area.height) expect(inside(drawn, area)).toBe(true);
      else expect(drawn.y).toBeGreaterThan(area.y);
    }
    await phone.close();
  });

  it('loads signed in with nothing logged as an error and nothing refused, and has an icon', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    const errors = recordConsoleErrors(page);
    page.on('response', (response) => {
      // Refused responses join the console errors in one array, so the single comparison with an
      // empty list covers both. The listener is added before the reload and therefore sees the
      // whole second load.
      if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
    });
    // The tab keeps its user: the reload loads the whole page, icon included, and starts the module again.
    await page.reload();
    await page.getByTestId('module-root').getByTestId('channel-row').first().waitFor();
    await waitForHistorySync(phone);
    await phone.serviceQuiet();
    expect(errors).toEqual([]);
    // A browser with a window asks for the icon by itself; headless Chromium does not, so it is asked here.
    const icon = await page.request.get(`${baseUrl}/favicon.ico`);
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/png']);
    await phone.close();
  });

  it('posts a picture and a comment as another member, which reach the phone live', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    // Posted once the launch's synchronisations are over, so the counts seen come from the events alone.
    await waitForHistorySync(phone);
    const postAs = await signInPostAs(page, users[1].jid, '市场活动');

    // The answer to the upload carries the stored path, which is needed below to fetch the picture
    // back and check its type.
    const upload = page.waitForResponse((response) =>
      response.url().endsWith('/tamselMedia/uploadFiles.htm'),
    );
    await postAs.getByRole('button', { name: 'Post image' }).click();
    const path = /<path>([^<]+)<\/path>/.exec(await (await upload).text())?.[1] ?? '';
    await postAs.getByTestId('post-as-status').getByText('image posted').waitFor();
    const served = await page.request.get(path);
    expect(served.headers()['content-type']).toBe('image/png');
    // The image news is the channel's last news on the home list, which shows its summary alone.
    await page
      .getByTestId('module-root')
      .getByText(`${users[1].name}发了1张照片。`, { exact: true })
      .waitFor({ timeout: 15_000 });

    // The news list is read again after the post: the picture comes first.
    const news = postAs.getByLabel('comment on news');
    // The predicate runs in the browser page, where this test's variables do not exist, so the
    // name is handed over as an argument. A missing option gives undefined, and the wait goes on.
    await page.waitForFunction(
      (name) =>
        document
          .querySelector('[aria-label="comment on news"] option')
          ?.textContent?.includes(`${name}发了1张照片`),
      users[1].name,
    );
    // On a select this reads the chosen option's value. Read before the list was refreshed, it
    // could name an older news.
    const newsId = await news.inputValue();
    await postAs.getByLabel('comment text').fill('这张图不错');
    await postAs.getByRole('button', { name: 'Post comment' }).click();
    await postAs.getByTestId('post-as-status').getByText('commented').waitFor();
    // The match is on the start of the logged call, so it relies on newsId being the event's first
    // key. The closing quote keeps id 12 from matching 123. Options such as the timeout come
    // third, after the argument.
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll('[data-testid="host-log-entry"]')].some((entry) =>
          (entry.getAttribute('data-call') ?? '').startsWith(`event.ChannelCommentEvent({"newsId":"${id}"`),
        ),
      newsId,
      { timeout: 15_000 },
    );
    await phone.close();
  });

  it('signs out on the service too, and signs another user in without a reload', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    await waitForHistorySync(phone);
    // Read while still signed in, so that the session being ended can be pinged afterwards.
    const { sessionId } = JSON.parse(
      (await page.evaluate(() => sessionStorage.getItem('standin-host-user'))) ?? '{}',
    ) as { sessionId: string };
    // Each root listens to the host's events: a reconnection makes exactly one root synchronise.
    const listRequestsOnReconnect = async () => {
      // Lets requests already under way finish, so they are not counted as caused by the
      // reconnection.
      await phone.serviceQuiet();
      let count = 0;
      const counted = (request: Request) => {
        if (request.url().includes('/tamselWs/channel/getChannelList')) count += 1;
      };
      page.on('request', counted);
      const panel = page.getByTestId('event-panel');
      await panel.getByLabel('event name').selectOption('XmppConnectedEvent');
      await panel.getByRole('button', { name: 'Raise' }).click();
      await phone.serviceQuiet();
      // Has to be the same function that was added. Left in place, it would keep counting during
      // later steps.
      page.off('request', counted);
      return count;
    };
    const onePerRoot = await listRequestsOnReconnect();
    // Without this, a reconnection that triggers nothing would compare 0 with 0 at the end and
    // prove nothing.
    expect(onePerRoot).toBeGreaterThan(0);
    // Kept only in the page's memory, which a reload would lose.
    await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));

    const ended = page.waitForResponse((response) => response.url().endsWith('/manage/endUserSession'));
    await page.getByRole('button', { name: 'Sign out' }).click();
    expect(await (await ended).json()).toMatchObject({ errcode: '2000' });
    await page.getByTestId('signin').waitFor();
    // Asks the service directly with the old session id: the page showing its sign-in form would
    // not prove that the session ended there.
    const ping = await page.request.post(`${baseUrl}/tamselWs/manage/pingUserSession`, {
      multipart: { sessionId },
    });
    expect(await ping.json()).toEqual({ errcode: '4001', errmsg: '会话已失效' });

    await page.getByTestId('signin').getByRole('button', { name: users[1].name }).click();
    await page.getByLabel('password').fill(readDemoPassword());
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('signed-in-name').getByText(users[1].name, { exact: true }).waitFor();
    await page.getByTestId('module-root').getByTestId('channel-row').first().waitFor();
    expect(await page.evaluate(() => 'stillTheSamePage' in window)).toBe(true);
    expect(await page.getByTestId('module-root').count()).toBe(1);
    // If the first user's root were still listening, both roots would synchronise and the count
    // would be twice the first one.
    expect(await listRequestsOnReconnect()).toBe(onePerRoot);
    await phone.close();
  });

  it('tells a user who typed a wrong password five times to wait, and lets them in after the wait', async () => {
    const { users } = await fetchDemo(baseUrl);
    // The last user, because the other tests here sign in as the first two.
    const user = users[users.length - 1];
    const context = await browser().newContext({ locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    const signInPage = page.getByTestId('signin');
    await signInPage.getByRole('button', { name: user.name }).click();
    const signInWith = async (password: string) => {
      // Waiting for the answer keeps the attempts in sequence, so the service has dealt with all
      // five wrong ones before the right password is sent.
      const answered = page.waitForResponse((response) => response.url().endsWith('/manage/userLoginByJid'));
      await page.getByLabel('password').fill(password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await answered;
    };
    for (let n = 0; n < 5; n++) await signInWith(`wrong-${n}`);
    await signInPage.getByText('账号或密码错误', { exact: true }).waitFor();
    // The right password is refused as well, which shows that the wait is enforced whatever is
    // typed.
    await signInWith(readDemoPassword());
    await signInPage.getByText(/^登录失败次数过多，请 \d+ 秒后再试$/).waitFor();
    // The first lock is a second long; the right password then clears the count.
    await page.waitForTimeout(1100);
    await signInWith(readDemoPassword());
    await page.getByTestId('signed-in-name').getByText(user.name, { exact: true }).waitFor();
    await context.close();
  });

  it('"Offline" makes the module\'s requests fail as without a network, and lets them through when off', async () => {
    const { users } = await fetchDemo(baseUrl);
    const phone = await openPhone(browser(), baseUrl, users[0].name);
    const { page } = phone;
    await page.getByTestId('module-root').getByTestId('channel-row').first().waitFor();
    // A reconnection of the host's chat connection makes the module synchronise again.
    const reconnect = async () => {
      const panel = page.getByTestId('event-panel');
      await panel.getByLabel('event name').selectOption('XmppConnectedEvent');
      await panel.getByRole('button', { name: 'Raise' }).click();
    };

    await page.getByLabel('offline').check();
    // Filtered by address, as other requests may fail while the switch is on.
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/tamselWs/channel/getChannelList'),
    );
    await reconnect();
    const refused = await failed;
    // While offline, the module's request goes to another origin than the service's, and the
    // browser itself reports the failure.
    expect(new URL(refused.url()).origin).not.toBe(baseUrl);
    expect(refused.failure()?.errorText).not.toBe('');

    await page.getByLabel('offline').uncheck();
    // Matching from the start of the address also shows that requests go to the service's own
    // origin again.
    const answered = page.waitForResponse((response) =>
      response.url().startsWith(`${baseUrl}/tamselWs/channel/getChannelList`),
    );
    await reconnect();
    expect((await answered).status()).toBe(200);
    // arrayContaining ignores order and other entries; it asks only that both switches were
    // logged.
    expect(await phone.hostLog()).toEqual(
      expect.arrayContaining(['host.network("offline")', 'host.network("online")']),
    );
    await phone.close();
  });
});
