// Every screen of the route table on three phone sizes, as a user reaches it (and, for the screens no
// screen opens, as the host's navigation request does): nothing of the module reaches past its area,
// the page logs no error, and axe-core finds nothing serious or critical but the theme colour's
// contrast, which the theme keeps. All findings of a run go to e2e/artifacts/screen-audit.json.
import { addDays, format } from 'date-fns';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_ORG } from '../server/index';
import { Theme } from '../src/core/theme';
import { MAIN_ROUTE_ORDER } from '../src/pages/routeParams';
import { chromiumForTests } from './support/chromium';
import { fetchDemo } from './support/demoSettings';
import { waitForChannelSynced } from './support/historySync';
import { axeFindings, elementsOutsideArea, type AxeFinding } from './support/screenAudit';
import { callService, channelAtService, jidOf, sessionOf } from './support/service';
import { openPhone, recordConsoleErrors, type Phone } from './support/session';

const baseUrl = inject('baseUrl');
const browser = chromiumForTests(beforeAll, afterAll);

/** Routes the table names but no screen is registered for: a request for one opens nothing. */
const WITHOUT_SCREEN = ['TestPage', 'TestLabelPage', 'TestGiftedChatPage'];

/**
 * Each size gets its own phone and a full walk; the constant tuple also limits the size parameters
 * below to these entries.
 */
const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

/**
 * The clock in base 36 gives each run its own channel, so title filters and the heading pattern
 * find only this one.
 */
const CHANNEL = `审查频道${Date.now().toString(36)}`;
const TEXT = '审查用的消息：周五之前交稿';
const SNIPPET = '审查用的帖子';
const APPOINTMENT = '审查用的约会';
const TASK = '审查用的任务';
/**
 * The feed row offers 还有 1 条评论 for these six, which is what opens the comment list; another number
 * of comments would change that text and the stop would not find it.
 */
const COMMENTS = ['第一条评论', '第二条评论', '第三条评论', '第四条评论', '第五条评论', '第六条评论'];

/** Green text on white, or white on green: the theme's colour, kept though it reads at 2.44:1. */
const isThemeColourContrast = (finding: AxeFinding) => {
  // Only this rule can be excused, and only when both colours are the theme's and pure white, in
  // either order. Theme green on a light grey still counts as a fault, and a missing colour
  // matches neither.
  if (finding.rule !== 'color-contrast') return false;
  const colours = [finding.fgColor, finding.bgColor].map((colour) => colour?.toLowerCase());
  return colours.includes(Theme.themeColor.toLowerCase()) && colours.includes('#ffffff');
};

const moduleRoot = (page: Page) => page.getByTestId('module-root');
const button = (page: Page, name: string) => moduleRoot(page).getByRole('button', { name, exact: true });
/**
 * Screens lower in the stack can hold the same text; the visible filter leaves those out.
 */
const visibleText = (page: Page, text: string) =>
  moduleRoot(page).getByText(text, { exact: true }).locator('visible=true');
const newsRow = (page: Page, text: string) =>
  moduleRoot(page).getByTestId('news-row').filter({ hasText: text }).last();
const pressBack = (page: Page) => page.getByTestId('back-key').click();
/** A screen's title: the stack hides the screens below the shown one from assistive technology. */
const title = (name: string | RegExp) => (page: Page) =>
  moduleRoot(page).getByRole('heading', { name, exact: typeof name === 'string' });

/** One screen of the walk: how to reach it from the one before, what shows it is there, what opens from it. */
interface Stop {
  /**
   * Names the screen in the findings and in the error when it does not show.
   */
  screen: string;
  /**
   * Marks the route as visited. Menus, pickers, tabs and repeated screens leave it out.
   */
  route?: string;
  /**
   * Only acts; waiting for the result is left to the walk.
   */
  open(page: Page): Promise<void>;
  /**
   * Its visible matches are counted before opening, after opening and after leaving, so it may
   * match on lower screens too.
   */
  shown(page: Page): Locator;
  /** How to leave it for the screen it was opened from; the back key when not given. */
  leave?(page: Page): Promise<void>;
  /**
   * Stops that start from this screen; they are walked before it is left, and each must lead back
   * to it.
   */
  then?: Stop[];
}

