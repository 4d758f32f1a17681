// The module as a native app runs it: the root it registers, the app's modules in NativeModules,
// events on the platform's own channel, the back key through BackHandler; the stand-in service
// with the demo org behind it. Runs once per platform (the jest projects "ios" and "android").
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react-native/pure';
import Database from 'better-sqlite3';
import { AppRegistry, DeviceEventEmitter, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { applyHostSchema } from '../host/sqliteNode';
import { installNativeHost, type NativeHost } from './nativeHost';
// Before the module: it registers its root when it is loaded.
import { registeredRoot } from './registeredRoots';
import { APP_NAME, configureServices } from '../src/index';
import { startDemoService, type DemoService, type EventSocket, type ServiceUser } from './service';

// Loopback calls and the launch's synchronisations take a while under jest; these only bound the waits.
const WAIT = { timeout: 10_000 };
const NOTICE_CHANNEL = 'ch-notice';
const NOTICE_CHANNEL_NAME = '全员通知';
const HOST_EVENTS = [
  'XmppConnectedEvent',
  'ChannelMemberAddEvent',
  'ChannelMemberRemovedEvent',
  'ChannelInviteEvent',
  'ChannelApplyEvent',
  'ChannelMemberExitEvent',
  'ChannelChangeNameEvent',
  'ChannelNewsAddEvent',
  'ChannelCommentEvent',
];
const JOINED_CHANNELS = [
  '全员通知（13人）',
  '研发频道（6人）',
  '市场活动（5人）',
  '项目协作（5人）',
  '产品讨论（5人）',
  '兴趣小组（3人）',
];

let service: DemoService;
let db: Database.Database;
let host: NativeHost;
let me: ServiceUser;
let peer: ServiceUser;
let events: EventSocket;

beforeAll(async () => {
  service = await startDemoService();
  db = new Database(':memory:');
  applyHostSchema(db);
  host = installNativeHost({ db, serviceUrl: service.url });
  me = await service.signIn(service.people[0].jid);
  peer = await service.signIn(personNamed('李娜').jid);
  host.signIn(me);
  configureServices({ serviceBaseUrl: service.url, mediaBaseUrl: service.url });
  // The app passes on what its connection to the service delivers.
  events = await service.listen(me, ({ event, payload }) => host.raise(event, payload));

  const Root = registeredRoot(APP_NAME);
  render(
    <Root jid={me.jid} sessionId={me.sessionId} orgAccount={service.org.jid} orgName={service.org.orgName} />,
  );
  // The launch's synchronisations end before anything is compared, so a news posted later can only
  // come through its event.
  await waitFor(() => {
    const orgaccount = orgAccountState();
    for (const name of ['syncChannelList', 'syncChannelMembers', 'syncHistoryNews'])
      expect(orgaccount[`${name}Progress`]).toBe('success');
    expect(shownUnread(NOTICE_CHANNEL_NAME)).toBe(storedUnread(NOTICE_CHANNEL));
    // The list reads the entries of a burst of changes together, a little after the burst: the
    // badge has caught up once it counts every unread news the store holds.
    expect(lastBadge()).toBe(storedUnreadOfJoined());
  }, WAIT);
}, 30_000);

afterAll(async () => {
  cleanup();
  events.close();
  await service.close();
  db.close();
});

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

function channelRow(name: string): ReactTestInstance {
  const row = screen
    .getAllByTestId('channel-row')
    .find((candidate) => textOf(within(candidate).getByTestId('channel-title')).startsWith(name));
  if (!row) throw new Error(`no row for ${name}`);
  return row;
}

const shownUnread = (name: string): number => {
  const badge = within(channelRow(name)).queryByTestId('channel-unread-badge');
  return badge ? Number(textOf(badge)) : 0;
};

const storedUnread = (channelId: string): number =>
  db
    .prepare<[string, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM Tb_Channel_News WHERE myJid = ? AND channelId = ? AND isRead = 0',
    )
    .get(me.jid, channelId)?.n ?? 0;

const storedUnreadOfJoined = (): number =>
  db
    .prepare<[string, string], { n: number }>(
      `SELECT COUNT(*) AS n FROM Tb_Channel_News AS news JOIN Tb_Channel AS channel
         ON channel.myJid = news.myJid AND channel.channelId = news.channelId
       WHERE news.myJid = ? AND channel.accountJid = ? AND channel.joined = 1 AND news.isRead = 0`,
    )
    .get(me.jid, service.org.jid)?.n ?? 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The org account model's state in the root's store. Read only to know when the launch's
 * synchronisations have ended: nothing on screen says so.
 */
function orgAccountState(): Record<string, unknown> {
  const store: Store = screen.UNSAFE_getByType(Provider).props.store;
  const state: unknown = store.getState();
  return isRecord(state) && isRecord(state.orgaccount) ? state.orgaccount : {};
}

function personNamed(name: string) {
  const person = service.people.find((candidate) => candidate.name === name);
  if (!person) throw new Error(`no demo user ${name}`);
  return person;
}

const lastBadge = (): number => Number(host.argsOf('updateMyOrgTabBadge').at(-1)?.[0]);

describe(`OrgAccount on ${Platform.OS}`, () => {
  it('registers its root under "OrgAccount", which launches the models through the host SQLite module', () => {
    expect(AppRegistry.getAppKeys()).toContain('OrgAccount');
    expect(screen.getByText(service.org.orgName)).toBeTruthy();
    expect(screen.getByText(`${JOINED_CHANNELS.length} 个频道`)).toBeTruthy();
    for (const title of JOINED_CHANNELS) expect(screen.getByText(title)).toBeTruthy();

    const stored = db.prepare('SELECT name FROM Tb_Channel WHERE myJid = ? AND joined = 1').all(me.jid);
    expect(stored).toHaveLength(JOINED_CHANNELS.length);
    expect(new Set(host.argsOf('enterMucRoom').map(([room]) => room)).size).toBe(JOINED_CHANNELS.length);
  });

  it("takes a news another member posts from the platform's event channel into the unread count", async () => {
    const before = shownUnread(NOTICE_CHANNEL_NAME);
    const badgeBefore = lastBadge();

    // The event may arrive, and the screen change, before the post has its answer.
    await act(() =>
      service.call(peer, '/channel/addText', { channelId: NOTICE_CHANNEL, text: '下午三点在三楼开会' }),
    );

    await waitFor(() => {
      expect(within(channelRow(NOTICE_CHANNEL_NAME)).getByText('李娜: 下午三点在三楼开会')).toBeTruthy();
      expect(shownUnread(NOTICE_CHANNEL_NAME)).toBe(before + 1);
    }, WAIT);
    expect(lastBadge()).toBe(badgeBefore + 1);
    // iOS subscribes to each host event once, through the app's emitter module; Android listens on
    // the device channel alone.
    const emitterSubscriptions = host.argsOf('addListener').map(([eventName]) => eventName);
    expect(emitterSubscriptions).toEqual(Platform.OS === 'ios' ? HOST_EVENTS : []);
  });

  it('asks the app to finish on the back key while the home screen is the only screen', () => {
    host.pressBack();
    // iOS has no hardware back key: React Native's BackHandler there never calls a handler.
    const expected = Platform.OS === 'android' ? [['finish']] : [];
    expect(host.argsOf('rnCallNative')).toEqual(expected);
  });

  it('leaves no host-event listener behind when the app closes the root', () => {
    // Both platforms' emitters end on the device channel, where the app's events arrive.
    const listeners = () => HOST_EVENTS.map((eventName) => DeviceEventEmitter.listenerCount(eventName));
    expect(listeners()).toEqual(HOST_EVENTS.map(() => 1));

    screen.unmount();

    expect(listeners()).toEqual(HOST_EVENTS.map(() => 0));
    const removed = host.argsOf('removeListeners').reduce((sum, [count]) => sum + Number(count), 0);
    expect(removed).toBe(Platform.OS === 'ios' ? HOST_EVENTS.length : 0);
  });
});
