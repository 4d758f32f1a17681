// The routes of the channel managers and the single-chat settings, opened only by a navigation request.
export type ManagerRouteParams = {
  /** The channel whose managers are shown; the screen opens that channel itself. */
  ChannelManagerSetPage: { channelId: string };
  ChannelSingleChatSettingsPage: undefined;
};
