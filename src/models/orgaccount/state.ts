import { initialProgress, type ProgressMembers } from '../progress';
import type { ChannelRecord } from '../records';
import type { AddressbookEntry, ContactGroup } from './addressbookArrangement';

export const ORGACCOUNT_PROGRESS = [
  'syncChannelList',
  'syncChannelMembers',
  'syncHistoryNews',
  'createChannel',
] as const;

export interface OrgAccountState extends ProgressMembers<(typeof ORGACCOUNT_PROGRESS)[number]> {
  /** The org account's address: the start-up property `orgAccount`. */
  pubAccountJid: string;
  orgName: string;
  /** 1 when this account is marked as the user's own organisation. */
  isMyOrg: number;
  /** The top-level entries of the org address book. */
  addressbookList: AddressbookEntry[];
  /** Every contact of the address book once, sorted by pinyin. */
  contactList: AddressbookEntry[];
  groupByPinyinContactList: ContactGroup[];
  channelList: ChannelRecord[];
  labelList: string[];
  createChannelId: string;
  createChannelName: string;
}

export const initialOrgAccountState: OrgAccountState = {
  pubAccountJid: '',
  orgName: '',
  isMyOrg: 0,
  addressbookList: [],
  contactList: [],
  groupByPinyinContactList: [],
  channelList: [],
  labelList: [],
  ...initialProgress(ORGACCOUNT_PROGRESS),
  createChannelId: '',
  createChannelName: '',
};
