// The editors and viewers as a screen of the module opens them: a stack whose first screen opens the
// route under test with its parameters, over the signed-in user's store, with the module's toasts.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, isInaccessible, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { useOpenRoute } from '../src/pages/navigation';
import { MAIN_ROUTE_ORDER, type MainStackParamList } from '../src/pages/routeParams';
import type { ScreenTable } from '../src/pages/screenTable';
import type { AppStore } from '../src/app/store';
import { ToastHost } from '../src/components/toast';
import { editorScreens } from '../src/pages/channel/editors/screens';
import { viewerScreens } from '../src/pages/channel/viewers/screens';

const Stack = createStackNavigator<MainStackParamList>();

const EDITOR_TABLE: ScreenTable = { ...editorScreens, ...viewerScreens };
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

const inDocumentOrder = (a: Node, b: Node) =>
  a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

/**
 * The buttons the user can reach that show that text, or carry it as their label (a button drawn
 * as a picture), in document order. Found by their texts rather than by Testing Library's role
 * query with a name: jsdom computes an element's style anew after every change of the page, and a
 * named role query asks for the style of every element inside every button, a quarter second per
 * query over an editor with a picker open and several times that on a loaded machine. Only the
 * buttons found are checked for being hidden, by Testing Library's own rule.
 */
export function buttonsShowing(text: string | RegExp): HTMLElement[] {
  const buttons = new Set<HTMLElement>();
  for (const element of [...screen.queryAllByText(text), ...screen.queryAllByLabelText(text)]) {
    const button = element.closest<HTMLElement>('[role="button"], button');
    if (button !== null && !isInaccessible(button)) buttons.add(button);
  }
  return [...buttons].sort(inDocumentOrder);
}

/** The one reachable button showing that text; fails for none or several, as a `getBy` query does. */
export function onlyButton(text: string | RegExp): HTMLElement {
  const buttons = buttonsShowing(text);
  if (buttons.length !== 1) throw new Error(`${buttons.length} reachable buttons show ${String(text)}`);
  return buttons[0];
}

/** Taps the last reachable button showing that text: the one on top, drawn last. */
export function pressButton(text: string | RegExp): void {
  const button = buttonsShowing(text).at(-1);
  if (button === undefined) throw new Error(`no reachable button shows ${String(text)}`);
  fireEvent.click(button);
}
