// The `orgaccount` model's actions and their payloads.
import type { CourseProgressPayloads, ProgressPayloads } from '../progress';
import type { ChannelMember, ChannelRecord, LastNews } from '../records';
import type { HostAddressbookEntry } from './addressbookEntries';

/** What "createChannel/success" hands over: the channel just created. */
export interface CreateChannelSuccess {
  createChannelId: string;
  createChannelName: string;
}

export interface OrgAccountReducerPayloads
  extends
    CourseProgressPayloads<'syncChannelList'>,
    CourseProgressPayloads<'syncChannelMembers'>,
    CourseProgressPayloads<'syncHistoryNews'>,
    ProgressPayloads<'createChannel', CreateChannelSuccess> {
  'orgAccount/update': { pubAccountJid: string; orgName: string };
  'isMyOrg/update': { isMyOrg: number };
  'labelList/update': string[];
  'labelList/add': string;
  'labelList/delete': string;
  /** The top-level entries as the host delivered them; the reducer arranges them. */
  'addressbookList/update': HostAddressbookEntry[];
  'channelList/update': ChannelRecord[];
  /** Fresh records of some listed channels, each taking the place of its channel's record. */
  'channelList/updateEntries': ChannelRecord[];
  'channelList/add': ChannelRecord | ChannelRecord[];
  'channelList/updateChannelName': { channelId: string; name: string };
  'channelList/updateChannelDesc': { channelId: string; description: string };
  'channelList/updateChannelJoinWay': { channelId: string; joinWay: number };
  'channelList/updateChannelSetupPermission': { channelId: string; setupPermission: number };
  // No "channelList/" prefix in this one; screens and the channel model send it so.
  updateChannelMemberList: { channelId: string; memberList: ChannelMember[] };
  'channelList/updateChannelLastNews': { channelId: string; lastNews: LastNews };
}

export interface OrgAccountEffectPayloads {
  /** The start-up properties, which the host may leave out. */
  launch: { jid?: string; orgAccount?: string; orgName?: string };
  loadChannelList: { pubAccountJid: string };
  /** After a change to one channel: its entry is read again, the rest of the list kept. */
  loadChannelListEntry: { pubAccountJid: string; channelId: string };
  syncChannelList: { myJid: string; sessionId: string; pubAccountJid: string };
  /** Every joined channel's members; only `channelId`'s where it is given (a channel just joined). */
  syncChannelMembers: { pubAccountJid: string; channelId?: string };
  /** Every joined channel's recent news; only `channelId`'s where it is given (a channel just joined). */
  syncHistoryNews: { pubAccountJid: string; channelId?: string };
  /** A channel the user opens: its members and history first, while the synchronisations run. */
  syncOpenedChannel: { pubAccountJid: string; channelId: string };
  loadAddressbookList: { pubAccountJid: string };
  loadLabelList: { pubAccountJid: string };
  addLabel: { label: string };
  deleteLabel: { label: string };
  createChannel: { name: string; avatar: string; type: number; description: string };
  /** Reads the stored my-org flag into `isMyOrg`; only the model's own org account's is kept. */
  loadMyOrg: { pubAccountJid: string };
  setMyOrg: { pubAccountJid: string };
  /** The account is not used: the flag is cleared on every org account of the user. */
  unsetMyOrg: { pubAccountJid: string };
}

export type OrgAccountPayloads = OrgAccountReducerPayloads & OrgAccountEffectPayloads;
