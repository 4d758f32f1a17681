// What the channel model holds beside the store's own rows: the open channel before any is opened,
// what a user publishes, and one element of the feed.
import type {
  insertOrUpdateTbChannelNewsAppointmentRecord,
  insertOrUpdateTbChannelNewsTaskRecord,
  TbChannelMemberRecord,
  TbChannelNewsAppointmentRecord,
  TbChannelNewsCommentRecord,
  TbChannelNewsFileRecord,
  TbChannelNewsRecord,
  TbChannelNewsSnippetRecord,
  TbChannelNewsTaskRecord,
  TbChannelRecord,
} from '../../db';

/** The open channel before any is opened: a profile with the default settings and no `channelId`. */
export type EmptyChannelRecord = Pick<
  TbChannelRecord,
  | 'accountJid'
  | 'createDate'
  | 'createrJid'
  | 'description'
  | 'joinWay'
  | 'name'
  | 'roomJid'
  | 'setupPermission'
  | 'type'
> & { id: string; isMember: number; channelId?: undefined };

/** A stored channel row (a channel-list record is one too), or the empty record. */
export type OpenChannel = TbChannelRecord | EmptyChannelRecord;

/** The open channel; none after `loadChannelInfo` found no stored channel. */
export type ChannelInfo = OpenChannel | undefined;

/** A participant of an appointment or an assignee of a task: at least an address. */
export interface PersonRef {
  jid: string;
  name?: string;
}

/** One uploaded image as the media upload hands it over. */
export interface ImageInfo {
  fileUrl: string;
  filename?: string;
  width?: number;
  height?: number;
  size?: number;
}

export interface PublishedSnippet {
  subject: string;
  xhtml: string;
}

// What an editor fills in: the record's own columns (the store adds owner, news and times) and
// the persons as a list, which the store keeps as its JSON text.
type EditedColumns<Params, Own extends string> = Omit<
  Params,
  'myJid' | 'newsId' | Own | 'persons' | 'insertTime' | 'updateTime'
> & { persons?: PersonRef[] };

export type PublishedAppointment = EditedColumns<
  Parameters<typeof insertOrUpdateTbChannelNewsAppointmentRecord>[0],
  'appointmentId'
>;

export type PublishedTask = EditedColumns<
  Parameters<typeof insertOrUpdateTbChannelNewsTaskRecord>[0],
  'taskId'
>;

/** A stored appointment or task with the channel members its persons name, in their order. */
export type WithPersonList<Row> = Row & { personList: TbChannelMemberRecord[] };

/** The columns of a news row that every feed item has, read from the store or published here. */
type NewsEntryColumns = Pick<
  TbChannelNewsRecord,
  | 'channelId'
  | 'threadId'
  | 'fromJid'
  | 'fromName'
  | 'insertTime'
  | 'updateTime'
  | 'enveloped'
  | 'newsText'
  | 'type'
> &
  Partial<TbChannelNewsRecord>;

/**
 * One element of the feed: a stored news row with what its type carries and its comments, or an
 * item published from this device (images still sending, or a snippet, appointment or task).
 */
export type ChannelNewsEntry = NewsEntryColumns & {
  /** The service's id of a snippet, appointment or task published here (a stored row's `newsId`). */
  id?: string;
  /** The stored file rows, or the uploaded images of an item still sending. */
  files?: readonly TbChannelNewsFileRecord[] | readonly ImageInfo[];
  snippet?: TbChannelNewsSnippetRecord | PublishedSnippet;
  appointment?: WithPersonList<TbChannelNewsAppointmentRecord> | PublishedAppointment;
  task?: WithPersonList<TbChannelNewsTaskRecord> | PublishedTask;
  /** Newest first; an item published here has none. */
  comments?: TbChannelNewsCommentRecord[];
};

/** What a provisional item learns when the service answers: its send state and the service's id. */
export type NewsItemOutcome = Pick<ChannelNewsEntry, 'sendOrRecvTag' | 'newsId'>;
