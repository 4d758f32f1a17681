// The settings screen in the root on the real stand-in service and SQLite, opened over the home
// screen as the channel's header button opens it. The screen's delays run on fake timers once it
// is shown; the service and the navigator on real ones.
import '../../../../testing/jsdomLayout';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { daysAgo, ME, modelOrg, NEWS_ROOM, OUTSIDER, PEER, TEAM } from '../../../../testing/orgSeeds';
import { openRoute } from '../../../app/openRoute';
import { createRoot } from '../../../app/root';
import type { TamperedAnswer } from '../../../../testing/world';
import { until } from '../../../../testing/untilOnRealClock';

// The user manages NEWS_ROOM (with PEER) and is a plain member of TEAM.
const seed = modelOrg({
  channels: [
    { id: TEAM, name: '团队', creator: PEER, members: [PEER, ME], createdAt: daysAgo(30) },
    { id: NEWS_ROOM, name: '新闻', creator: ME, members: [ME, PEER], createdAt: daysAgo(30) },
  ],
});

/**
 * Kept outside the tests so that afterEach closes the world even when a test fails halfway. The
 * helpers requests and channelState read it too, so they work only after openSettings has filled
 * it.
 */
let world: ChannelWorld | undefined;
afterEach(async () => {
  // Real timers come back first: the closing is awaited, and a faked setTimeout inside it would
  // not fire unless somebody advanced the clock.
  vi.useRealTimers();
  await world?.close();
  world = undefined;
});

/**
 * Opens a fresh world, renders the root on its store, waits for the home rows and then opens the
 * settings route over them. A test that needs the service changed beforehand passes beforeOpening,
 * which runs once the world exists and before anything is rendered.
 */
async function openSettings(
  channelId: string,
  beforeOpening?: (opened: ChannelWorld) => Promise<void>,
): Promise<ChannelWorld> {
  world = await openChannelWorld({ seed });
  const opened = world;
  await beforeOpening?.(opened);
  const Root = createRoot(() => opened.store);
  render(<Root jid={opened.me.jid} orgAccount={opened.org.jid} orgName={opened.org.orgName} sessionId="" />);
  await screen.findAllByTestId('channel-row');
  // Work begun by the launch settles here, so that it does not run into what the test itself sets
  // off.
  await opened.store.whenIdle();
  act(() => openRoute('ChannelSettingsPage', { channelId }));
  await screen.findByTestId('channel-settings');
  // This has to come last, because the findBy waits above need a running clock. Only the two
  // timeout functions are faked; promises, dates and intervals stay real. A timeout started
  // earlier still runs on the real clock, and wait() does not move it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return opened;
}

/** Waits for an element without the library's own wait, which runs on the faked clock. */
async function found(get: () => HTMLElement): Promise<HTMLElement> {
  let element: HTMLElement | undefined;
  // The getBy queries throw while nothing matches, and until tries again until the call goes
  // through. That is why element is set by the time it is returned.
  await until(() => void (element = get()));
  return element!;
}

/**
 * Looked up anew at each call, and used as the scope of most queries so that the home screen, the
 * picker or a sheet with the same words cannot match instead.
 */
const settings = () => screen.getByTestId('channel-settings');
/**
 * The text of a toast includes its sign: ✓ before a success, ! before a failure, nothing before a
 * running action. An empty array means no toast is shown.
 */
const shownToasts = () => screen.queryAllByRole('alert').map((box) => box.textContent);
/**
 * Runs the faked timeouts inside act, so that the state changes they cause are rendered before the
 * next line. It needs the fake timers that openSettings installs.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.click(within(settings()).getByRole('button', { name }));
/**
 * Counts by exact path over the whole life of the world, including what was sent before the
 * settings opened.
 */
const requests = (path: string) => world!.requestedPaths().filter((sent) => sent === path);
const settingsShown = () => screen.queryByTestId('channel-settings') !== null;
const memberCount = () => within(settings()).getByText(/^\d+ 人$/).textContent;
const channelState = () => world!.store.getState().channel;

