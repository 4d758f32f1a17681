/*
 * Runs exitChannelRouter inside a real stack navigator to see which routes remain after a back
 * request. Each route draws the same page, whose buttons push routes or dispatch one of two
 * GO_BACK actions that differ in their key. The tests press those buttons, wait for the screen to
 * change, and compare the route names recorded at each state change.
 */
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it } from 'vitest';
import { exitChannelAction, exitChannelRouter } from './exitChannel';

/**
 * Typed without a route list, so the tests can register their routes by plain names.
 */
const Stack = createStackNavigator();

/**
 * Shows its route's name as 'on …', which the tests use to tell which screens are mounted.
 */
function Page({ route }: { route: { name: string } }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <>
      <Text>on {route.name}</Text>
      <TouchableOpacity onPress={() => navigation.push('ChannelHomePage')}>
        <Text>open channel</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.push('ChannelSettingsPage')}>
        <Text>open settings</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.dispatch(exitChannelAction())}>
        <Text>exit channel</Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => navigation.dispatch({ type: 'GO_BACK', payload: { key: 'somethingElse' } } as never)}
      >
        <Text>other back</Text>
      </TouchableOpacity>
    </>
  );
}

// On web the stack keeps earlier screens in the page: act on the top one.
const last = (text: string) => screen.getAllByText(text).at(-1)!;

/**
 * Returns the array that onStateChange keeps filling, so a test reads it after its presses. The
 * first state is not recorded: an empty array means that no navigation changed anything.
 */
function renderStack() {
  const states: string[][] = [];
  render(
    <NavigationContainer onStateChange={(state) => states.push(state?.routes.map((r) => r.name) ?? [])}>
      <Stack.Navigator UNSTABLE_router={exitChannelRouter}>
        {['OrgAccountHomePage', 'ChannelHomePage', 'ChannelSettingsPage'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return states;
}

describe('exitChannel back request', () => {
  // Three routes are needed here: with only two, an ordinary back would also end at home and prove
  // nothing.
  it('from home → channel → settings leaves only the home route', async () => {
    const states = renderStack();
    fireEvent.click(last('open channel'));
    await screen.findByText('on ChannelHomePage');
    fireEvent.click(last('open settings'));
    await screen.findByText('on ChannelSettingsPage');
    fireEvent.click(last('exit channel'));
    // Absence is polled because the screen leaves the page some time after the press.
    await waitFor(() => expect(screen.queryByText('on ChannelSettingsPage')).toBeNull());
    expect(screen.queryByText('on ChannelHomePage')).toBeNull();
    expect(states.at(-1)).toEqual(['OrgAccountHomePage']);
  });

  // The key decides, not the action type: 'somethingElse' is passed on to the stock router, which
  // removes the settings route alone.
  it('a back request with another key pops one route', async () => {
    const states = renderStack();
    fireEvent.click(last('open channel'));
    await screen.findByText('on ChannelHomePage');
    fireEvent.click(last('open settings'));
    await screen.findByText('on ChannelSettingsPage');
    fireEvent.click(last('other back'));
    await waitFor(() => expect(screen.queryByText('on ChannelSettingsPage')).toBeNull());
    expect(states.at(-1)).toEqual(['OrgAccountHomePage', 'ChannelHomePage']);
  });

  // exitChannelState returns the very same state object for a single route, so the container has
  // no change to report.
  it('on a stack of only the home route changes nothing', async () => {
    const states = renderStack();
    fireEvent.click(last('exit channel'));
    // No change is expected, so there is nothing to wait for; a short fixed pause gives an
    // unwanted one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('on OrgAccountHomePage')).toBeTruthy();
    expect(states).toEqual([]);
  });
});