async function requestScreen(page: Page, route: string, params?: Record<string, string>) {
  const panel = page.getByTestId('open-screen-panel');
  await panel.getByLabel('screen route').selectOption(route);
  if (params) await panel.getByLabel('screen parameters').fill(JSON.stringify(params));
  await panel.getByRole('button', { name: 'Open' }).click();
}

/** The screens only a navigation request opens, each with what it shows once it is there. */
const requested = (channelId: string): Stop[] =>
  (
    [
      ['OrgAccountSettingsPage', undefined, '企业号设置'],
      ['JoinChannelPage', undefined, '加入频道'],
      ['ChannelFilesPage', undefined, '频道文件'],
      ['ChannelManagerSetPage', { channelId }, '管理员'],
      ['ChannelSingleChatSettingsPage', undefined, '频道单聊设置'],
      ['RemindPage', undefined, '设置提醒'],
      ['QuestionnairePage', undefined, '问卷'],
      ['QuestionnaireEditPage', undefined, '问卷'],
      ['ChannelImageUploadPage', undefined, /图片/],
      ['ContactProfilePage', undefined, '王芳'],
    ] as const
  ).map(([route, params, heading]) => ({
    screen: route,
    route,
    open: (page) => requestScreen(page, route, params),
    shown: title(heading),
  }));

/**
 * Each stop at this level starts from the home list and ends there, so they can follow one
 * another. The requested screens come last and are opened over the home list as well.
 */
