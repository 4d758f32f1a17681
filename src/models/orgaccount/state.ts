import { initialProgress } from '../progress';
import type { ChannelRecord } from '../records';
import type { AddressbookEntry, ContactGroup } from './addressbookArrangement';

export const ORGACCOUNT_PROGRESS = [
  'syncChannelList',
  'syncChannelMembers',
  'syncHistoryNews',
  'createChannel',
] as const;

export const initialOrgAccountState = {
  pubAccountJid: '',
  orgName: '',
  isMyOrg: 0,
  addressbookList: [] as AddressbookEntry[],
  contactList: [] as AddressbookEntry[],
  groupByPinyinContactList: [] as ContactGroup[],
  channelList: [] as ChannelRecord[],
  labelList: [] as string[],
  ...initialProgress(ORGACCOUNT_PROGRESS),
  createChannelId: '',
  createChannelName: '',
};

export type OrgAccountState = typeof initialOrgAccountState;
