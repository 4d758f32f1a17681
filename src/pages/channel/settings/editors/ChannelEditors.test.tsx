// The four property editors in the root on the real stand-in service and SQLite, each opened with
// the channel's id and value as the settings screen opens them. Their delays run on fake timers
// once they are shown; the service and the navigator on real ones.
import '../../../../../testing/jsdomLayout';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../../testing/channelFixtures';
import { NEWS_ROOM } from '../../../../../testing/orgSeeds';
import { openRoute } from '../../../../app/openRoute';
import { createRoot } from '../../../../app/root';
import type { MainStackParamList } from '../../../routeParams';
import { until } from '../../../../../testing/untilOnRealClock';

/**
 * Shared with afterEach, which closes it, and with requests, which may be called only once a world
 * is open.
 */
let world: ChannelWorld | undefined;
afterEach(async () => {
  vi.useRealTimers();
  await world?.close();
  world = undefined;
});

type EditorRoute =
  'ChannelNamePage' | 'ChannelDescPage' | 'ChannelJoinWaySetPage' | 'ChannelSetupPermissionPage';

/**
 * Ends with real timers still running: each test opens its editor first and calls fakeTimers
 * afterwards, because the opening waits on the real clock.
 */
async function openWorldAndRoot(): Promise<ChannelWorld> {
  world = await openChannelWorld();
  const opened = world;
  const Root = createRoot(() => opened.store);
  render(<Root jid={opened.me.jid} orgAccount={opened.org.jid} orgName={opened.org.orgName} sessionId="" />);
  await until(() => expect(screen.getAllByTestId('channel-row').length).toBeGreaterThan(0));
  await opened.store.whenIdle();
  return opened;
}

/**
 * The generic ties the params to the route, so a joinWay cannot be passed to the permission page.
 * The text in shown tells that the editor is up; it may appear more than once.
 */
