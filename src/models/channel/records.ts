// What the channel model holds beside the store's own rows: the open channel before any is opened,
// and one element of its feed.
import type {
  TbChannelMemberRecord,
  TbChannelNewsAppointmentRecord,
  TbChannelNewsCommentRecord,
  TbChannelNewsRecord,
  TbChannelNewsTaskRecord,
  TbChannelRecord,
} from '../../db';
import type { NewsFile, NewsSnippet, PublishedAppointment, PublishedTask } from '../news/records';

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

/** A stored appointment or task with the channel members its persons name, in their order. */
export type WithPersonList<Row> = Row & { personList: TbChannelMemberRecord[] };

/**
 * One element of the channel model's feed. Read from the store it is the news row with what its
 * type carries as the store keeps it (an appointment's or task's persons as their text, and the
 * members they name as `personList`) and its comments; published here it carries the published
 * record as it was given, and the service's id as `id`. The chat screen keeps a feed of its own
 * (models/news/records.ts's NewsItem).
 */
export type ChannelNewsEntry = Pick<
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
  Partial<TbChannelNewsRecord> & {
    id?: string;
    /** The stored file rows, or the uploaded images of an item still sending. */
    files?: readonly NewsFile[];
    snippet?: NewsSnippet;
    appointment?: WithPersonList<TbChannelNewsAppointmentRecord> | PublishedAppointment;
    task?: WithPersonList<TbChannelNewsTaskRecord> | PublishedTask;
    /** Newest first; an item published here has none. */
    comments?: TbChannelNewsCommentRecord[];
  };

/** What a provisional item learns when the service answers: its send state and the service's id. */
export type NewsItemOutcome = Pick<ChannelNewsEntry, 'sendOrRecvTag' | 'newsId'>;
