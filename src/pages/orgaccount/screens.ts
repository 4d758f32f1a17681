// The screens of this family, registered by the main stack in its order of routes.
import type { ScreenTable } from '../screenTable';
import { OrgAddressbookPage } from './addressbook/OrgAddressbookPage';
import { CreateChannelPage } from './channelCreation/CreateChannelPage';
import { JoinChannelPage } from './channelCreation/JoinChannelPage';
import { OrgAccountHomePage } from './OrgAccountHomePage';
import { ContactProfilePage } from './settings/ContactProfilePage';
import { OrgAccountSettingsPage } from './settings/OrgAccountSettingsPage';
import { WebViewPage } from './webView/WebViewPage';

export const orgaccountScreens = {
  OrgAccountHomePage,
  OrgAccountSettingsPage,
  OrgAddressbookPage,
  JoinChannelPage,
  CreateChannelPage,
  ContactProfilePage,
  WebViewPage,
} satisfies ScreenTable;
