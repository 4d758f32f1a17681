// One element of the chat feed and what it carries: a news row as the store keeps it (or as it was
// just sent or received), with its comments and the keys the chat list view needs. What an item
// carries goes with its type: files with an image or file, a snippet, an appointment or a task
// with theirs, a letter with a letter; an item of any other type carries none of them.
import type {
  DayAppointmentRecord,
  DayTaskRecord,
  TbChannelNewsAppointmentRecord,
  TbChannelNewsCommentRecord,
  TbChannelNewsFileRecord,
  TbChannelNewsRecord,
  TbChannelNewsSnippetRecord,
  TbChannelNewsTaskRecord,
} from '../../db';
import type { Person } from '../../core/storedValues';
import type { SendOrRecvTag } from '../../core/constants';

export type { Person } from '../../core/storedValues';

/** An appointment: the store's columns (its owner and id aside), its participants as a list. */
export type Appointment = Omit<DayAppointmentRecord, 'persons'> & { persons: Person[] };

/** A task: the store's columns (its owner and id aside), its assignees as a list. */
export type Task = Omit<DayTaskRecord, 'persons'> & { persons: Person[] };

/**
 * An appointment or task as the store keeps it, participants as their JSON text: what the viewers'
 * routes take, so that a navigation request can name one as it reads it from the store.
 */
export type StoredAppointment = DayAppointmentRecord;
export type StoredTask = DayTaskRecord;

// What a host's editor publishes through the channel model: any of the record's own columns (the
// service and the store set its news, owner and times), the persons as a list.
type Published<R> = Partial<Omit<R, 'newsId' | 'insertTime' | 'updateTime'>>;
export type PublishedAppointment = Published<Appointment>;
export type PublishedTask = Published<Task>;

export type NewsSnippet = Pick<TbChannelNewsSnippetRecord, 'subject' | 'xhtml'> &
  Partial<TbChannelNewsSnippetRecord>;

/** A file of an image or file news; an image still being sent may lack its stored columns. */
export type NewsFile = Partial<TbChannelNewsFileRecord> & { fileUrl: string };

/** A comment under a news item, oldest first in the item's own list. */
export type NewsComment = Partial<TbChannelNewsCommentRecord> &
  Pick<TbChannelNewsCommentRecord, 'commentId' | 'fromName' | 'commentText' | 'updateTime'>;

/** A comment just accepted by the service (or kept failed), as the comment screen hands it back. */
export type NewCommentRecord = Omit<TbChannelNewsCommentRecord, 'isRead' | 'isRevoke' | 'isDelete'> & {
  isRead: boolean;
  isRevoke: boolean;
  isDelete: boolean;
  /** The key the add went with: the comment shown failed under it is this one. */
  clientKey?: string;
};

/** A file attached to a letter; `size` is shown as it comes. */
export interface PostAttachment {
  type: string;
  name: string;
  size: string | number;
}

/** A letter: its subject, body and attached files. */
export interface PostRecord {
  subject: string;
  content: string;
  attachments: PostAttachment[];
  /**
   * The news the letter was published as. The device keeps no letters, so a letter from the feed
   * comes as this id alone and the letter screen asks the service for the rest.
   */
  newsId?: string;
  /** Who sent the letter, as its news names them. */
  fromName?: string;
}

/** The chat list view's author: every item has the screen's own identity, so all are laid out alike. */
export interface FeedUser {
  _id: 0;
}

/**
 * The columns of the news row, the comments and the chat list view's keys: what every item has.
 * The row's columns may be missing on an item being sent: it has no news id until the service
 * answers.
 */
export type NewsBase = Omit<Partial<TbChannelNewsRecord>, 'sendOrRecvTag' | 'type'> &
  Pick<TbChannelNewsRecord, 'newsText'> & {
    /** The item's key in the feed, made on the device when the item enters it. */
    _id: string;
    text: string;
    /** The date the list groups the item under. */
    createdAt?: Date | number | string;
    user: FeedUser;
    sendOrRecvTag?: SendOrRecvTag;
    comments: NewsComment[];
  };

/** What an item of one kind carries; the kinds that carry nothing have none of the members. */
interface Carried {
  files: NewsFile[];
  snippet: NewsSnippet;
  appointment: Appointment;
  task: Task;
  post: PostRecord;
}

type NewsOf<Type extends string, Own extends keyof Carried> = NewsBase & {
  type: Type;
} & Partial<Pick<Carried, Own>> & { [Other in Exclude<keyof Carried, Own>]?: never };

export type FileNews = NewsOf<'image' | 'file', 'files'>;
export type SnippetNews = NewsOf<'snippet', 'snippet'>;
export type AppointmentNews = NewsOf<'appointment', 'appointment'>;
export type TaskNews = NewsOf<'task', 'task'>;
export type LetterNews = NewsOf<'pos', 'post'>;
/** Text, questionnaires, and any type this module does not know: shown by type, carrying nothing. */
export type PlainNews = NewsOf<string, never>;

/** One element of the chat feed, keyed on its type. */
export type NewsItem = FileNews | SnippetNews | AppointmentNews | TaskNews | LetterNews | PlainNews;

/** What an item carries beside its row, by its type. */
export type CarriedBy = Partial<Carried>;

/** What a stored item carries, as the store keeps it. */
export interface StoredCarried {
  files?: TbChannelNewsFileRecord[];
  snippet?: TbChannelNewsSnippetRecord;
  appointment?: TbChannelNewsAppointmentRecord;
  task?: TbChannelNewsTaskRecord;
}

/** One stored news row with what it carries and its comments. */
export interface StoredNews {
  row: TbChannelNewsRecord;
  carried: StoredCarried;
  comments: TbChannelNewsCommentRecord[];
}
