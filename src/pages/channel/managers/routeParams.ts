// The routes of the channel managers and the single-chat settings, opened only by a navigation request.
export type ManagerRouteParams = {
  ChannelManagerSetPage: undefined;
  ChannelSingleChatSettingsPage: undefined;
};
