// Who the managers screen shows and offers, from the channel model's member list. That list is the
// one of the channel opened last, so only rows of the screen's own channel count.
import type { MemberRecord } from '../../../models/records';

export type ChannelMember = Pick<MemberRecord, 'channelId' | 'jid' | 'name' | 'isManager'>;

export const membersOfChannel = <M extends ChannelMember>(
  memberList: readonly M[],
  channelId: string,
): M[] => (channelId === '' ? [] : memberList.filter((member) => member.channelId === channelId));

export const managersAmong = <M extends ChannelMember>(members: readonly M[]): M[] =>
  members.filter((member) => Boolean(member.isManager));

/** A picked member as the model adds it as a manager: its address and its name. */
export const managerEntryOf = ({ jid, name }: Pick<ChannelMember, 'jid' | 'name'>) => ({
  jid,
  name: typeof name === 'string' ? name : '',
});
