// The small lookups the channel effects share: a channel of the list, the open channel, members.
import type { ChannelMember, ChannelRecord } from '../records';
import type { RootState } from '../rootState';

/** The id of the open channel; the empty text before one has been opened (the service is sent none). */
export const openChannelId = (state: RootState): string => state.channel.channelInfo?.channelId ?? '';

export const findChannelById = (
  list: readonly ChannelRecord[],
  channelId: string,
): ChannelRecord | undefined => list.find((channel) => channel.channelId === channelId);

/** The channel of a room: the first record with that room. */
export const findChannelByRoom = (
  list: readonly ChannelRecord[],
  roomJid: string,
): ChannelRecord | undefined => list.find((channel) => channel.roomJid === roomJid);

export const hasMember = (members: readonly ChannelMember[], jid: string): boolean =>
  members.some((member) => member.jid === jid);

export const withoutMember = (members: readonly ChannelMember[], jid: string): ChannelMember[] =>
  members.filter((member) => member.jid !== jid);
