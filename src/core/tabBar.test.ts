/*
 * Covers how the innermost active route is found and which tab-bar call follows from a change
 * between two navigator states. The states are plain objects built once and shared by the cases,
 * which only read them. The last test goes through applyTabBarRule to a recording host, so it also
 * shows what really reaches the host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingHost } from '../../testing/recordingHost';
import { installHost } from './host';
import { applyTabBarRule, currentRouteName, tabBarCallFor, type NavigatorStateLike } from './tabBar';

/**
 * Builds a flat stack whose last name is the active route: two names give index 1.
 */
const stack = (...names: string[]): NavigatorStateLike => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

const home = stack('OrgAccountHomePage');
const channel = stack('OrgAccountHomePage', 'ChannelHomePage');
const settings = stack('OrgAccountHomePage', 'ChannelHomePage', 'ChannelSettingsPage');
/**
 * The outer route is named 'Main', which is not the home name, so judging by the outer level would
 * never see home here.
 */
const nestedHome: NavigatorStateLike = {
  index: 0,
  routes: [{ name: 'Main', state: home }],
};
const nestedChannel: NavigatorStateLike = {
  index: 0,
  routes: [{ name: 'Main', state: channel }],
};

// The installed host outlives a test, so an empty one is put back after each.
afterEach(() => installHost({}));

describe('currentRouteName', () => {
  it.each<[string, NavigatorStateLike | undefined, string | undefined]>([
    ['no state', undefined, undefined],
    ['the active route of a flat stack', channel, 'ChannelHomePage'],
    ['the innermost active route of nested routes', nestedChannel, 'ChannelHomePage'],
    ['an index below the top', { index: 0, routes: [{ name: 'A' }, { name: 'B' }] }, 'A'],
  ])('%s', (_case, state, expected) => {
    expect(currentRouteName(state)).toBe(expected);
  });
});

describe('tab-bar rule', () => {
  // Only crossing the border between home and anything else makes a call. A missing previous state
  // has no route name and so counts as not home.
  it.each<[string, NavigatorStateLike | undefined, NavigatorStateLike | undefined, string | null]>([
    ['opening a channel from home hides it', home, channel, 'hideTabbar'],
    ['opening a further screen makes no call', channel, settings, null],
    ['coming back to home shows it', channel, home, 'showTabbar'],
    ['a reset from a deep screen to home shows it', settings, home, 'showTabbar'],
    ['home to home makes no call', home, home, null],
    ['nested routes are judged by the innermost route', nestedHome, nestedChannel, 'hideTabbar'],
    ['nested: back to home shows it', nestedChannel, nestedHome, 'showTabbar'],
    ['no previous state and home makes the show call', undefined, home, 'showTabbar'],
  ])('%s', (_case, previous, next, expected) => {
    expect(tabBarCallFor(previous, next)).toBe(expected);
  });

  it('calls the host once per change, and not at all without a NativeUIModule', () => {
    const host = createRecordingHost();
    installHost(host.modules);
    applyTabBarRule(home, channel);
    applyTabBarRule(channel, settings);
    applyTabBarRule(settings, home);
    // Three changes make two calls: moving from the channel to its settings stays away from home
    // both before and after.
    expect(host.calls.map((call) => call.operation)).toEqual(['hideTabbar', 'showTabbar']);

    installHost({});
    expect(() => applyTabBarRule(home, channel)).not.toThrow();
  });
});
