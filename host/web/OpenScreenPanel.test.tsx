/*
 * Draws the panel beside a small navigator whose screens print the parameters they receive, then
 * works the panel as a user would. The request reaches the navigator through the ref that
 * PhoneWithScreens attaches, so both have to be mounted together. What arrives on the screen is
 * compared with the cleaned parameters, while the host's log is compared with those typed. That
 * log lives outside the components and is shared by the cases.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { attachRootNavigator } from '../../src/app/openRoute';
import type { MainStackParamList } from '../../src/pages/routeParams';
import { hostState } from './hostState';
import { OpenScreenPanel } from './OpenScreenPanel';

// Screens the module has not got yet, standing in for them: each shows the parameters it was given.
const Stack = createStackNavigator<MainStackParamList>();
const Home = () => <Text>home</Text>;
/**
 * JSON leaves out fields that are undefined, so a parameter dropped and one passed as undefined
 * both print as absent.
 */
const ShowParams = ({ route }: { route: { params?: object } }) => (
  <Text testID="shown-params">{JSON.stringify(route.params)}</Text>
);

function PhoneWithScreens() {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  // What attachRootNavigator returns becomes the effect's cleanup and is run at unmount.
  useEffect(() => attachRootNavigator(navigationRef), [navigationRef]);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="OrgAccountHomePage" component={Home} />
        <Stack.Screen name="ContactProfilePage" component={ShowParams} />
        <Stack.Screen name="ChannelImageUploadPage" component={ShowParams} />
        <Stack.Screen name="QuestionnairePage" component={ShowParams} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function request(route: string, params: string) {
  render(
    <>
      <PhoneWithScreens />
      <OpenScreenPanel />
    </>,
  );
  // The first screen must be drawn before anything is requested, as the navigator cannot take a
  // request until it is mounted.
  await screen.findByText('home');
  // The route goes first: choosing it refills the parameters box with its template, which would
  // overwrite text entered earlier.
  fireEvent.change(screen.getByLabelText('screen route'), { target: { value: route } });
  fireEvent.change(screen.getByLabelText('screen parameters'), { target: { value: params } });
  fireEvent.click(screen.getByText('Open'));
}

/**
 * The newest call stands at the end of the log; with an empty log this is undefined.
 */
const lastHostCall = () => hostState.get().log.at(-1)?.text;

describe('the host page opens a screen by a navigation request', () => {
  // The expected objects show the cleaning: a width of "wide" and a missing height both become 0,
  // the text among the images is left out, and an unknown mode disappears, leaving {}.
  it.each<[string, string, object]>([
    [
      'ContactProfilePage',
      '{"jid": "lina@standin.local", "name": "李娜"}',
      { jid: 'lina@standin.local', name: '李娜' },
    ],
    [
      'ChannelImageUploadPage',
      '{"images": [{"fileUrl": "file:///a.jpeg", "width": "wide", "size": 2048}, "not a picture"]}',
      { images: [{ fileUrl: 'file:///a.jpeg', width: 0, height: 0, size: 2048 }] },
    ],
    ['QuestionnairePage', '{"mode": "sideways"}', {}],
  ])('%s with %s opens with %j', async (route, params, expected) => {
    await request(route, params);
    expect(JSON.parse((await screen.findByTestId('shown-params')).textContent ?? '')).toEqual(expected);
    // The log keeps the parameters as they were typed, before cleaning; parsing and writing them
    // again only removes the spacing.
    expect(lastHostCall()).toBe(`host.openRoute("${route}", ${JSON.stringify(JSON.parse(params))})`);
  });

  it.each([
    ['not JSON', '{jid:'],
    ['a list', '[1, 2]'],
  ])('shows why parameters that are %s open nothing', async (_case, params) => {
    // Earlier cases leave their calls in the shared log, so the case compares lengths instead of
    // expecting an empty log.
    const before = hostState.get().log.length;
    await request('ContactProfilePage', params);
    expect(screen.getByTestId('open-screen-panel').querySelector('.error')?.textContent).toBeTruthy();
    expect(screen.queryByTestId('shown-params')).toBeNull();
    expect(hostState.get().log).toHaveLength(before);
  });
});
