// The root the host creates with the start-up properties: its own store, then the stack navigator.
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { ToastHost } from '../components/toast';
import type { StartupProperties } from '../models/rootState';
import { addHardwareBackHandler } from '../core/hardwareBack';
import { ModuleWindowProvider } from '../core/moduleWindow';
import { attachRootNavigator } from './openRoute';
import type { MainStackParamList } from '../pages/routeParams';
import { MainStackNavigator } from './routes';
import { startRoot } from './startup';
import { StartupPropsContext } from '../pages/startupProps';
import { createAppStore, nativeModel, type AppStore } from './store';
import { applyTabBarRule } from '../core/tabBar';

function RootNavigator({ startupProps }: { startupProps: StartupProperties }) {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  const previousState = useRef<NavigationState | undefined>(undefined);

  // The first state is no change: it only becomes the "previous" of the first real change.
  const onReady = useCallback(() => {
    previousState.current = navigationRef.getRootState();
  }, [navigationRef]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    applyTabBarRule(previousState.current, state);
    previousState.current = state;
  }, []);

  // The back key pops the top screen while there is one above the home screen.
  useEffect(() => {
    const subscription = addHardwareBackHandler(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigationRef]);

  // While mounted, this root's navigator takes the navigation requests of a non-native host.
  useEffect(() => attachRootNavigator(navigationRef), [navigationRef]);

  return (
    <StartupPropsContext.Provider value={startupProps}>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <MainStackNavigator />
      </NavigationContainer>
    </StartupPropsContext.Provider>
  );
}

/**
 * The component registered under `OrgAccount`. Each root it draws makes its own store when the host
 * creates it: a host that creates the root again for another user (after a sign-out) starts afresh.
 */
export function createRoot(createStore: () => AppStore = createAppStore) {
  return function OrgAccountRoot(initialProperties: StartupProperties) {
    // Once per root: the store with `native` registered; screens share a copy of the properties.
    const [{ store, startupProps }] = useState(() => {
      const rootStore = createStore();
      rootStore.register(nativeModel(initialProperties));
      return { store: rootStore, startupProps: { ...initialProperties } };
    });
    // After the first drawing, home screen included: the host events, then the models start. The
    // bridge ends with the root.
    useEffect(() => {
      const hostEvents = startRoot(store, startupProps);
      return () => hostEvents.remove();
    }, [store, startupProps]);
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <ModuleWindowProvider>
          <Provider store={store.reduxStore}>
            <ActionSheetProvider>
              <RootNavigator startupProps={startupProps} />
            </ActionSheetProvider>
          </Provider>
          {/* Last, so that a toast lies above every screen and sheet. */}
          <ToastHost />
        </ModuleWindowProvider>
      </GestureHandlerRootView>
    );
  };
}
