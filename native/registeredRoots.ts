// What the module registers with React Native's application registry, as the host would look it
// up: imported before the module, so that its registration at load is seen.
import { jest } from '@jest/globals';
import { AppRegistry, type ComponentProvider } from 'react-native';

const providers = new Map<string, ComponentProvider>();
const register = AppRegistry.registerComponent.bind(AppRegistry);

jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((appKey, provider, section) => {
  providers.set(appKey, provider);
  return register(appKey, provider, section);
});

/** The root component registered under `appKey`, created as the host creates it. */
export function registeredRoot(appKey: string) {
  const provider = providers.get(appKey);
  if (!provider) throw new Error(`nothing registered under ${appKey}`);
  return provider();
}
