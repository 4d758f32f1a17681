// The contact profile in a stack, on a recording host: "发消息" hands the contact to the host's chat,
// only when the contact has an address and the host offers its UI module.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installHost } from '../../../core/host';
import type { MainStackParamList } from '../../routeParams';
import { createRecordingHost } from '../../../../testing/recordingHost';
import { ContactProfilePage } from './ContactProfilePage';

type ContactParams = MainStackParamList['ContactProfilePage'];

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<MainStackParamList>();
type StackRef = ReturnType<typeof useNavigationContainerRef<MainStackParamList>>;
/**
 * Lets the tests navigate from outside the tree. ProfileStack fills it after mounting, and it is
 * emptied after each test so that none drives the container of the one before.
 */
let navigator: StackRef | undefined;

function ProfileStack() {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  useEffect(() => {
    navigator = navigationRef;
  }, [navigationRef]);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="OrgAccountHomePage" component={HomeStandIn} />
        <Stack.Screen name="ContactProfilePage" component={ContactProfilePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Only gives the stack a first screen to start on. ProfileStack may name it above this line
 * because it is read at render time, after the module has loaded.
 */
const HomeStandIn = () => null;

/**
 * Checks at once, then about every 10 ms, and gives up after some 500 waits, roughly five seconds.
 * Waiting inside act lets React apply the updates that fall in the pause.
 */
async function until(check: () => boolean) {
  for (let tries = 0; !check(); tries += 1) {
    if (tries > 500) throw new Error('never came true');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

async function openProfile(params: ContactParams) {
  render(<ProfileStack />);
  // A navigate call before the container is ready would not be carried out, so readiness is
  // awaited first.
  await until(() => navigator?.isReady() === true);
  act(() => navigator!.navigate('ContactProfilePage', params));
  await screen.findByRole('button', { name: '发消息' });
}

/**
 * The last match is taken, so the tap still finds a button should several screens of the stack be
 * mounted.
 */
const sendMessage = () => fireEvent.click(screen.getAllByRole('button', { name: '发消息' }).at(-1)!);

// An empty host replaces the recording one, so no test inherits the modules of another.
afterEach(() => {
  navigator = undefined;
  installHost({});
});

describe('ContactProfilePage', () => {
  it('is titled with the contact name and shows the address', async () => {
    installHost(createRecordingHost().modules);
    await openProfile({ jid: 'wangfang@standin.local', name: '王芳' });
    // The header's title and the profile's name.
    expect(screen.getAllByText('王芳')).toHaveLength(2);
    expect(screen.getByText('wangfang@standin.local')).toBeTruthy();
  });

  // The last column lists the arguments of every routeToChat call expected. An empty name still
  // opens the chat and is passed as '', while an empty address must give no call at all, hence [].
  it.each<[string, ContactParams, unknown[][]]>([
    [
      'a contact with an address',
      { jid: 'wangfang@standin.local', name: '王芳' },
      [['wangfang@standin.local', '王芳']],
    ],
    ['a contact without a name', { jid: 'lina@standin.local', name: '' }, [['lina@standin.local', '']]],
    ['a contact with an empty address', { jid: '', name: '王芳' }, []],
  ])('发消息 for %s asks the host for its chat accordingly', async (_case, params, chats) => {
    const host = createRecordingHost();
    installHost(host.modules);
    await openProfile(params);

    sendMessage();

    expect(host.callsTo('routeToChat').map((call) => call.args)).toEqual(chats);
  });

  it('发消息 does nothing on a host without its UI module', async () => {
    const host = createRecordingHost();
    // The rest pattern copies every module but NativeUIModule, so the host stays otherwise
    // complete.
    const { NativeUIModule: _absent, ...withoutUi } = host.modules;
    installHost(withoutUi);
    await openProfile({ jid: 'wangfang@standin.local', name: '王芳' });

    expect(() => sendMessage()).not.toThrow();
    // Looks at the calls to all recorded modules, not just routeToChat: the tap must not fall back
    // on another one.
    expect(host.calls).toEqual([]);
  });
});
