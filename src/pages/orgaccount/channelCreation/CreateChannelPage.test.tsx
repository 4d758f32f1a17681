// The create-channel screen on the real stand-in service and SQLite, opened over the home screen as
// its menu opens it. The screen's own delays run on fake timers; the service and navigator on real ones.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../../core/host';
import type { MainStackParamList } from '../../routeParams';
import { ToastHost } from '../../../components/toast';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { CreateChannelPage } from './CreateChannelPage';
import { until } from '../../../../testing/untilOnRealClock';

/**
 * Opened anew for each test. CreateStack reads its store while rendering, so the world must be
 * open before anything is rendered.
 */
let world: ChannelWorld;

beforeEach(async () => {
  world = await openChannelWorld();
});

afterEach(async () => {
  // Real timers come back first: closing is awaited, and anything in it that waits on setTimeout
  // would hang on a faked clock nobody advances.
  vi.useRealTimers();
  await world.close();
  installHost({});
});

const Stack = createStackNavigator<MainStackParamList>();
type StackRef = ReturnType<typeof useNavigationContainerRef<MainStackParamList>>;
/**
 * Filled by an effect of CreateStack, so it is undefined until the first render has committed;
 * that is why the helpers below read it with "?." or after a readiness check.
 */
let navigator: StackRef | undefined;

/**
 * Draws nothing: the tests need only its route under the create page, so that going back has
 * somewhere to land.
 */
const HomeStandIn = () => null;

