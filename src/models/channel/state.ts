import type { DayAppointmentRecord, DayTaskRecord, TbChannelMemberRecord } from '../../db';
import {
  CHANNEL_JOINWAY_REQUIRE_INVITE,
  CHANNEL_SETUPPERMISSION_MEMBER,
  CHANNEL_TYPE_ORG_WORK,
} from '../../core/constants';
import { initialProgress, type ProgressMembers } from '../progress';
import type { ChannelInfo, ChannelNewsEntry, EmptyChannelRecord } from './records';

/** The open channel before any is opened; it has no `channelId`. */
export const emptyChannelRecord: EmptyChannelRecord = Object.freeze({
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

/** The operations a screen follows through their progress pair. */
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

export type ChannelProgressName = (typeof CHANNEL_PROGRESS)[number];

export type ChannelState = {
  channelInfo: ChannelInfo;
  memberList: TbChannelMemberRecord[];
  /** Newest first. */
  newsList: ChannelNewsEntry[];
  /** Days ("yyyy-MM-dd") that carry an appointment, then those that carry a task. */
  markDays: string[];
  dayAppointments: DayAppointmentRecord[];
  dayTasks: DayTaskRecord[];
} & ProgressMembers<ChannelProgressName>;

export const initialChannelState: ChannelState = {
  channelInfo: emptyChannelRecord,
  memberList: [],
  newsList: [],
  markDays: [],
  dayAppointments: [],
  dayTasks: [],
  ...initialProgress(CHANNEL_PROGRESS),
};
