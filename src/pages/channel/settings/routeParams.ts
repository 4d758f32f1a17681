// The routes of the channel settings and its property editors.
export type ChannelSettingsRouteParams = {
  ChannelSettingsPage: { channelId: string };
  ChannelNamePage: { channelId: string; name: string };
  ChannelDescPage: { channelId: string; description: string };
  ChannelJoinWaySetPage: { channelId: string; joinWay: number };
  ChannelSetupPermissionPage: { channelId: string; setupPermission: number };
};