function CreateStack() {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  useEffect(() => {
    navigator = navigationRef;
  }, [navigationRef]);
  // The toast host stands beside the navigator, not inside the page, so it stays mounted when the
  // page closes. A toast gone after closing was therefore really hidden, not just unmounted with
  // the screen.
  return (
    <Provider store={world.store.reduxStore}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="OrgAccountHomePage" component={HomeStandIn} />
          <Stack.Screen name="CreateChannelPage" component={CreateChannelPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>
  );
}

/**
 * Fake timers go in last, because opening the page waits on the real clock. Only setTimeout and
 * clearTimeout are replaced: from here the page's delays move by wait() alone, while promises and
 * the service run on.
 */
async function openCreatePage() {
  render(<CreateStack />);
  // A navigate call before the container is ready would be dropped, so readiness is awaited first.
  await until(() => expect(navigator?.isReady()).toBe(true));
  act(() => navigator!.navigate('CreateChannelPage'));
  await screen.findByPlaceholderText('频道名称必须填写');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/**
 * The text includes the mark in front of the message, so a success reads "✓创建成功" and a failure
 * starts with "!".
 */
const shownToasts = () => screen.queryAllByRole('alert').map((box) => box.textContent);
/**
 * A query, not a get: it gives null once the page is closed, which the closing test waits for.
 */
const nameInput = () => screen.queryByPlaceholderText('频道名称必须填写');
const typeName = (text: string) => fireEvent.change(nameInput()!, { target: { value: text } });
const typeDescription = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('频道描述'), { target: { value: text } });
/**
 * Null while the header offers no button; the header cases read exactly that.
 */
const createButton = () => screen.queryByRole('button', { name: '创建' });
const press = () => fireEvent.click(createButton()!);
/**
 * act renders the state changes of the fired timers before the next line looks at the screen; void
 * keeps the callback from returning a value to act.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const createRequests = () => world.requestedPaths().filter((path) => path === '/channel/createChannel');
/**
 * Route names from the bottom of the stack to the top.
 */
const stackRoutes = () => navigator?.getRootState()?.routes.map((route) => route.name);
const progress = () => world.store.getState().orgaccount.createChannelProgress;

describe('CreateChannelPage header', () => {
  it.each<[string, string[], boolean]>([
    ['nothing typed', [], false],
    ['one character', ['新'], true],
    ['every character deleted again', ['新', '新项', '新', ''], false],
    ['blanks alone', [' \u3000 '], false],
    ['a name among blanks', ['  新 '], true],
  ])('with %s (typed %j) 创建 is shown: %s', async (_case, typings, shown) => {
    await openCreatePage();
    expect(screen.getByText('创建频道')).toBeTruthy();
    expect(screen.getByText('工作频道')).toBeTruthy();
    for (const text of typings) typeName(text);
    expect(createButton() !== null).toBe(shown);
  });
});

describe('CreateChannelPage creating', () => {
  it('creates one channel for several taps, also during the wait: 正在创建, 创建成功, then home lists it', async () => {
    await openCreatePage();
    typeName('新项目');
    typeDescription('项目讨论');
    const button = createButton()!;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(shownToasts()).toEqual(['正在创建']);
    // One millisecond short of the 500 ms wait: the request must not be out yet, and the wait(1)
    // below completes it.
    wait(499);
    fireEvent.click(button);
    expect(createRequests()).toEqual([]);
    wait(1);

    // The answer comes from the service in real time, so it is polled for; advancing the fake
    // clock would not bring it.
    await until(() => expect(shownToasts()).toEqual(['✓创建成功']));
    fireEvent.click(button);
    await world.store.whenIdle();
    const created = world.channel(world.store.getState().orgaccount.createChannelId);
    expect(created).toMatchObject({ name: '新项目', description: '项目讨论', type: 1, joined: 1 });

    // The outcome stays for 2000 ms. At 1999 the page is still open; the last millisecond takes
    // the toast away, resets the progress and goes back.
    wait(1999);
    expect(stackRoutes()).toEqual(['OrgAccountHomePage', 'CreateChannelPage']);
    wait(1);
    expect(shownToasts()).toEqual([]);
    await until(() => expect(stackRoutes()).toEqual(['OrgAccountHomePage']));
    expect(progress()).toBe('init');
    // Four clicks were made (two at once, one at 499 ms, one during the outcome), yet there is one
    // request and one stored row.
    expect(createRequests()).toHaveLength(1);
    expect(world.rows('Tb_Channel', { channelId: created?.channelId })).toHaveLength(1);
  });

  it('creates the channel under its name without the blanks around it', async () => {
    await openCreatePage();
    typeName('  新项目 ');
    press();
    wait(500);
    await until(() => expect(shownToasts()).toEqual(['✓创建成功']));
    await world.store.whenIdle();
    const created = world.channel(world.store.getState().orgaccount.createChannelId);
    expect(created).toMatchObject({ name: '新项目' });
  });

  // The third value prepares the service. 65 characters is one over the 64 named in the refusal,
  // whose own text is shown; an empty text, a missing text and a dropped connection all end in the
  // fallback "频道创建失败".
  it.each<[string, string, () => void, string]>([
    ['a name the service refuses as too long', '频'.repeat(65), () => undefined, '!频道名称不能超过 64 个字'],
    [
      'a refusal with an empty text',
      '新项目',
      () => world.tamper('/channel/createChannel', { errmsg: '' }, 1),
      '!频道创建失败',
    ],
    [
      'a refusal without a text',
      '新项目',
      () => world.tamper('/channel/createChannel', { body: '{"errcode":"5000"}' }, 1),
      '!频道创建失败',
    ],
    [
      'a dropped connection',
      '新项目',
      () => world.tamper('/channel/createChannel', { drop: true }, 1),
      '!频道创建失败',
    ],
  ])(
    '%s: the failure is shown, taps do nothing until the reset, the input stays and a new tap creates',
    async (_case, name, arrange, toast) => {
      await openCreatePage();
      // The tap at the end of the test succeeds without undoing this, so the tampering must touch
      // only the first request.
      arrange();
      typeName(name);
      press();
      wait(500);
      await until(() => expect(shownToasts()).toEqual([toast]));
      // Both taps, at once and 1000 ms later, fall within the 2000 ms the failure is shown, so the
      // request count stays at one.
      press();
      wait(1000);
      press();
      await world.store.whenIdle();
      expect(createRequests()).toHaveLength(1);

      // Completes the 2000 ms. The reset follows as after a success, but the page stays open with
      // its input.
      wait(1000);
      expect(shownToasts()).toEqual([]);
      expect(progress()).toBe('init');
      expect(screen.getByDisplayValue(name)).toBeTruthy();
      expect(stackRoutes()).toEqual(['OrgAccountHomePage', 'CreateChannelPage']);

      typeName('改好了');
      press();
      expect(shownToasts()).toEqual(['正在创建']);
      wait(500);
      await until(() => expect(shownToasts()).toEqual(['✓创建成功']));
      // The failed request and this one: the count runs over the whole test.
      expect(createRequests()).toHaveLength(2);
      wait(2000);
      await until(() => expect(stackRoutes()).toEqual(['OrgAccountHomePage']));
    },
  );

  it('closed during the wait, it sends nothing and hides its toast', async () => {
    await openCreatePage();
    typeName('不建了');
    press();
    // Leaves within the 500 ms wait, before the request is due.
    act(() => navigator!.goBack());
    await until(() => expect(nameInput()).toBeNull());
    expect(shownToasts()).toEqual([]);
    // Ten times the wait, so a send timer left running would have fired by now.
    wait(5000);
    await world.store.whenIdle();
    expect(createRequests()).toEqual([]);
  });
});
