// The screens of this family, registered by the main stack in its order of routes.
import type { ScreenTable } from '../../screenTable';
import { ChannelManagerSetPage } from './ChannelManagerSetPage';
import { ChannelSingleChatSettingsPage } from './ChannelSingleChatSettingsPage';

export const managerScreens = { ChannelManagerSetPage, ChannelSingleChatSettingsPage } satisfies ScreenTable;