const walk = (channelId: string): Stop[] => [
  {
    screen: '更多 menu',
    open: (page) => button(page, '更多').click(),
    shown: (page) => visibleText(page, '企业通讯录'),
    // The menu is left by its own 取消.
    leave: (page) => visibleText(page, '取消').last().click(),
  },
  {
    screen: '企业通讯录',
    route: 'OrgAddressbookPage',
    // The stop before closed the menu, so it is opened again here.
    open: async (page) => {
      await button(page, '更多').click();
      await visibleText(page, '企业通讯录').last().click();
    },
    // The text 企业通讯录 also stands in the menu that led here, so the search field marks the screen
    // instead.
    shown: (page) => moduleRoot(page).getByPlaceholder('搜索'),
    then: [
      {
        screen: '企业通讯录 研发中心',
        open: (page) => visibleText(page, '研发中心').last().click(),
        shown: title('研发中心'),
      },
      {
        screen: '视频会议门户',
        route: 'WebViewPage',
        open: (page) => visibleText(page, '视频会议门户').last().click(),
        shown: (page) => moduleRoot(page).locator('iframe'),
      },
    ],
  },
  {
    screen: '创建频道',
    route: 'CreateChannelPage',
    open: async (page) => {
      await button(page, '更多').click();
      await visibleText(page, '创建频道').last().click();
    },
    shown: title('创建频道'),
  },
  {
    screen: '全员通知',
    route: 'ChannelHomePage',
    open: (page) => moduleRoot(page).getByTestId('channel-title').filter({ hasText: '全员通知' }).click(),
    shown: title(/^全员通知/),
    then: [
      {
        screen: '信件',
        route: 'PostPage',
        open: (page) => moduleRoot(page).getByTestId('news-post').last().click(),
        shown: title('信件'),
      },
    ],
  },
  {
    screen: 'chat feed',
    route: 'ChannelHomePage',
    open: (page) => moduleRoot(page).getByTestId('channel-title').filter({ hasText: CHANNEL }).click(),
    shown: title(new RegExp(`^${CHANNEL}`)),
    then: [
      {
        screen: '发布 menu',
        open: (page) => button(page, '发布').last().click(),
        shown: (page) => visibleText(page, '约会'),
        // The menu has to be gone before the next stops, as each editor opens it afresh.
        leave: (page) => visibleText(page, '取消').last().click(),
      },
      ...[
        { entry: '帖子', route: 'SnippetEditPage', heading: '编辑帖子' },
        { entry: '约会', route: 'AppointmentEditPage', heading: '编辑约会' },
        { entry: '任务', route: 'TaskEditPage', heading: '编辑事项' },
      ].map(({ entry, route, heading }): Stop => ({
        screen: heading,
        route,
        // Shared by the three editors: the entry's text picks which one opens.
        open: async (page) => {
          await button(page, '发布').last().click();
          await visibleText(page, entry).last().click();
        },
        shown: title(heading),
        then:
          entry === '约会'
            ? [
                {
                  screen: '标签',
                  route: 'LabelPickerPage',
                  // Hangs under the appointment editor alone. The pattern asks only for the start
                  // of the name, whatever follows 标签 on the button.
                  open: (page) => moduleRoot(page).getByRole('button', { name: /^标签/ }).last().click(),
                  shown: title('添加标签'),
                  then: [
                    {
                      screen: '新增标签',
                      route: 'LabelEditPage',
                      open: (page) => visibleText(page, '新增标签').last().click(),
                      // The button just tapped reads 新增标签 as well, so the input's placeholder
                      // tells the new screen from the old.
                      shown: (page) => moduleRoot(page).getByPlaceholder('新增标签'),
                    },
                  ],
                },
                {
                  screen: '选择成员',
                  open: (page) => button(page, '添加').last().click(),
                  // Looked up on the page, not under the module's root.
                  shown: (page) => page.getByText('选择成员', { exact: true }),
                },
              ]
            : undefined,
      })),
      {
        screen: '帖子',
        route: 'SnippetPage',
        // The row is found by its text and the tap goes to the part that stands for its kind. The
        // appointment and the task below work alike.
        open: (page) => newsRow(page, SNIPPET).getByTestId('news-snippet').click(),
        shown: title('帖子'),
      },
      {
        screen: '约会',
        route: 'AppointmentPage',
        open: (page) => newsRow(page, APPOINTMENT).getByTestId('news-appointment').click(),
        shown: title('约会'),
      },
      {
        screen: '任务',
        route: 'TaskPage',
        open: (page) => newsRow(page, TASK).getByTestId('news-task').click(),
        shown: title('事项'),
      },
      {
        screen: '评论',
        route: 'CommentPage',
        open: async (page) => {
          await newsRow(page, TEXT).getByRole('button', { name: '评论菜单' }).click();
          await visibleText(page, '评论').last().click();
        },
        shown: title('评论'),
      },
      {
        screen: '评论列表',
        route: 'CommentListPage',
        // Six comments were published, so the row draws five and offers the last one through this
        // link.
        open: (page) => newsRow(page, TEXT).getByText('还有 1 条评论，点击查看').click(),
        shown: title('评论列表'),
      },
      {
        screen: '频道设置',
        route: 'ChannelSettingsPage',
        open: (page) => button(page, '频道设置').last().click(),
        shown: title('频道设置'),
        then: [
          ...[
            { row: '频道名称', route: 'ChannelNamePage', heading: '设置频道名称' },
            { row: '频道描述', route: 'ChannelDescPage', heading: '频道描述' },
            { row: '成员加入方式', route: 'ChannelJoinWaySetPage', heading: '成员加入方式' },
            { row: '频道管理权限', route: 'ChannelSetupPermissionPage', heading: '管理权限设置' },
          ].map(({ row, route, heading }): Stop => ({
            screen: row,
            route,
            // The row is picked by a label inside it that matches exactly, so whatever else the
            // button shows, such as a current value, does not matter.
            open: (page) =>
              moduleRoot(page)
                .getByTestId('channel-settings')
                .last()
                .getByRole('button')
                .filter({ has: page.getByText(row, { exact: true }) })
                .click(),
            shown: title(heading),
          })),
          {
            screen: 'contact picker',
            open: (page) => button(page, '添加').last().click(),
            // Only the level on top is asked, since lower levels stay in the page.
            shown: (page) => page.getByTestId('picker-level').last().getByText('企业通讯录'),
            then: [
              {
                screen: 'contact picker 总经办',
                open: (page) =>
                  page
                    .getByTestId('picker-level')
                    .last()
                    .getByRole('button', { name: '总经办', exact: true })
                    .first()
                    .click(),
                // Counted from 0, so this is the second level: absent while only the first is
                // open, there once the department opens, and gone again after the back key.
                shown: (page) => page.getByTestId('picker-level').nth(1),
              },
            ],
          },
        ],
      },
      {
        screen: '日程',
        open: (page) => moduleRoot(page).getByRole('tab', { name: '日程' }).click(),
        shown: (page) => moduleRoot(page).getByTestId('channel-schedule'),
        // Returns to the chat feed by its tab, so the back key pressed next for the channel itself
        // starts from there.
        leave: (page) => moduleRoot(page).getByRole('tab', { name: '聊天' }).click(),
      },
    ],
  },
  ...requested(channelId),
];

