// The managers screen on the real service and SQLite: opened by a request naming a channel, it shows
// that channel's managers whatever channel was open before, and names and removes managers there.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { daysAgo, ME, modelOrg, OUTSIDER, PEER, TEAM } from '../../../../testing/orgSeeds';
import { openWorld, type World } from '../../../../testing/world';
import { installHost } from '../../../core/host';
import type { MainStackParamList } from '../../routeParams';
import { ToastHost } from '../../../components';
import { channelActions } from '../../../models/appActions';
import { ChannelManagerSetPage } from './ChannelManagerSetPage';

// ME manages 领导组, whose other members are 单田 (PEER) and 欧阳 (OUTSIDER); 团队 is PEER's.
const LEAD = 'ch-lead';
/**
 * 团队 names no managers, yet the picker test expects PEER stored as its manager: the creator counts
 * as one. 领导组 starts with ME as its sole manager.
 */
const SEED = modelOrg({
  channels: [
    { id: TEAM, name: '团队', creator: PEER, members: [PEER, ME], createdAt: daysAgo(30) },
    {
      id: LEAD,
      name: '领导组',
      creator: ME,
      members: [ME, PEER, OUTSIDER],
      managers: [ME],
      createdAt: daysAgo(30),
    },
  ],
});

/**
 * Finds the synchronised record that the access action takes. It throws when the channel is
 * absent, so a failed launch shows up here and not as a puzzling failure later on.
 */
function channelRecord(channelId: string) {
  const record = world.store
    .getState()
    .orgaccount.channelList.find((channel) => channel.channelId === channelId);
  if (!record) throw new Error(`${channelId} was not synchronised`);
  return record;
}

const Stack = createStackNavigator<MainStackParamList>();
const HomeStandIn = () => null;
/**
 * Replaced before each test. The helpers read it when they are called, so none of them may run
 * while the module loads.
 */
let world: World;

// The order matters: the host modules are installed before the launch, the launch needs the
// signed-in user, and channelRecord finds nothing until the channel list has been synchronised.
beforeEach(async () => {
  world = await openWorld({ seed: SEED });
  installHost(world.host.modules);
  await world.launch(await world.signIn(ME));
  // The channel opened last is another one, with its own members in the model.
  await world.dispatch(channelActions.access(channelRecord(TEAM)));
  // Leaves 团队's members in the model, so a screen that did not filter by channel would show the
  // wrong managers.
  await world.dispatch(channelActions.loadMemberList({ channelId: TEAM }));
});

afterEach(async () => {
  // Takes the world's host modules out before that world is closed.
  installHost({});
  await world.close();
});

/**
 * Mounts the page on the world's own store, navigates to it and returns once its title shows and
 * the store is idle. ToastHost is mounted as well because the refused removal is told through a
 * toast.
 */
