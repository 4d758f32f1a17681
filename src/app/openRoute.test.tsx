import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost } from '../../testing/recordingHost';
import { installHost } from '../core/host';
import { setLogSink } from '../core/log';
import { attachRootNavigator, openRoute } from './openRoute';
import { createRoot } from './root';
import type { MainStackParamList } from '../pages/routeParams';

// The navigation warnings only: a root without a local store also warns of its failed launches.
let warnings: unknown[][] = [];
let restoreLog = () => {};
beforeEach(() => {
  warnings = [];
  restoreLog = setLogSink((level, parts) => {
    if (level === 'warn' && String(parts[0]).startsWith('[navigation]')) warnings.push(parts);
  });
});
afterEach(() => {
  restoreLog();
  installHost({});
});

function renderRoot() {
  const host = createRecordingHost();
  installHost(host.modules);
  const Root = createRoot();
  const view = render(<Root jid="me@org" orgAccount="org@pub" orgName="星河科技" sessionId="s" />);
  return { host, view };
}

// A stack that registers a screen the module has not got yet, attached as the root attaches its own.
const Stack = createStackNavigator<MainStackParamList>();

const Home = () => <Text>home</Text>;

function ContactProfile({ route }: StackScreenProps<MainStackParamList, 'ContactProfilePage'>) {
  return (
    <Text>
      profile of {route.params.name} ({route.params.jid})
    </Text>
  );
}

function AttachedStack() {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  useEffect(() => attachRootNavigator(navigationRef), [navigationRef]);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="OrgAccountHomePage" component={Home} />
        <Stack.Screen name="ContactProfilePage" component={ContactProfile} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('openRoute', () => {
  it('opens a registered route with its parameters on the attached navigator', async () => {
    render(<AttachedStack />);
    await screen.findByText('home');
    act(() => openRoute('ContactProfilePage', { jid: 'wangfang@org', name: '王芳' }));
    expect(await screen.findByText('profile of 王芳 (wangfang@org)')).toBeTruthy();
    expect(warnings).toEqual([]);
  });

  it('on the mounted root, a registered route opens over the home screen', async () => {
    const { host } = renderRoot();
    await screen.findByText('你还没有加入任何频道');
    act(() => openRoute('ContactProfilePage', { jid: 'wangfang@org', name: '王芳' }));
    expect(await screen.findByText('发消息')).toBeTruthy();
    expect(warnings).toEqual([]);
    expect(host.callsTo('hideTabbar')).toHaveLength(1);
  });

  it('on the mounted root, a route whose screen is not registered yet opens nothing', async () => {
    const { host } = renderRoot();
    await screen.findByText('你还没有加入任何频道');
    act(() => openRoute('TestGiftedChatPage'));
    expect(warnings).toEqual([['[navigation] route "TestGiftedChatPage" is not registered, nothing opened']]);
    // A screen opened over the home screen would have hidden the host's tab bar.
    expect(host.callsTo('hideTabbar')).toEqual([]);
  });

  it.each([
    ['before any root is mounted', () => {}],
    [
      'after the root is unmounted',
      async () => {
        const { view } = renderRoot();
        await screen.findByText('你还没有加入任何频道');
        view.unmount();
      },
    ],
  ])('%s, opens nothing', async (_case, arrange) => {
    await arrange();
    warnings = [];
    openRoute('OrgAccountSettingsPage');
    expect(warnings).toEqual([['[navigation] no root mounted, route "OrgAccountSettingsPage" not opened']]);
  });
});

// Names and parameters are checked against the route table when compiled; never run.
function _routeRequestsThatDoNotCompile() {
  // @ts-expect-error no such route
  openRoute('NoSuchPage');
  // @ts-expect-error a contact's profile needs the contact
  openRoute('ContactProfilePage');
  // @ts-expect-error a channel id is text
  openRoute('ChannelHomePage', { channelId: 7, channelName: '研发' });
  // @ts-expect-error an editor's result comes back through a function
  openRoute('SnippetEditPage', { onFinish: '研发' });
}
