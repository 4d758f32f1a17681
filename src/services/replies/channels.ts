// Replies about one channel: whether the user is a member, its profile, and the channel just created.
import { flagOf, isFilledText, isReplyRecord } from './decode';
import { decodeListedChannel, type ListedChannel } from './orgAccounts';

/** "/channel/isMember": a set flag means the user is a member. */
export const decodeIsMember = (reply: unknown): boolean => flagOf(reply);

/** "/channel/getChannelProfile": the channel as the service holds it, read like a listed channel. */
export const decodeChannelProfile = (reply: unknown): ListedChannel | undefined => decodeListedChannel(reply);

export interface CreatedChannel {
  channelId: string;
  roomJid: string;
}

/** "/channel/createChannel": undefined unless it names the new channel and its room. */
export function decodeCreatedChannel(reply: unknown): CreatedChannel | undefined {
  if (!isReplyRecord(reply) || !isFilledText(reply.channelId) || !isFilledText(reply.roomJid))
    return undefined;
  return { channelId: reply.channelId, roomJid: reply.roomJid };
}
