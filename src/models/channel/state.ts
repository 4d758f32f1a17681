import {
  CHANNEL_JOINWAY_REQUIRE_INVITE,
  CHANNEL_SETUPPERMISSION_MEMBER,
  CHANNEL_TYPE_ORG_WORK,
} from '../constants';
import { initialProgress } from '../progress';
import type { StoredRecord } from '../records';

/** The open channel before any is opened; it has no `channelId`. */
export const emptyChannelRecord: StoredRecord = Object.freeze({
  accountJid: '',
  createDate: '',
  createrJid: '',
  description: '',
  id: '',
  isMember: 0,
  joinWay: CHANNEL_JOINWAY_REQUIRE_INVITE,
  name: '',
  roomJid: '',
  setupPermission: CHANNEL_SETUPPERMISSION_MEMBER,
  type: CHANNEL_TYPE_ORG_WORK,
});

export const CHANNEL_PROGRESS = [
  'changeName',
  'changeDesc',
  'changeJoinWay',
  'changeSetupPermission',
  'addMembers',
  'deleteMember',
  'addManagers',
  'deleteManager',
  'addSnippet',
  'addAppointment',
  'addTask',
  'exit',
] as const;

/** The open channel; none after `loadChannelInfo` found no stored channel. */
export type ChannelInfo = StoredRecord | undefined;

export const initialChannelState = {
  channelInfo: emptyChannelRecord as ChannelInfo,
  memberList: [] as StoredRecord[],
  newsList: [] as StoredRecord[],
  markDays: [] as string[],
  dayAppointments: [] as StoredRecord[],
  dayTasks: [] as StoredRecord[],
  ...initialProgress(CHANNEL_PROGRESS),
};

export type ChannelState = typeof initialChannelState;