/** The audit's channel, made at the service with a news of each kind the feed opens a screen from. */
async function auditChannel(): Promise<string> {
  const { users } = await fetchDemo(baseUrl);
  const channelId = await channelAtService(baseUrl, {
    creator: users[0].name,
    name: CHANNEL,
    members: ['李娜'],
  });
  // Everything is published by 李娜, so the audited user meets it as news from another member.
  const other = await sessionOf(baseUrl, await jidOf(baseUrl, '李娜'));
  // The common fields come first, and each call adds its own.
  const publish = (path: string, fields: Record<string, string>) =>
    callService(baseUrl, path, { sessionId: other, accountJid: DEMO_ORG.jid, channelId, ...fields });
  // A day ahead, so the appointment, the task and its reminder lie in the future at whatever hour
  // the audit runs.
  const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
  const persons = [{ jid: users[0].jid }, { jid: await jidOf(baseUrl, '李娜') }];
  // The subjects and the text are what the walk later uses to find each row.
  await publish('/channel/addSnippet', {
    snippet: JSON.stringify({ subject: SNIPPET, xhtml: '审查用的正文' }),
  });
  await publish('/channel/addAppointment', {
    appointment: JSON.stringify({
      subject: APPOINTMENT,
      location: '三楼会议室',
      startDate: `${tomorrow} 10:00`,
      endDate: `${tomorrow} 11:00`,
      allDay: 0,
      remind: 0,
      remindBefore: 0,
      persons,
    }),
  });
  await publish('/channel/addTask', {
    task: JSON.stringify({
      subject: TASK,
      task: '审查用的任务内容',
      startDate: `${tomorrow} 18:00`,
      endDate: `${tomorrow} 18:00`,
      remindTime: `${tomorrow} 17:00`,
      completionRate: 0,
      persons,
    }),
  });
  // The service answers with the new entry's id, which the comments need; it is made a string
  // because the fields are strings.
  const newsId = String(await publish('/channel/addText', { text: TEXT }));
  // One after the other, so the comments are stored in the order of the list.
  for (const comment of COMMENTS) await publish('/channel/addComment', { newsId, comment });
  return channelId;
}

interface ScreenFindings {
  size: string;
  screen: string;
  /**
   * One line of text for each element still past the module's area once the screen has settled.
   */
  outside: string[];
  /**
   * What was logged since the audit before, so errors from leaving the previous screen are listed
   * here too.
   */
  errors: string[];
  axe: AxeFinding[];
}

async function openSizedPhone(of: Browser, userName: string, size: (typeof PHONE_SIZES)[number]) {
  // The window is larger than the phone, 1120×680 for the 360×640 one, which leaves room beside it
  // for the host page's panels.
  const phone: Phone = await openPhone(of, baseUrl, userName, {
    viewport: { width: size.width + 760, height: size.height + 40 },
    phoneSize: size,
  });
  return phone;
}