async function openEditor<Name extends EditorRoute>(
  name: Name,
  params: MainStackParamList[Name],
  shown: string,
) {
  act(() => openRoute(name, params));
  await until(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
}

const shownToasts = () => screen.queryAllByRole('alert').map((box) => box.textContent);
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Undefined when no save button exists, which is how the name tests see it hidden; save() fails in
 * that case.
 */
const saveButton = () => screen.queryAllByRole('button', { name: '保存' }).at(-1);
const save = () => fireEvent.click(saveButton()!);
const requests = (path: string) => world!.requestedPaths().filter((sent) => sent === path);
const radios = () => screen.queryAllByRole('radio');
/**
 * One boolean per option in the order drawn, for example [false, true] when the second is marked.
 */
const marked = () => radios().map((radio) => radio.getAttribute('aria-checked') === 'true');
/**
 * Becomes undefined once the editor has closed, and the tests wait for that to know the user is
 * back.
 */
const nameInput = () => screen.queryAllByPlaceholderText('输入频道名称').at(-1);
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

describe('ChannelNamePage', { timeout: 30_000 }, () => {
  it.each<[string, string[], boolean]>([
    ['the current name', [], true],
    ['the name cleared', [''], false],
    ['a character typed again', ['', '新'], true],
    ['blanks alone', [' \u3000 '], false],
  ])('with %s (typed %j) 保存 is shown: %s', async (_case, typings, shown) => {
    await openWorldAndRoot();
    await openEditor('ChannelNamePage', { channelId: NEWS_ROOM, name: '新闻' }, '设置频道名称');
    expect(screen.getAllByDisplayValue('新闻').length).toBeGreaterThan(0);
    for (const text of typings) fireEvent.change(nameInput()!, { target: { value: text } });
    expect(saveButton() !== undefined).toBe(shown);
  });

  it('saves the name shown: 正在保存, the request a second later, 保存成功, then back with the list renamed', async () => {
    const opened = await openWorldAndRoot();
    await openEditor('ChannelNamePage', { channelId: NEWS_ROOM, name: '新闻' }, '设置频道名称');
    fakeTimers();
    fireEvent.change(nameInput()!, { target: { value: '新闻中心' } });
    save();
    // The second press comes while the first save is still waiting; the request count at the end
    // must stay at one.
    save();
    expect(shownToasts()).toEqual(['正在保存']);
    // Nothing may be sent at 999 ms; the last millisecond completes the 1000 ms delay.
    wait(999);
    expect(requests('/channel/updateChannelName')).toEqual([]);
    wait(1);
    await until(() => expect(shownToasts()).toEqual(['✓保存成功']));
    expect(opened.channel(NEWS_ROOM)?.name).toBe('新闻中心');
    wait(1000);
    await until(() => expect(nameInput()).toBeUndefined());
    // The progress must be back at init, or the next opening of this editor would still see the
    // old success.
    expect(opened.store.getState().channel.changeNameProgress).toBe('init');
    expect(requests('/channel/updateChannelName')).toHaveLength(1);
  });

  it('saves the name without the blanks around it', async () => {
    const opened = await openWorldAndRoot();
    await openEditor('ChannelNamePage', { channelId: NEWS_ROOM, name: '新闻' }, '设置频道名称');
    fakeTimers();
    // Only the outer blanks go: the one between the two words stays, both in the store and in the
    // table.
    fireEvent.change(nameInput()!, { target: { value: ' 新闻 中心  ' } });
    save();
    wait(1000);
    await until(() => expect(shownToasts()).toEqual(['✓保存成功']));
    expect(opened.channel(NEWS_ROOM)?.name).toBe('新闻 中心');
    expect(opened.rows('Tb_Channel', { channelId: NEWS_ROOM })[0]).toMatchObject({ name: '新闻 中心' });
  });

  it('a failed save says 保存失败 whatever the service said, keeps the text, and saves again', async () => {
    const opened = await openWorldAndRoot();
    await openEditor('ChannelNamePage', { channelId: NEWS_ROOM, name: '新闻' }, '设置频道名称');
    fakeTimers();
    // The screen lets 65 characters through, and the refusal comes from the service itself, with
    // no answer tampered.
    fireEvent.change(nameInput()!, { target: { value: '频'.repeat(65) } });
    save();
    wait(1000);
    await until(() => expect(shownToasts()).toEqual(['!保存失败']));
    wait(3000);
    expect(shownToasts()).toEqual([]);
    expect(screen.getAllByDisplayValue('频'.repeat(65)).length).toBeGreaterThan(0);
    expect(opened.channel(NEWS_ROOM)?.name).toBe('新闻');

    // A second save goes through only if the failure left the editor ready to send again.
    fireEvent.change(nameInput()!, { target: { value: '新闻组' } });
    save();
    wait(1000);
    await until(() => expect(shownToasts()).toEqual(['✓保存成功']));
    expect(opened.channel(NEWS_ROOM)?.name).toBe('新闻组');
  });
});

describe('ChannelDescPage', { timeout: 30_000 }, () => {
  it('saves an emptied description', async () => {
    const opened = await openWorldAndRoot();
    await openEditor('ChannelDescPage', { channelId: NEWS_ROOM, description: '旧的说明' }, '频道描述');
    fakeTimers();
    const input = screen.getAllByPlaceholderText('输入频道描述').at(-1)!;
    // Unlike the name, an empty description keeps its save button, and the empty text is stored as
    // it is.
    fireEvent.change(input, { target: { value: '' } });
    save();
    wait(1000);
    await until(() => expect(shownToasts()).toEqual(['✓保存成功']));
    expect(opened.channel(NEWS_ROOM)?.description).toBe('');
    wait(2000);
    await until(() => expect(screen.queryAllByPlaceholderText('输入频道描述')).toEqual([]));
  });
});

// Both option pages pass through the same tests. The const assertion keeps route and field as
// literal types, so field can index the channel and route can choose the params below.
describe.each([
  ['ChannelJoinWaySetPage', '成员加入方式', 'joinWay', ['不邀请加入', '邀请加入']],
  ['ChannelSetupPermissionPage', '管理权限设置', 'setupPermission', ['仅管理员', '所有频道成员']],
] as const)('%s', (route, title, field, options) => {
  // The branches differ only in the param's name; the comparison narrows route to one page, so
  // that its params can be checked.
  const open = (value: number | undefined) =>
    route === 'ChannelJoinWaySetPage'
      ? openEditor(route, { channelId: NEWS_ROOM, joinWay: value }, title)
      : openEditor(route, { channelId: NEWS_ROOM, setupPermission: value }, title);

  // Only 0 and 1 are positions in the list. Anything else marks the first option, so opening with
  // 2, -1 or 0.5 and saving at once stores 0.
  it.each<[string, number | undefined, number]>([
    ['the first', 0, 0],
    ['the second', 1, 1],
    ['a missing value', undefined, 0],
    ['a value past the options', 2, 0],
    ['a negative value', -1, 0],
    ['a fraction', 0.5, 0],
  ])(
    'opened with %s (%s) it marks option %d, and 保存 sends the option marked',
    async (_case, value, index) => {
      const opened = await openWorldAndRoot();
      await open(value);
      // The marked option carries a √ in its text, which is taken off before the labels are
      // compared.
      expect(radios().map((radio) => radio.textContent?.replace('√', ''))).toEqual([...options]);
      expect(marked()).toEqual(options.map((_option, n) => n === index));
      fakeTimers();
      save();
      expect(shownToasts()).toEqual(['正在保存']);
      // These two pages send after 500 ms, half the delay of the name and description editors.
      wait(500);
      await until(() => expect(shownToasts()).toEqual(['✓保存成功']));
      expect(opened.channel(NEWS_ROOM)?.[field]).toBe(index);
    },
  );

  it('tapping the marked option sends nothing; another one is sent by 保存 only', async () => {
    const opened = await openWorldAndRoot();
    // Counted before the editor opens, so the check covers the opening as well as both taps.
    const before = opened.requestedPaths().length;
    await open(0);
    fireEvent.click(radios()[0]);
    fireEvent.click(radios()[1]);
    await opened.store.whenIdle();
    expect(opened.requestedPaths()).toHaveLength(before);
    expect(marked()).toEqual([false, true]);
    fakeTimers();
    save();
    wait(500);
    await until(() => expect(shownToasts()).toEqual(['✓保存成功']));
    expect(opened.channel(NEWS_ROOM)?.[field]).toBe(1);
    wait(1000);
    await until(() => expect(radios()).toEqual([]));
  });

  it('reopened after a success it stays open: the earlier success does not send the user back', async () => {
    const opened = await openWorldAndRoot();
    await open(0);
    fakeTimers();
    fireEvent.click(radios()[1]);
    save();
    wait(500);
    await until(() => expect(shownToasts()).toEqual(['✓保存成功']));
    wait(1000);
    await until(() => expect(radios()).toEqual([]));

    // The second opening waits on the real clock again; the fake one returns once the editor is
    // up.
    vi.useRealTimers();
    await open(1);
    fakeTimers();
    // Well past the 1000 ms after which a success closes the editor, so a leftover one would have
    // sent the user back by now.
    wait(5000);
    await opened.store.whenIdle();
    expect(marked()).toEqual([false, true]);
    expect(shownToasts()).toEqual([]);
  });

  it('a refused save says 保存失败 and stays with the option chosen', async () => {
    const opened = await openWorldAndRoot();
    opened.tamper(route === 'ChannelJoinWaySetPage' ? '/channel/setJoinWay' : '/channel/setupPermission', {
      errmsg: '只有频道管理员可以进行此操作',
    });
    // Read before the attempt, so the last check does not depend on which value the seed gives
    // this field.
    const stored = opened.channel(NEWS_ROOM)?.[field];
    await open(0);
    fakeTimers();
    fireEvent.click(radios()[1]);
    save();
    wait(500);
    await until(() => expect(shownToasts()).toEqual(['!保存失败']));
    wait(3000);
    expect(shownToasts()).toEqual([]);
    expect(marked()).toEqual([false, true]);
    expect(opened.channel(NEWS_ROOM)?.[field]).toBe(stored);
  });
});
