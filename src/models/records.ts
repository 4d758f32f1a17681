// Records the models share, built on the local store's own row types.
import type { TbChannelMemberRecord, TbChannelNewsRecord, TbChannelRecord } from '../db';

/** A stored member row, as the channel model's member list holds it. */
export type MemberRecord = TbChannelMemberRecord;

/**
 * A member as a channel's member list holds it: a stored member row, or a contact just added
 * (the address book's entry, which knows its address and name only).
 */
export type ChannelMember = Partial<TbChannelMemberRecord> & { jid: string };

/** The newest news of a channel as the home list shows it; empty when it could not be read. */
export type LastNews = Partial<TbChannelNewsRecord>;

/** One element of the org account's channel list: a stored channel row with what the home list shows. */
export type ChannelRecord = TbChannelRecord & {
  memberList: ChannelMember[];
  lastNews?: LastNews;
  unReadNewsCount: number;
};
