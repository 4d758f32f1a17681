// What each host event carries, as the host sends it: outside input, so every field is unknown
// until the handler that reads it has checked it.
import type { HostEventName } from './hostEvents';

interface HostEventFields {
  XmppConnectedEvent: never;
  ChannelMemberAddEvent: 'roomJid' | 'addedJid' | 'byJid';
  ChannelMemberRemovedEvent: 'roomJid' | 'removedJid' | 'byJid';
  ChannelInviteEvent:
    'roomJid' | 'channelId' | 'channelName' | 'channelDescription' | 'inviterJid' | 'reason';
  ChannelApplyEvent: 'roomJid' | 'channelId' | 'byJid' | 'name';
  ChannelMemberExitEvent: 'roomJid' | 'byJid';
  ChannelChangeNameEvent: 'roomJid' | 'channelId' | 'channelName' | 'byJid';
  ChannelNewsAddEvent: 'roomJid' | 'channelId' | 'byJid' | 'newsId' | 'newsSummary';
  ChannelCommentEvent: 'newsId' | 'commentId' | 'byJid';
}

export type HostEventPayload<E extends HostEventName> = { readonly [F in HostEventFields[E]]?: unknown };
