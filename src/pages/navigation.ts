// Typed access to the main stack for screens, and the one rule for opening a route by its name.
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationAction,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { log } from '../core/log';
import type { MainRouteName, MainStackParamList, RouteRequest } from './routeParams';

export type MainNavigation<Name extends MainRouteName = MainRouteName> = StackNavigationProp<
  MainStackParamList,
  Name
>;
export type MainRoute<Name extends MainRouteName> = RouteProp<MainStackParamList, Name>;

/** The navigation of the screen shown as route `Name` of the main stack. */
export const useMainNavigation = <Name extends MainRouteName>() => useNavigation<MainNavigation<Name>>();

/** The route (and its parameters) of the screen shown as route `Name` of the main stack. */
export const useMainRoute = <Name extends MainRouteName>() => useRoute<MainRoute<Name>>();

/** What opening a route needs of a navigator: the route names it registers, and a way to ask it. */
export interface RouteOpener {
  routeNames(): readonly string[] | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * Opens a route with its parameters when the navigator registers it. Screens land one at a time, so
 * a route without its screen yet opens nothing (a warning) instead of an unhandled request.
 */
export function openRegisteredRoute<Name extends MainRouteName>(
  opener: RouteOpener,
  name: Name,
  params: MainStackParamList[Name] | undefined,
): boolean {
  if (!opener.routeNames()?.includes(name)) {
    log.warn(`[navigation] route "${name}" is not registered, nothing opened`);
    return false;
  }
  opener.dispatch(CommonActions.navigate(name, params));
  return true;
}

/** A screen's typed `open(name, params)` on the stack it is shown in. */
export function useOpenRoute() {
  const navigation = useMainNavigation();
  return useCallback(
    <Name extends MainRouteName>(...[name, params]: RouteRequest<Name>) =>
      openRegisteredRoute(
        { routeNames: () => navigation.getState().routeNames, dispatch: navigation.dispatch },
        name,
        params,
      ),
    [navigation],
  );
}