describe('what the screen offers', { timeout: 30_000 }, () => {
  // Each check compares "is it there" with the manager flag, so one body asserts presence in one
  // case and absence in the other. A manager's four arrows are name, description, join way and
  // management permission; the channel number never has one.
  it.each([
    ['a manager', NEWS_ROOM, true],
    ['a plain member', TEAM, false],
  ])(
    '%s: add and remove cells, the two manager rows and no exit, or the other way round',
    async (_case, channelId, manager) => {
      await openSettings(channelId);
      const view = within(settings());
      expect(screen.getAllByText('频道设置').length).toBeGreaterThan(0);
      expect(view.getByText(channelId)).toBeTruthy();
      expect(view.queryByRole('button', { name: '添加' }) !== null).toBe(manager);
      expect(view.queryByRole('button', { name: '删除' }) !== null).toBe(manager);
      expect(view.queryByText('成员加入方式') !== null).toBe(manager);
      expect(view.queryByText('频道管理权限') !== null).toBe(manager);
      expect(view.queryByText('退出频道') !== null).toBe(!manager);
      // Name and description open their editors for a manager only.
      expect(view.queryAllByTestId('ArrowCell.arrow')).toHaveLength(manager ? 4 : 0);
      expect(memberCount()).toBe('2 人');
    },
  );

  it('a channel the list does not hold shows empty rows, no members and no manager rows', async () => {
    // No seeded channel has this id. The user then counts as no manager, and the exit row is drawn
    // for everyone who is not one.
    await openSettings('ch-gone');
    expect(memberCount()).toBe('0 人');
    expect(within(settings()).queryByRole('button', { name: '添加' })).toBeNull();
    expect(within(settings()).getByText('退出频道')).toBeTruthy();
  });
});

describe('adding members', { timeout: 30_000 }, () => {
  // Picks one contact and confirms; the number in the confirm label is the count of picked
  // contacts, so 确定(1) also proves that the tap was taken.
  async function pickOutsider() {
    press('添加');
    const pickedRow = await found(() => screen.getByRole('button', { name: '欧阳' }));
    fireEvent.click(pickedRow);
    fireEvent.click(await found(() => screen.getByText('确定(1)')));
  }

  it('adds the picked contact: 正在添加 at once, the request a second later, 添加成功, the grid grows', async () => {
    const opened = await openSettings(NEWS_ROOM);
    await pickOutsider();
    expect(shownToasts()).toEqual(['正在添加']);
    // The two waits pin the delay at 1000 ms: nothing is sent at 999, and the next millisecond
    // releases the request.
    wait(999);
    expect(requests('/channel/addMember')).toEqual([]);
    wait(1);
    await until(() => expect(shownToasts()).toEqual(['✓添加成功']));
    expect(memberCount()).toBe('3 人');
    expect(opened.channel(NEWS_ROOM)?.memberList.at(-1)).toMatchObject({
      jid: OUTSIDER,
      name: '欧阳',
      isManager: 0,
    });
    // After 2000 ms the toast is gone and the progress is back at init, ready for another attempt.
    wait(2000);
    expect(shownToasts()).toEqual([]);
    expect(channelState().addMembersProgress).toBe('init');

    // The member just added is shown disabled at the next opening of the picker.
    press('添加');
    expect(await found(() => screen.getByRole('img', { name: '欧阳，不可选' }))).toBeTruthy();
  });

  // An answer without a usable text, dropped or empty, falls back to the fixed 添加失败; a text from
  // the service is shown as it came.
  it.each<[string, string, TamperedAnswer]>([
    ['the service cannot be reached', '!添加失败', { drop: true }],
    ['the service refuses without a text', '!添加失败', { errmsg: '' }],
    ['the service refuses with a text', '!频道成员已满', { errmsg: '频道成员已满' }],
  ])('when %s nothing is added and the failure says %j', async (_case, toast, answer) => {
    const opened = await openSettings(NEWS_ROOM);
    opened.tamper('/channel/addMember', answer);
    await pickOutsider();
    wait(1000);
    await until(() => expect(shownToasts()).toEqual([toast]));
    expect(memberCount()).toBe('2 人');
    wait(2000);
    expect(shownToasts()).toEqual([]);
    expect(channelState().addMembersProgress).toBe('init');
  });

  it('confirming with nobody picked sends nothing', async () => {
    await openSettings(NEWS_ROOM);
    press('添加');
    fireEvent.click(await found(() => screen.getByText('确定(0)')));
    // Twice the 1000 ms an addition waits before its request, so one that was merely delayed would
    // show up here.
    wait(2000);
    expect(shownToasts()).toEqual([]);
    expect(requests('/channel/addMember')).toEqual([]);
  });
});

