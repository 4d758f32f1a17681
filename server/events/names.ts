// The host events the service plays for the stand-in host, with the payload fields each carries.
export interface HostEventPayloads {
  ChannelMemberAddEvent: { roomJid: string; addedJid: string; byJid: string };
  ChannelMemberRemovedEvent: { roomJid: string; removedJid: string; byJid: string };
  ChannelInviteEvent: {
    roomJid: string;
    channelId: string;
    channelName: string;
    channelDescription: string;
    inviterJid: string;
    reason: string;
  };
  ChannelApplyEvent: { roomJid: string; channelId: string; byJid: string; name: string };
  ChannelMemberExitEvent: { roomJid: string; byJid: string };
  ChannelChangeNameEvent: { roomJid: string; channelId: string; channelName: string; byJid: string };
  ChannelNewsAddEvent: {
    roomJid: string;
    channelId: string;
    byJid: string;
    newsId: string;
    newsSummary: string;
  };
  ChannelCommentEvent: { newsId: string; commentId: string; byJid: string };
}

/**
 * Taken from the map's keys, so an entry added above becomes a valid event name wherever this type
 * is used.
 */
export type HostEventName = keyof HostEventPayloads;

/**
 * With one literal name as E, the payload type follows from the event. With the default, `event`
 * and `payload` are two independent unions, so checking `event` does not narrow `payload`.
 */
export interface PendingEvent<E extends HostEventName = HostEventName> {
  to: readonly string[];
  event: E;
  payload: HostEventPayloads[E];
}
