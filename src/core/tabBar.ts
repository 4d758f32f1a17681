// The host's tab bar is hidden while any screen other than the home screen is on top.
import { callHost } from './host';

export const HOME_ROUTE_NAME = 'OrgAccountHomePage';

export interface NavigatorStateLike {
  index?: number;
  routes: ReadonlyArray<{ name: string; state?: NavigatorStateLike }>;
}

/** The name of the innermost active route, or undefined without a state. */
export function currentRouteName(state: NavigatorStateLike | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? currentRouteName(route.state) : route.name;
}

export type TabBarCall = 'hideTabbar' | 'showTabbar' | null;

export function tabBarCallFor(
  previous: NavigatorStateLike | undefined,
  next: NavigatorStateLike | undefined,
): TabBarCall {
  const before = currentRouteName(previous);
  const after = currentRouteName(next);
  if (before === HOME_ROUTE_NAME && after !== HOME_ROUTE_NAME) return 'hideTabbar';
  if (before !== HOME_ROUTE_NAME && after === HOME_ROUTE_NAME) return 'showTabbar';
  return null;
}

export function applyTabBarRule(
  previous: NavigatorStateLike | undefined,
  next: NavigatorStateLike | undefined,
): void {
  const call = tabBarCallFor(previous, next);
  if (call) callHost('NativeUIModule', call);
}