async function auditSize(
  size: (typeof PHONE_SIZES)[number],
  channelId: string,
): Promise<{ screens: ScreenFindings[]; unreached: string[] }> {
  const { users } = await fetchDemo(baseUrl);
  const phone = await openSizedPhone(browser(), users[0].name, size);
  const { page } = phone;
  const sizeName = `${size.width}×${size.height}`;
  // One list takes both the console's errors and, through the next line, uncaught exceptions.
  const errors = recordConsoleErrors(page);
  page.on('pageerror', (error) => errors.push(error.message));
  const results: ScreenFindings[] = [];
  // Filled during the walk and compared with the route table at the end.
  const visited = new Set<string>();

  const audit = async (screen: string) => {
    // What slides in settles within the area; what stays outside is a finding.
    let outside = await elementsOutsideArea(page);
    // Looks again every 100 ms, up to 20 times, so a screen has about two seconds to settle; it
    // stops as soon as nothing is outside.
    for (let tries = 0; outside.length > 0 && tries < 20; tries += 1) {
      await page.waitForTimeout(100);
      outside = await elementsOutsideArea(page);
    }
    // Runs after the settling, so axe judges the screen at rest.
    const axe = await axeFindings(page);
    // splice(0) hands over the logged errors and empties the same list that the listeners go on
    // filling, so each error is reported once.
    results.push({
      size: sizeName,
      screen,
      outside: outside.map(
        (element) =>
          `${element.element} "${element.text}" at ${Math.round(element.box.x)},${Math.round(element.box.y)} ${Math.round(element.box.width)}×${Math.round(element.box.height)}`,
      ),
      errors: errors.splice(0),
      axe,
    });
  };

  const visit = async (stop: Stop) => {
    // What marks the screen may show below it too: the screen is there once one more shows.
    const marks = stop.shown(page).locator('visible=true');
    // Has to be read before the screen opens. If 约会 already shows once in the feed, the menu
    // counts as open only when it shows twice.
    const marksBelow = await marks.count();
    await stop.open(page);
    await expect
      .poll(() => marks.count(), { timeout: 15_000 })
      .toBeGreaterThan(marksBelow)
      .catch(async (failure: unknown) => {
        // The size in the name keeps the phones that run side by side from overwriting each
        // other's picture.
        await page.screenshot({ path: `e2e/artifacts/screen-audit-${sizeName}.png` });
        // Puts the stop's name before the timeout's own message, which knows only two numbers. The
        // throw ends this size's walk.
        throw new Error(`${stop.screen} did not show: ${String(failure)}`);
      });
    // Noted only after the screen has shown, so a failed opening never counts as a visit.
    if (stop.route) visited.add(stop.route);
    await audit(stop.screen);
    // Depth first and one at a time: all stops share one page, and each starts from the screen the
    // one before returned to.
    for (const next of stop.then ?? []) await visit(next);
    if (stop.leave) await stop.leave(page);
    else await pressBack(page);
    // The number of marks must fall back to what it was, here exactly, since a screen still open
    // would leave the next stop starting from the wrong place.
    await expect.poll(() => marks.count(), { timeout: 15_000 }).toBe(marksBelow);
  };

  // The channel must be in the list before the walk, which finds it by its title.
  await waitForChannelSynced(page, CHANNEL);
  await phone.serviceQuiet();
  // The home list is there from the start and has no stop of its own, so its route is noted by
  // hand.
  visited.add('OrgAccountHomePage');
  await audit('home list');
  for (const stop of walk(channelId)) await visit(stop);
  await phone.close();
  // A route added to the table without a stop in the walk, or an entry among those without a
  // screen, turns up here and fails the test.
  const unreached = MAIN_ROUTE_ORDER.filter(
    (route) => !visited.has(route) && !WITHOUT_SCREEN.includes(route),
  );
  return { screens: results, unreached: unreached.map((route) => `${sizeName}: ${route} not reached`) };
}

describe('the screen audit in the stand-in host', () => {
  it('every route on three phone sizes: inside the area, no error logged, nothing serious for axe', async () => {
    // Made once and shared by all sizes. The walk opens the editors but leaves them without
    // sending, so the phones do not change what the others see.
    const channelId = await auditChannel();
    // The sizes run at the same time, each on its own phone in the same browser; the first walk to
    // fail rejects the whole.
    const bySize = await Promise.all(PHONE_SIZES.map((size) => auditSize(size, channelId)));
    const findings = bySize.flatMap((size) => size.screens);
    mkdirSync('e2e/artifacts', { recursive: true });
    // Written before the expectation, so a run with faults leaves its findings too. It also holds
    // the theme colour's contrast, which the fault list leaves out.
    writeFileSync('e2e/artifacts/screen-audit.json', JSON.stringify(findings, null, 2));

    // Every fault becomes one line that names its size and screen, so the failed comparison with
    // an empty list reads as the report.
    const faults = findings.flatMap(({ size, screen, outside, errors, axe }) => [
      ...outside.map((element) => `${size} ${screen}: outside the area: ${element}`),
      ...errors.map((error) => `${size} ${screen}: logged: ${error}`),
      ...axe
        .filter((finding) => !isThemeColourContrast(finding))
        .map((finding) => `${size} ${screen}: ${finding.rule} (${finding.impact}) ${finding.html}`),
    ]);
    // Routes not reached are joined in, so a run without faults still fails when a screen was
    // skipped.
    expect([...faults, ...bySize.flatMap((size) => size.unreached)]).toEqual([]);
  }, 600_000);
});
