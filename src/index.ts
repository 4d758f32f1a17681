import './app/polyfills';
import { AppRegistry } from 'react-native';
import { createRoot } from './app/root';
import { createAppStore } from './app/store';

export const APP_NAME = 'OrgAccount';

// Created at module load, with user, orgaccount and channel registered; `native` joins with the root.
const store = createAppStore();

AppRegistry.registerComponent(APP_NAME, () => createRoot(store));

export { installHost } from './app/host';
export type { HostModules, HostEventSource } from './app/host';
export { configureServices } from './app/settings';
export type { ServiceSettings } from './app/settings';
