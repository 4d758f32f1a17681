/*
 * Drives the org account home screen through the real app root and store, with a recording host in
 * place of the native one. A test renders the root, waits for the text of the empty list as the
 * sign that the screen is up, and then either puts channels in the store by dispatching or taps
 * what is drawn. Results are read from the page and from the calls the host recorded, such as the
 * badge totals and the request to finish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installHost } from '../../core/host';
import { createRoot } from '../../app/root';
import { createAppStore } from '../../app/store';
import { channelRecord } from '../../../testing/channelRecords';
import { createRecordingHost } from '../../../testing/recordingHost';
import type { ChannelRecord } from '../../models/records';

// The installed host outlives a test, so an empty one takes its place before the next test
// installs its own.
afterEach(() => installHost({}));

/**
 * Builds a time of the current local day, for example "2024-03-05 09:30:00". getMonth counts from
 * 0, hence the added 1, and both parts are padded to two digits. The hour is fixed so that the
 * row's time can be expected as the literal 09:30.
 */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 09:30:00`;
};

/**
 * The host is installed before the store is created and the root rendered, so that calls made
 * during the launch are recorded too. showChannels dispatches inside act, which lets the redraw
 * and its effects finish before the caller's next check.
 */
function renderHome() {
  const host = createRecordingHost();
  installHost(host.modules);
  const store = createAppStore();
  const Root = createRoot(() => store);
  render(<Root jid="me@org" orgAccount="org@pub" orgName="星河科技" sessionId="s" />);
  const showChannels = (channelList: ChannelRecord[]) =>
    act(() => store.dispatch({ type: 'orgaccount/channelList/update', payload: channelList }));
  return { host, store, showChannels };
}

/**
 * Reads the titles in page order, which is how the tests check the sorting; with no rows it gives
 * an empty array instead of throwing.
 */
const rowTitles = () => screen.queryAllByTestId('channel-title').map((title) => title.textContent);
const badgeCalls = (host: ReturnType<typeof createRecordingHost>) =>
  host.callsTo('updateMyOrgTabBadge').map((call) => call.args[0]);

describe('OrgAccountHomePage', () => {
  it('shows the empty list with its section header and sends the badge 0 at once', async () => {
    const { host } = renderHome();
    await screen.findByText('你还没有加入任何频道');
    expect(screen.getByText('频道')).toBeTruthy();
    // The first recorded call is checked, not the last one, so a 0 that only followed some other
    // total would fail here.
    expect(badgeCalls(host)[0]).toBe('0');
  });

  it('lists joined channels newest first, draws odd records without throwing, and sums finite counts', async () => {
    const { host, showChannels } = renderHome();
    await screen.findByText('你还没有加入任何频道');
    showChannels([
      channelRecord({ channelId: 'a', name: '无消息' }),
      channelRecord({
        channelId: 'b',
        name: '研发',
        memberList: [{ jid: 'x' }, { jid: 'y' }],
        unReadNewsCount: 150,
        lastNews: { type: 'text', fromName: '王芳', newsText: '<b>你好</b>', updateTime: today() },
      }),
      // What a typed record can still get wrong: no name, a count that is no number, an unreadable time.
      channelRecord({
        channelId: 'c',
        name: '',
        unReadNewsCount: Number.NaN,
        lastNews: { updateTime: 'later' },
      }),
      channelRecord({ channelId: 'd', name: '未加入', joined: 0, unReadNewsCount: 5 }),
    ]);

    // A last news with an unreadable time still counts as a last news, after the readable ones.
    expect(rowTitles()).toEqual(['研发（2人）', '', '无消息']);
    // Channel d has joined 0, so four records give three rows, and its 5 unread news are left out
    // of the total below.
    expect(screen.getByText('3 个频道')).toBeTruthy();
    const top = screen.getAllByTestId('channel-row')[0];
    // The news text is drawn as plain text, with its tags visible, after the sender's name and a
    // colon.
    expect(within(top).getByText('王芳: <b>你好</b>')).toBeTruthy();
    expect(within(top).getByText('09:30')).toBeTruthy();
    expect(within(top).getByTestId('channel-unread-badge').textContent).toBe('150');
    // Only channel b draws a badge: the NaN count of channel c gives none, and it adds nothing to
    // the sum either, which stays 150.
    expect(screen.getAllByTestId('channel-unread-badge')).toHaveLength(1);
    expect(badgeCalls(host).at(-1)).toBe('150');
  });

  it('sends the badge on every change of the state, the same total too, and not for a dispatch that changes nothing', async () => {
    const { host, store, showChannels } = renderHome();
    await screen.findByText('你还没有加入任何频道');
    showChannels([channelRecord({ channelId: 'a', name: '研发', unReadNewsCount: 2 })]);
    // Badge calls from the launch and from the first list are already recorded, so their number is
    // kept and only later calls are compared.
    const before = badgeCalls(host).length;

    act(() => store.dispatch({ type: 'orgaccount/syncHistoryNews/start' }));
    act(() =>
      store.dispatch({
        type: 'orgaccount/loadChannelListEntry',
        payload: { pubAccountJid: 'org@pub', channelId: 'a' },
      }),
    );
    act(() => store.dispatch({ type: 'orgaccount/channelList/updateEntries', payload: [] }));
    act(() => store.dispatch({ type: 'orgaccount/syncHistoryNews/success' }));

    // The progress changed twice; an effect's own action and an empty update leave the state as it is.
    expect(badgeCalls(host).slice(before)).toEqual(['2', '2']);
  });

  it('asks the host to finish on the back key when it is the only screen', async () => {
    const { host } = renderHome();
    await screen.findByText('你还没有加入任何频道');
    act(() => {
      // The back key reaches the screen as a window event here. No screen lies above the home
      // screen, so its handler cannot go back and asks the host to finish, exactly once.
      window.dispatchEvent(new Event('hardwareBackPress'));
    });
    expect(host.callsTo('rnCallNative').map((call) => call.args)).toEqual([['finish']]);
  });

  it('shows the menu with its two entries and a cancel', async () => {
    renderHome();
    await screen.findByText('你还没有加入任何频道');
    fireEvent.click(screen.getByTestId('home-menu'));
    for (const entry of ['企业通讯录', '创建频道', '取消'])
      expect(await screen.findByText(entry)).toBeTruthy();
  });

  it.each([
    ['企业通讯录', '搜索'],
    ['创建频道', '频道名称必须填写'],
  ])('the menu entry %s opens its screen over the home screen', async (entry, placeholder) => {
    const { host } = renderHome();
    await screen.findByText('你还没有加入任何频道');
    await pressMenuEntry(entry);
    // The placeholder of an input on the opened screen is the sign that it is shown, since the
    // home screen stays below it.
    expect(await screen.findByPlaceholderText(placeholder)).toBeTruthy();
    // The screen opened over the home screen hides the host's tab bar.
    expect(host.callsTo('hideTabbar')).toHaveLength(1);
  });
});

describe('a channel row', () => {
  it('opens the channel home titled with the channel name, hiding the host tab bar once', async () => {
    const { host, showChannels } = renderHome();
    await screen.findByText('你还没有加入任何频道');
    showChannels([channelRecord({ channelId: 'a', name: '研发' })]);
    fireEvent.click(await screen.findByTestId('channel-row'));
    expect(await screen.findByText('聊天')).toBeTruthy();
    // The name may be found more than once, because the row on the home screen can stay in the
    // page under the new title.
    expect(screen.getAllByText('研发').length).toBeGreaterThan(0);
    expect(host.callsTo('hideTabbar')).toHaveLength(1);
  });
});

/**
 * The sheet is drawn only after the menu button is pressed, so the entry is awaited rather than
 * read at once.
 */
async function pressMenuEntry(entry: string) {
  fireEvent.click(screen.getByTestId('home-menu'));
  fireEvent.click(await screen.findByText(entry));
}
