// Starting payloads for the panel that raises host events by hand: the fields the module reads.
export const EVENT_TEMPLATES: Record<string, Record<string, string>> = {
  XmppConnectedEvent: {},
  ChannelMemberAddEvent: { roomJid: '', addedJid: '', byJid: '' },
  ChannelMemberRemovedEvent: { roomJid: '', removedJid: '', byJid: '' },
  ChannelInviteEvent: {
    roomJid: '',
    channelId: '',
    channelName: '',
    channelDescription: '',
    inviterJid: '',
    reason: '',
  },
  ChannelApplyEvent: { roomJid: '', channelId: '', byJid: '', name: '' },
  ChannelMemberExitEvent: { roomJid: '', byJid: '' },
  ChannelChangeNameEvent: { roomJid: '', channelId: '', channelName: '', byJid: '' },
  ChannelNewsAddEvent: { roomJid: '', channelId: '', byJid: '', newsId: '', newsSummary: '' },
  ChannelCommentEvent: { newsId: '', commentId: '', byJid: '' },
};
