// The `channel` model's actions and their payloads.
import type { HostEventPayload } from '../../core/hostEventPayloads';
import type { DayAppointmentRecord, DayTaskRecord, TbChannelMemberRecord } from '../../db';
import type { ProgressPayloads } from '../progress';
import type { SnippetContent } from '../news/drafts';
import type { NewsFile, PublishedAppointment, PublishedTask } from '../news/records';
import type { ChannelInfo, ChannelNewsEntry, NewsItemOutcome, OpenChannel } from './records';
import type { ChannelProgressName } from './state';

export interface ChannelReducerPayloads extends ProgressPayloads<ChannelProgressName> {
  'channelInfo/update': ChannelInfo;
  'memberList/update': TbChannelMemberRecord[];
  'newsList/update': ChannelNewsEntry[];
  'newsList/add': ChannelNewsEntry;
  /** A provisional item, found by the id it was shown with, takes its outcome. */
  'newsList/updateItem': { newsId: string; changes: NewsItemOutcome };
  'markDays/update': string[];
  'dayAppointmentsAndTasks/update': { dayAppointments: DayAppointmentRecord[]; dayTasks: DayTaskRecord[] };
}

interface ChannelRef {
  channelId: string;
}

/** A contact the member picker hands over; the settings screen names it as it is and no manager. */
export interface NewMember {
  jid: string;
  name: string;
  commentName: string;
  isManager: boolean;
}

export interface ManagerEntry {
  jid: string;
  name: string;
}

export interface ChannelEffectPayloads {
  access: OpenChannel;
  loadChannelInfo: ChannelRef;
  changeName: ChannelRef & { name: string };
  changeDesc: ChannelRef & { description: string };
  changeJoinWay: ChannelRef & { joinWay: number };
  changeSetupPermission: ChannelRef & { permission: number };
  /** Reads the channel's profile from the service into the store and the channel list. */
  syncChannelProfile: ChannelRef;

  loadMemberList: ChannelRef;
  syncMemberList: ChannelRef;
  addMembers: ChannelRef & { newMembers: NewMember[] };
  deleteMember: ChannelRef & { memberJid: string; memberName: string };
  /** Managers of the open channel. */
  addManagers: ManagerEntry[];
  deleteManager: { managerJid: string; managerName: string };
  applyJoin: ChannelRef;
  approveApply: ChannelRef;
  exit: ChannelRef;

  loadNewsList: ChannelRef;
  loadMarkedDays: ChannelRef;
  loadDayAppointmentsAndTasks: ChannelRef & { day: string };
  readAllNews: ChannelRef;
  addImages: ChannelRef & { imageInfos: NewsFile[] };
  /** Published in the open channel, as are the appointment and the task. */
  addSnippet: { snippet: SnippetContent; atJids?: string };
  addAppointment: { appointment: PublishedAppointment };
  addTask: { task: PublishedTask };

  // Host events as the home screen forwards them: outside input, checked by each handler.
  handleChannelMemberAddEvent: HostEventPayload<'ChannelMemberAddEvent'>;
  handleChannelMemberRemovedEvent: HostEventPayload<'ChannelMemberRemovedEvent'>;
  handleChannelInviteEvent: HostEventPayload<'ChannelInviteEvent'>;
  handleChannelMemberExitEvent: HostEventPayload<'ChannelMemberExitEvent'>;
  handleChannelChangeNameEvent: HostEventPayload<'ChannelChangeNameEvent'>;
  handleChannelNewsAddEvent: HostEventPayload<'ChannelNewsAddEvent'>;
  handleChannelCommentEvent: HostEventPayload<'ChannelCommentEvent'>;
}

export type ChannelPayloads = ChannelReducerPayloads & ChannelEffectPayloads;
