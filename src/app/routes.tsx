// The route table of the main stack: the first route is shown at start.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { CommentListPage } from '../pages/channel/comments/CommentListPage';
import { CommentPage } from '../pages/channel/comments/CommentPage';
import { ChannelFilesPage } from '../pages/channel/files/ChannelFilesPage';
import { ChannelImageUploadPage } from '../pages/channel/files/ChannelImageUploadPage';
import { ChannelHomePage } from '../pages/channel/home/ChannelHomePage';
import { CreateChannelPage } from '../pages/orgaccount/channelCreation/CreateChannelPage';
import { JoinChannelPage } from '../pages/orgaccount/channelCreation/JoinChannelPage';
import { OrgAddressbookPage } from '../pages/orgaccount/addressbook/OrgAddressbookPage';
import { OrgAccountHomePage } from '../pages/orgaccount/OrgAccountHomePage';
import { ContactProfilePage } from '../pages/orgaccount/settings/ContactProfilePage';
import { OrgAccountSettingsPage } from '../pages/orgaccount/settings/OrgAccountSettingsPage';
import { WebViewPage } from '../pages/orgaccount/webView/WebViewPage';
import { exitChannelRouter } from './exitChannel';
import type { MainRouteName, MainStackParamList } from './routeParams';
import { Theme } from './theme';

/** A screen reads its navigation and parameters through the typed hooks of ./navigation. */
export interface RouteEntry {
  name: MainRouteName;
  component: ComponentType;
}

export const ROUTES: readonly RouteEntry[] = [
  { name: 'OrgAccountHomePage', component: OrgAccountHomePage },
  { name: 'OrgAccountSettingsPage', component: OrgAccountSettingsPage },
  { name: 'OrgAddressbookPage', component: OrgAddressbookPage },
  { name: 'JoinChannelPage', component: JoinChannelPage },
  { name: 'CreateChannelPage', component: CreateChannelPage },
  { name: 'ChannelHomePage', component: ChannelHomePage },
  { name: 'ChannelFilesPage', component: ChannelFilesPage },
  { name: 'CommentPage', component: CommentPage },
  { name: 'CommentListPage', component: CommentListPage },
  { name: 'ChannelImageUploadPage', component: ChannelImageUploadPage },
  { name: 'ContactProfilePage', component: ContactProfilePage },
  { name: 'WebViewPage', component: WebViewPage },
];

export const headerScreenOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Theme.themeColor },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', fontFamily: Theme.fontFamily },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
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
