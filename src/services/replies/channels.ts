// Replies about one channel: whether the user is a member, and the channel just created.
import { flagOf, isFilledText, isReplyRecord } from './decode';

/** "/channel/isMember": a set flag means the user is a member. */
export const decodeIsMember = (reply: unknown): boolean => flagOf(reply);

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
