// The root the host creates with the start-up properties: the store, then the stack navigator.
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import type { StartupProperties } from '../models/rootState';
import { addHardwareBackHandler } from './hardwareBack';
import { MainStackNavigator } from './routes';
import { StartupPropsContext } from './startupProps';
import { nativeModel, type AppStore } from './store';
import { applyTabBarRule } from './tabBar';

function RootNavigator({ startupProps }: { startupProps: StartupProperties }) {
  const navigationRef = useNavigationContainerRef();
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

  return (
    <StartupPropsContext.Provider value={startupProps}>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <MainStackNavigator />
      </NavigationContainer>
    </StartupPropsContext.Provider>
  );
}

/** The component registered under `OrgAccount`; the store is created once, at module load. */
export function createRoot(store: AppStore) {
  return function OrgAccountRoot(initialProperties: StartupProperties) {
    // Registered once, when the host creates the root; screens share a copy of the properties.
    const [startupProps] = useState(() => {
      store.register(nativeModel(initialProperties));
      return { ...initialProperties };
    });
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Provider store={store.reduxStore}>
          <ActionSheetProvider>
            <RootNavigator startupProps={startupProps} />
          </ActionSheetProvider>
        </Provider>
      </GestureHandlerRootView>
    );
  };
}
