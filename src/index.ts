/*
 * Loading this module registers the app's root component with React Native and exposes what a host
 * may use to set it up. The polyfills are imported first so that they run before the modules
 * imported after them.
 */
import './core/polyfills';
import { AppRegistry } from 'react-native';
import { createRoot } from './app/root';

export const APP_NAME = 'OrgAccount';

// Each root the host creates makes its own store (user, orgaccount, channel, then native).
const OrgAccountRoot = createRoot();

// The root component is created once, at load, and the provider returns that same component
// whenever it is called.
AppRegistry.registerComponent(APP_NAME, () => OrgAccountRoot);

export { installHost } from './core/host';
export type {
  HostEventListener,
  HostEventSource,
  HostModules,
  HostSubscription,
  NativeSQLiteModuleShape,
  SQLiteRow,
  SQLiteValue,
} from './core/host';
export { HARDWARE_BACK_EVENT } from './core/hardwareBackEvent';
export { MY_ORG_DID_CHANGE_EVENT } from './core/constants';
export { maskSecrets } from './core/log';
export { configureServices } from './core/settings';
export type { ServiceSettings } from './core/settings';
export { openRoute } from './app/openRoute';
export type {
  MainStackParamList,
  MainRouteName,
  QuestionnaireParams,
  RequestOnlyRouteName,
  RouteRequest,
  UploadImage,
} from './pages/routeParams';
export { REQUEST_ONLY_ROUTES } from './pages/routeParams';