describe('removing a member', { timeout: 30_000 }, () => {
  it('remove mode offers every member but the user; a badge removes that member once however often it is tapped', async () => {
    const opened = await openSettings(NEWS_ROOM);
    press('删除');
    // The view hands the grid the user's own jid as not deletable, so that tile gets no badge.
    expect(within(settings()).queryByRole('button', { name: '删除曾小明' })).toBeNull();
    const badge = within(settings()).getByRole('button', { name: '删除单田' });
    // Two taps fall within the 500 ms before the request and a third comes right after it. The
    // same element is used for all three, as a quick finger would, and the count at the end must
    // still be one.
    fireEvent.click(badge);
    fireEvent.click(badge);
    expect(shownToasts()).toEqual(['正在删除']);
    wait(500);
    fireEvent.click(badge);
    await until(() => expect(shownToasts()).toEqual(['✓删除成功']));
    expect(memberCount()).toBe('1 人');
    expect(opened.channel(NEWS_ROOM)?.memberList.map((member) => member.jid)).toEqual([ME]);
    wait(2000);
    expect(shownToasts()).toEqual([]);
    expect(requests('/channel/deleteMember')).toHaveLength(1);
  });

  // The removal waits 500 ms, not the second an addition takes, and picks its failure text in the
  // same way.
  it.each<[string, string, TamperedAnswer]>([
    ['cannot be reached', '!删除失败', { drop: true }],
    ['refuses with a text', '!该用户不是频道成员', { errmsg: '该用户不是频道成员' }],
  ])('when the service %s the member stays and the failure says %j', async (_case, toast, answer) => {
    const opened = await openSettings(NEWS_ROOM);
    opened.tamper('/channel/deleteMember', answer);
    press('删除');
    press('删除单田');
    wait(500);
    await until(() => expect(shownToasts()).toEqual([toast]));
    expect(memberCount()).toBe('2 人');
  });
});

describe('leaving the channel', { timeout: 30_000 }, () => {
  const chooseInSheet = async (option: string) => {
    await found(() => screen.getByText('确定退出当前频道？'));
    // 退出频道 is both the row on the screen and the option in the sheet. The sheet comes later in the
    // document, so the last match is the option.
    fireEvent.click(screen.getAllByText(option).at(-1)!);
  };

  it('取消 in the question sends nothing; 退出频道 leaves, and only the home screen is left', async () => {
    const opened = await openSettings(TEAM);
    press('退出频道');
    await chooseInSheet('取消');
    // Once the store is idle, a missing request means that none was sent, not that the test looked
    // too early.
    await opened.store.whenIdle();
    expect(requests('/channel/exitChannel')).toEqual([]);
    expect(channelState().exitProgress).toBe('init');

    press('退出频道');
    await chooseInSheet('退出频道');
    await until(() => expect(shownToasts()).toEqual(['✓已退出频道']));
    // The store already shows the channel as left while the screen is still up; the way back
    // follows only after the 2000 ms below.
    expect(opened.channel(TEAM)?.joined).toBe(0);
    expect(settingsShown()).toBe(true);
    // Taken before the return, since the host may have been told to show the bar earlier; only a
    // higher count proves a new call.
    const tabBarShown = opened.host.callsTo('showTabbar').length;
    wait(2000);
    await until(() => expect(settingsShown()).toBe(false));
    // Back on the home screen, whose tab bar the host shows again.
    expect(opened.host.callsTo('showTabbar').length).toBeGreaterThan(tabBarShown);
    expect(screen.getAllByTestId('channel-row').length).toBeGreaterThan(0);
    expect(shownToasts()).toEqual([]);
    expect(requests('/channel/exitChannel')).toHaveLength(1);
  });

  it('a failed exit says 退出失败 and stays on the screen', async () => {
    const opened = await openSettings(TEAM);
    opened.tamper('/channel/exitChannel', { drop: true });
    press('退出频道');
    await chooseInSheet('退出频道');
    await until(() => expect(shownToasts()).toEqual(['!退出失败']));
    // As long as a successful exit takes to leave the screen, so a wrong return after the failure
    // would be seen.
    wait(2000);
    await opened.store.whenIdle();
    expect(settingsShown()).toBe(true);
    expect(opened.channel(TEAM)?.joined).toBe(1);
  });
});

describe('the profile as the service holds it', { timeout: 30_000 }, () => {
  const descriptionRow = () => within(settings()).getByRole('button', { name: /^频道描述/ });

  it('shows the description another member saved since the launch, read with one request', async () => {
    // The other member saves after the world is open and before the root is rendered, so the
    // settings open on a channel whose description has meanwhile changed at the service.
    const opened = await openSettings(TEAM, async (launched) => {
      const peer = await launched.as(PEER);
      await peer.call('/channel/updateChannel', {
        pubAccountJid: launched.org.jid,
        channelId: TEAM,
        description: '每周五下午例会',
      });
    });

    await until(() => expect(descriptionRow().textContent).toContain('每周五下午例会'));
    // Waiting for the store first lets a surplus profile request be counted as well.
    await opened.store.whenIdle();
    expect(requests('/channel/getChannelProfile')).toHaveLength(1);
    // The new text has to reach the local table and the store, not just the row on the screen.
    expect(opened.rows('Tb_Channel', { channelId: TEAM })[0]).toMatchObject({
      description: '每周五下午例会',
    });
    expect(opened.channel(TEAM)?.description).toBe('每周五下午例会');
  });
});
