// The org settings screen on real SQLite through the host bridge, for a user signed in at the
// stand-in service and launched: the my-org switch shows the stored flag when the screen opens,
// after a flip, after reopening, and after a change that failed to store.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../../../core/host';
import type { MainStackParamList } from '../../routeParams';
import { MY_ORG_DID_CHANGE_EVENT } from '../../../core/constants';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { ME, modelOrg, ORG } from '../../../../testing/orgSeeds';
import { OrgAccountSettingsPage } from './OrgAccountSettingsPage';

/**
 * Opened anew for each test with its own seed, so a flag stored by one test does not reach the
 * next.
 */
let world: ChannelWorld;

beforeEach(async () => {
  world = await openChannelWorld({ seed: modelOrg() });
});

afterEach(async () => {
  // openSettings renders a stack only while this is undefined, so leaving it set would make the
  // next test navigate in the old tree.
  navigator = undefined;
  await world.close();
  installHost({});
});

const Stack = createStackNavigator<MainStackParamList>();
type StackRef = ReturnType<typeof useNavigationContainerRef<MainStackParamList>>;
let navigator: StackRef | undefined;

function SettingsStack() {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  useEffect(() => {
    navigator = navigationRef;
  }, [navigationRef]);
  return (
    <Provider store={world.store.reduxStore}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="OrgAccountHomePage" component={HomeStandIn} />
          <Stack.Screen name="OrgAccountSettingsPage" component={OrgAccountSettingsPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const HomeStandIn = () => null;

/**
 * Uses the query form, which gives an empty list instead of throwing: closeSettings waits for this
 * to become undefined once the screen has gone.
 */
const myOrgSwitch = () => screen.queryAllByRole<HTMLInputElement>('switch', { name: '置为我单位' }).at(-1);
/**
 * Reads the row straight from the database, past the store, so it tells what was really written.
 * It is undefined when there is no such row.
 */
const storedFlag = () => world.rows('Tb_OrgAccount', { myJid: ME, accountJid: ORG.jid })[0]?.isMyOrg;
/**
 * Writes past the app's actions, so the store's state does not learn of the change until something
 * reads the row again.
 */
const storeFlag = (isMyOrg: number) =>
  world.db
    .prepare('UPDATE Tb_OrgAccount SET isMyOrg = ? WHERE myJid = ? AND accountJid = ?')
    .run(isMyOrg, ME, ORG.jid);
/**
 * Waits until the store reports no more work, inside act, so that the switch has been redrawn
 * before it is examined.
 */
const settled = () => act(() => world.store.whenIdle());

/**
 * The first call of a test renders the stack; later calls reuse it and only navigate, which is how
 * reopening after closeSettings is tried. It ends with the store idle, so the stored flag has had
 * time to arrive.
 */
async function openSettings() {
  if (!navigator) {
    render(<SettingsStack />);
    await until(() => navigator?.isReady() === true);
  }
  act(() => navigator!.navigate('OrgAccountSettingsPage'));
  await screen.findAllByText('企业号设置');
  await settled();
}

async function closeSettings() {
  act(() => navigator!.goBack());
  await until(() => myOrgSwitch() === undefined);
}

/**
 * Polls about every 10 ms, for roughly five seconds at most, and fails with an error instead of
 * hanging.
 */
async function until(check: () => boolean) {
  for (let tries = 0; !check(); tries += 1) {
    if (tries > 500) throw new Error('never came true');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

describe('OrgAccountSettingsPage on the stored flag', () => {
  it('the launched user has the org account stored, not as the own org', () => {
    expect(storedFlag()).toBe(0);
  });

  it.each([
    [1, true],
    [0, false],
  ])('opens with the switch drawn from the stored flag %s', async (stored, shown) => {
    // What the state held before (another screen's, a former user's) does not count.
    world.store.dispatch({ type: 'orgaccount/isMyOrg/update', payload: { isMyOrg: stored === 1 ? 0 : 1 } });
    storeFlag(stored);
    await openSettings();
    expect(screen.getAllByText(ORG.orgName).length).toBeGreaterThan(0);
    expect(myOrgSwitch()?.checked).toBe(shown);
  });

  it('a switch turned on is stored, told to the host, and still on after reopening', async () => {
    await openSettings();
    fireEvent.click(myOrgSwitch()!);
    await settled();
    // Database and switch are compared as one pair, so a failure shows both values and whether
    // they disagree.
    expect([storedFlag(), myOrgSwitch()?.checked]).toEqual([1, true]);
    expect(world.host.callsTo('sendEvent').map((call) => call.args)).toEqual([
      [MY_ORG_DID_CHANGE_EVENT, null],
    ]);

    await closeSettings();
    // Sets the state to 0 while the row still holds 1. If the switch is on after reopening, it can
    // only have been read from the database.
    world.store.dispatch({ type: 'orgaccount/isMyOrg/update', payload: { isMyOrg: 0 } });
    await openSettings();
    expect(myOrgSwitch()?.checked).toBe(true);

    // The same way back: turning it off must store 0 and must also outlast a reopening.
    fireEvent.click(myOrgSwitch()!);
    await settled();
    expect([storedFlag(), myOrgSwitch()?.checked]).toEqual([0, false]);
    await closeSettings();
    await openSettings();
    expect(myOrgSwitch()?.checked).toBe(false);
  });

  // The two patterns tell the statements apart by their ending: the setting names one account, the
  // clearing ends after myJid. The $ keeps the second pattern from matching the first statement
  // too.
  it.each([
    ['turned on, the setting failing', 0, /^UPDATE .* WHERE myJid = \? AND accountJid = \?$/, false],
    ['turned off, the clearing failing', 1, /^UPDATE .* WHERE myJid = \?$/, true],
  ])('a switch %s shows what is stored', async (_case, stored, failing, shown) => {
    storeFlag(stored);
    await openSettings();
    world.failStatements(failing);

    fireEvent.click(myOrgSwitch()!);
    await settled();

    // A failed write leaves the row as it was, and the switch must agree with it: 0 with off after
    // trying to turn on, 1 with on after trying to turn off.
    expect([storedFlag(), myOrgSwitch()?.checked]).toEqual([stored, shown]);
    // The host hears of a change only once it is stored, so a failed one sends no event and leaves
    // a single warning.
    expect(world.host.callsTo('sendEvent')).toEqual([]);
    expect(world.warnings()).toHaveLength(1);
  });
});
