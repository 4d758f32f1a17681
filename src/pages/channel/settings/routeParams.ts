// The routes of the channel settings, its property editors, the managers and the single-chat settings.
export type ChannelSettingsRouteParams = {
  ChannelSettingsPage: { channelId: string };
  ChannelNamePage: { channelId: string; name: string };
  ChannelDescPage: { channelId: string; description: string };
  ChannelManagerSetPage: undefined;
  ChannelJoinWaySetPage: { channelId: string; joinWay: number };
  ChannelSetupPermissionPage: { channelId: string; setupPermission: number };
  ChannelSingleChatSettingsPage: undefined;
};
