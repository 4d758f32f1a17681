// The screens of this family, registered by the main stack in its order of routes.
import type { ScreenTable } from '../../screenTable';
import { ChannelSettingsPage } from './ChannelSettingsPage';
import { ChannelDescPage } from './editors/ChannelDescPage';
import { ChannelJoinWaySetPage } from './editors/ChannelJoinWaySetPage';
import { ChannelNamePage } from './editors/ChannelNamePage';
import { ChannelSetupPermissionPage } from './editors/ChannelSetupPermissionPage';

export const channelSettingsScreens = {
  ChannelSettingsPage,
  ChannelNamePage,
  ChannelDescPage,
  ChannelJoinWaySetPage,
  ChannelSetupPermissionPage,
} satisfies ScreenTable;
