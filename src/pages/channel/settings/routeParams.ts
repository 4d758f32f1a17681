// The routes of the channel settings and its property editors.
export type ChannelSettingsRouteParams = {
  ChannelSettingsPage: { channelId: string };
  ChannelNamePage: { channelId: string; name: string };
  ChannelDescPage: { channelId: string; description: string };
  // The stored value as it is; the editor marks the first option for one no option has.
  ChannelJoinWaySetPage: { channelId: string; joinWay?: number };
  ChannelSetupPermissionPage: { channelId: string; setupPermission?: number };
};
