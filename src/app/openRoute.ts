// Navigation requests from a host that is not a native app: the route opens on the mounted root.
import type { NavigationContainerRef } from '@react-navigation/native';
import { log } from '../core/log';
import { openRegisteredRoute } from '../pages/navigation';
import type { MainRouteName, MainStackParamList, RouteRequest } from '../pages/routeParams';

type RootNavigator = NavigationContainerRef<MainStackParamList>;

// A host may create a second root before the first has gone: requests go to the newest.
const mounted: RootNavigator[] = [];

/** Called by the root while it is mounted; returns the call that detaches it. */
export function attachRootNavigator(navigator: RootNavigator): () => void {
  mounted.push(navigator);
  return () => {
    const index = mounted.lastIndexOf(navigator);
    if (index >= 0) mounted.splice(index, 1);
  };
}

/**
 * Opens the named route with its parameters on the mounted root's navigator. Without a mounted
 * root, or for a route whose screen is not registered yet, nothing opens and a warning is logged.
 */
export function openRoute<Name extends MainRouteName>(...[name, params]: RouteRequest<Name>): void {
  const navigator = mounted.at(-1);
  if (!navigator?.isReady()) {
    log.warn(`[navigation] no root mounted, route "${name}" not opened`);
    return;
  }
  openRegisteredRoute(
    { routeNames: () => navigator.getRootState()?.routeNames, dispatch: navigator.dispatch },
    name,
    params,
  );
}
