// What the settings screen reads of its channel, and when two readings show the same thing: a
// rebuild of the channel list makes new records for every channel, and the screen is drawn again
// only when its own channel shows something else.
import type { RootState } from '../../../models/rootState';
import type { ChannelMember } from '../../../models/records';

export interface SettingsChannel {
  channelId: string;
  name: string;
  description: string;
  joinWay: number | undefined;
  setupPermission: number | undefined;
  memberList: readonly ChannelMember[];
}

const NO_MEMBERS: readonly ChannelMember[] = [];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const index = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The channel of the list with this id; a channel the list does not hold shows empty rows. */
export function selectSettingsChannel(state: RootState, channelId: string): SettingsChannel {
  const record = state.orgaccount.channelList.find((channel) => channel.channelId === channelId);
  return {
    channelId,
    name: text(record?.name),
    description: text(record?.description),
    joinWay: index(record?.joinWay),
    setupPermission: index(record?.setupPermission),
    memberList: Array.isArray(record?.memberList) ? record.memberList : NO_MEMBERS,
  };
}

const sameMember = (a: ChannelMember, b: ChannelMember): boolean =>
  a.jid === b.jid && a.name === b.name && Boolean(a.isManager) === Boolean(b.isManager);

export function sameSettingsChannel(a: SettingsChannel, b: SettingsChannel): boolean {
  return (
    a.channelId === b.channelId &&
    a.name === b.name &&
    a.description === b.description &&
    a.joinWay === b.joinWay &&
    a.setupPermission === b.setupPermission &&
    (a.memberList === b.memberList ||
      (a.memberList.length === b.memberList.length &&
        a.memberList.every((member, n) => sameMember(member, b.memberList[n]))))
  );
}

/** The one rule of the screen: the user is listed among the channel's members as a manager. */
export function isChannelManager(memberList: readonly ChannelMember[], userJid: string): boolean {
  return userJid !== '' && memberList.some((member) => member.jid === userJid && Boolean(member.isManager));
}

/** The option shown for a stored index; nothing for an index no option has. */
export const optionText = (options: readonly string[], value: number | undefined): string =>
  value !== undefined && Number.isInteger(value) && value >= 0 && value < options.length
    ? options[value]
    : '';
