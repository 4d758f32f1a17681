// The route table of the main stack: the first route is shown at start.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { BACK_LABEL } from '../components';
import { editorScreens } from '../pages/channel/editors/screens';
import { letterScreens } from '../pages/channel/letters/screens';
import { managerScreens } from '../pages/channel/managers/screens';
import { channelScreens } from '../pages/channel/screens';
import { channelSettingsScreens } from '../pages/channel/settings/screens';
import { viewerScreens } from '../pages/channel/viewers/screens';
import { orgaccountScreens } from '../pages/orgaccount/screens';
import { exitChannelRouter } from '../pages/exitChannel';
import { MAIN_ROUTE_ORDER, type MainRouteName, type MainStackParamList } from '../pages/routeParams';
import type { ScreenTable } from '../pages/screenTable';
import { Theme } from '../core/theme';

/** A screen reads its navigation and parameters through the typed hooks of ./navigation. */
export interface RouteEntry {
  name: MainRouteName;
  component: ComponentType;
}

const SCREENS: ScreenTable = {
  ...orgaccountScreens,
  ...channelScreens,
  ...channelSettingsScreens,
  ...managerScreens,
  ...viewerScreens,
  ...editorScreens,
  ...letterScreens,
};

/** The registered routes, in route order; a route without a screen yet is not registered. */
export const ROUTES: readonly RouteEntry[] = MAIN_ROUTE_ORDER.flatMap((name) => {
  const component = SCREENS[name];
  return component ? [{ name, component }] : [];
});

export const headerScreenOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Theme.themeColor },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', fontFamily: Theme.fontFamily },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  // The arrow shows no words; a screen reader says it in the screen's own language.
  headerBackAccessibilityLabel: BACK_LABEL,
};

const Stack = createStackNavigator<MainStackParamList>();

export function MainStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES[0].name}
      screenOptions={headerScreenOptions}
      UNSTABLE_router={exitChannelRouter}
    >
      {ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