async function openManagers(params: unknown) {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  render(
    <Provider store={world.store.reduxStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="OrgAccountHomePage" component={HomeStandIn} />
          <Stack.Screen name="ChannelManagerSetPage" component={ChannelManagerSetPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  // A navigate call made through the ref before the container is ready would not be carried out.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // A request may carry anything as its parameters.
  act(() =>
    navigation.navigate('ChannelManagerSetPage', params as MainStackParamList['ChannelManagerSetPage']),
  );
  await screen.findAllByText('管理员');
  // On opening, the page dispatches loads for the channel and its members. Waiting inside act lets
  // the resulting renders finish before a test asserts anything.
  await act(() => world.store.whenIdle());
}

/**
 * Gives the cells' texts in grid order. With no cells it gives [] instead of throwing, which the
 * cases without managers rely on.
 */
const shownManagers = () => screen.queryAllByTestId('member-cell').map((cell) => cell.textContent);
/**
 * getByText throws when nothing matches, so the call is itself the assertion: countLine(1) demands
 * the text '1 人'.
 */
const countLine = (count: number) => screen.getByText(`${count} 人`);
/**
 * Reads the database rows and not the store, so it proves that a change was written and not merely
 * shown.
 */
const storedManagers = (channelId: string) =>
  world
    .rows('Tb_Channel_Member', { channelId })
    .filter((row) => row.isManager === 1)
    .map((row) => row.jid);
/**
 * Picks logged requests by the end of their address, so that tests can count how often a change
 * was sent.
 */
const requestsTo = (path: string) =>
  world.log.filter((line) => line.parts[0] === '[POST REQ]' && String(line.parts[1]).endsWith(path));
const pressButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('ChannelManagerSetPage', { timeout: 30_000 }, () => {
  it('opens the channel it names and shows its managers, not those of the channel open before', async () => {
    await openManagers({ channelId: LEAD });

    await waitFor(() => expect(shownManagers()).toEqual(['曾小明']));
    countLine(1);
    // The setup opened 团队, so this holds only if the page opened its own channel in the model.
    expect(world.store.getState().channel.channelInfo?.channelId).toBe(LEAD);
    // Without the manager tag, and with the add and remove cells.
    expect(screen.queryByText('（管理员）')).toBeNull();
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });

  it('names a picked member manager of that channel, present managers not to be picked', async () => {
    await openManagers({ channelId: LEAD });
    await waitFor(() => expect(shownManagers()).toEqual(['曾小明']));

    pressButton('添加');
    const picker = await screen.findByTestId('member-picker-list');
    // Limited to the picker, because a manager's name also stands in the grid behind it.
    const rowOf = (name: string) => within(picker).getByRole('button', { name });
    // The page passes the present managers' jids to the picker as its disabled list.
    expect(rowOf('曾小明').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(rowOf('单田'));
    pressButton('确定');

    await waitFor(() => expect(shownManagers()).toEqual(['曾小明', '单田']));
    expect(screen.queryByTestId('member-picker-list')).toBeNull();
    expect(storedManagers(LEAD)).toEqual([ME, PEER]);
    expect(storedManagers(TEAM)).toEqual([PEER]);
    expect(requestsTo('/channel/addManager')).toHaveLength(1);
  });

  it('removes a manager at the badge, once however often it is tapped, the user included', async () => {
    // The service keeps a channel's last manager: 单田 becomes a second one first.
    await world.dispatch(channelActions.access(channelRecord(LEAD)));
    // addManagers takes no channel id and acts on the open channel, which is why 领导组 is accessed
    // first.
    await world.dispatch(channelActions.addManagers([{ jid: PEER, name: '单田' }]));
    await openManagers({ channelId: LEAD });
    await waitFor(() => expect(shownManagers()).toEqual(['曾小明', '单田']));

    pressButton('删除');
    const badge = screen.getByRole('button', { name: '删除曾小明' });
    fireEvent.click(badge);
    // The second tap comes while the first removal is still running. The hook still holds the jid
    // in its removing set and drops the tap, so one request is expected below.
    fireEvent.click(badge);

    await waitFor(() => expect(shownManagers()).toEqual(['单田']));
    countLine(1);
    expect(storedManagers(LEAD)).toEqual([PEER]);
    expect(requestsTo('/channel/deleteManager')).toHaveLength(1);
  });

  it('a refused removal is told and leaves the manager shown', async () => {
    await openManagers({ channelId: LEAD });
    await waitFor(() => expect(shownManagers()).toEqual(['曾小明']));
    // Set after the page has opened, so only the removal meets the refusal. The toast must carry
    // this message, not the hook's fallback 删除失败.
    world.tamper('/channel/deleteManager', { errmsg: '不能删除最后一个管理员' });

    pressButton('删除');
    fireEvent.click(screen.getByRole('button', { name: '删除曾小明' }));

    expect(await screen.findByText('不能删除最后一个管理员')).toBeTruthy();
    expect(shownManagers()).toEqual(['曾小明']);
    expect(storedManagers(LEAD)).toEqual([ME]);
  });

  // The page turns a missing id and the number 7 into '', for which the hook opens nothing.
  // 'ch-unknown' is a valid text, but no member row carries it.
  it.each<[string, unknown]>([
    ['a channel the device does not hold', { channelId: 'ch-unknown' }],
    ['no channel id', {}],
    ['a channel id that is no text', { channelId: 7 }],
  ])('for %s shows no managers and offers no change', async (_case, params) => {
    await openManagers(params);

    // In the cases without a usable id, 团队's members are still in the model, so zero also shows
    // that they were filtered out.
    countLine(0);
    expect(shownManagers()).toEqual([]);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    expect(requestsTo('/channel/addManager')).toHaveLength(0);
  });
});
