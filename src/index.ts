import './app/polyfills';
import { AppRegistry } from 'react-native';
import { createRoot } from './app/root';

export const APP_NAME = 'OrgAccount';

// Each root the host creates makes its own store (user, orgaccount, channel, then native).
const OrgAccountRoot = createRoot();

AppRegistry.registerComponent(APP_NAME, () => OrgAccountRoot);

export { installHost } from './app/host';
export type { HostModules, HostEventSource } from './app/host';
export { configureServices } from './app/settings';
export type { ServiceSettings } from './app/settings';
export { openRoute } from './app/openRoute';
export type {
  MainStackParamList,
  MainRouteName,
  RequestOnlyRouteName,
  RouteRequest,
} from './app/routeParams';
export { REQUEST_ONLY_ROUTES } from './app/routeParams';
