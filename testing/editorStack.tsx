// The editors as a screen of the module opens them: a stack whose first screen opens the route under
// test with its parameters, over the signed-in user's store, with the module's toasts.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { useOpenRoute } from '../src/app/navigation';
import { MAIN_ROUTE_ORDER, type MainStackParamList } from '../src/app/routeParams';
import type { ScreenTable } from '../src/app/screenTable';
import type { AppStore } from '../src/app/store';
import { ToastHost } from '../src/components/toast';
import { editorScreens } from '../src/pages/channel/editors/screens';

const Stack = createStackNavigator<MainStackParamList>();

const EDITOR_TABLE: ScreenTable = editorScreens;
const EDITOR_ROUTES = MAIN_ROUTE_ORDER.flatMap((name) => {
  const component = EDITOR_TABLE[name];
  return component ? [{ name, component }] : [];
});

export type EditorStackRef = ReturnType<typeof useNavigationContainerRef<MainStackParamList>>;

export interface EditorStack {
  /** The route names on the stack, the first screen's included. */
  routeNames(): string[];
  /** The user going back, as the header's back button does. */
  goBack(): void;
}

/** Renders the stack; `openFirst` opens the screen under test over its first screen. */
export type RouteOpen = ReturnType<typeof useOpenRoute>;

export function renderEditorStack(store: AppStore, openFirst: (open: RouteOpen) => void): EditorStack {
  let navigator: EditorStackRef | undefined;
  function Opener() {
    const open = useOpenRoute();
    useEffect(() => {
      openFirst(open);
      // Opened once, when the first screen is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  function EditorStackRoot() {
    const navigationRef = useNavigationContainerRef<MainStackParamList>();
    navigator = navigationRef;
    return (
      <Provider store={store.reduxStore}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="OrgAccountHomePage" component={Opener} />
            {EDITOR_ROUTES.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </Provider>
    );
  }
  render(<EditorStackRoot />);
  return {
    routeNames: () => navigator?.getRootState()?.routes.map((route) => route.name) ?? [],
    goBack: () => navigator?.goBack(),
  };
}

/** The texts of the toasts on screen, each with its kind ("error: 该标签已存在"). */
export const shownToasts = () =>
  screen
    .queryAllByRole('alert')
    .map((box) => `${box.dataset.testid?.replace(/^toast-/, '') ?? ''}: ${box.lastChild?.textContent ?? ''}`);
