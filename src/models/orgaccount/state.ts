import { initialProgress } from '../progress';
import type { ChannelRecord, StoredRecord } from '../records';

const PROGRESS = ['syncChannelList', 'syncChannelMembers', 'syncHistoryNews', 'createChannel'] as const;

export const initialOrgAccountState = {
  pubAccountJid: '',
  orgName: '',
  isMyOrg: 0,
  addressbookList: [] as StoredRecord[],
  contactList: [] as StoredRecord[],
  groupByPinyinContactList: [] as StoredRecord[],
  channelList: [] as ChannelRecord[],
  labelList: [] as string[],
  ...initialProgress(PROGRESS),
  createChannelId: '',
  createChannelName: '',
};

export type OrgAccountState = typeof initialOrgAccountState;
