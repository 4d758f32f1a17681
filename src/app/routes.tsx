// The route table of the main stack: the first route is shown at start.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { OrgAccountHomePage } from '../pages/orgaccount/OrgAccountHomePage';
import { exitChannelRouter } from './exitChannel';
import { Theme } from './theme';

export interface RouteEntry {
  name: string;
  component: ComponentType;
}

export const ROUTES: readonly RouteEntry[] = [{ name: 'OrgAccountHomePage', component: OrgAccountHomePage }];

export const headerScreenOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Theme.themeColor },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', fontFamily: Theme.fontFamily },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
};

const Stack = createStackNavigator();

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
