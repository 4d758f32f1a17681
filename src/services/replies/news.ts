// The news replies decoded where they enter: one news item with its comments, its files, snippet,
// appointment and task, a comment, a day's news ids, and the month and day differences of the sync.
// Each entry keeps the fields the local store keeps of it, by kind; the id the service gives an
// entry is named after the column it is stored in.
import {
  decodeList,
  flagOf,
  isFilledText,
  isReplyRecord,
  optionalNumber,
  optionalText,
  type DecodedList,
  type ReplyRecord,
} from './decode';

type FieldKind = 'text' | 'flag' | 'number';

type FieldsOf<Shape extends Readonly<Record<string, FieldKind>>> = {
  [Name in keyof Shape]: Shape[Name] extends 'text'
    ? string | undefined
    : Shape[Name] extends 'flag'
      ? boolean
      : number | undefined;
};

const DECODE_KIND: Readonly<Record<FieldKind, (value: unknown) => string | boolean | number | undefined>> = {
  text: optionalText,
  flag: flagOf,
  number: optionalNumber,
};

/** The fields of `shape`, each read by its kind; a value of the wrong kind reads as absent. */
function fieldsOf<const Shape extends Readonly<Record<string, FieldKind>>>(
  entry: ReplyRecord,
  shape: Shape,
): FieldsOf<Shape> {
  const fields: Record<string, string | boolean | number | undefined> = {};
  for (const name of Object.keys(shape)) fields[name] = DECODE_KIND[shape[name]](entry[name]);
  // Every name of the shape was given a value of its kind just above.
  return fields as FieldsOf<Shape>;
}

/** The service's id of an entry, which the store keeps under the entry's own id column. */
const idOf = (entry: ReplyRecord): string => optionalText(entry.id) ?? '';

// ---- One news item ("/channel/getOneNews") --------------------------------------------------

const NEWS_FIELDS = {
  threadId: 'text',
  fromJid: 'text',
  fromName: 'text',
  insertTime: 'text',
  updateTime: 'text',
  cityId: 'text',
  cityName: 'text',
  enveloped: 'flag',
  newsText: 'text',
  type: 'text',
  isRead: 'flag',
  isRevoke: 'flag',
  isDelete: 'flag',
} as const;

const COMMENT_FIELDS = {
  fromJid: 'text',
  fromName: 'text',
  insertTime: 'text',
  updateTime: 'text',
  isRead: 'flag',
  isRevoke: 'flag',
  isDelete: 'flag',
} as const;

export type NewsCommentEntry = FieldsOf<typeof COMMENT_FIELDS> & {
  commentId: string;
  commentText: string | undefined;
};

export type NewsEntry = FieldsOf<typeof NEWS_FIELDS> & {
  /** Undefined when the item carries no list of comments. */
  comments: DecodedList<NewsCommentEntry> | undefined;
};

/** A comment the item carries; one without its id cannot be stored. */
export function decodeNewsComment(entry: unknown): NewsCommentEntry | undefined {
  if (!isReplyRecord(entry) || !isFilledText(entry.id)) return undefined;
  return {
    ...fieldsOf(entry, COMMENT_FIELDS),
    commentId: entry.id,
    commentText: optionalText(entry.comment),
  };
}

/** A comment of a day's list, which names its news; one without its news id cannot be stored. */
export interface DayCommentEntry extends NewsCommentEntry {
  newsId: string;
}

export const decodeDayCommentList = (reply: unknown): DecodedList<DayCommentEntry> | undefined =>
  decodeList(reply, (entry) => {
    const comment = decodeNewsComment(entry);
    return comment && isReplyRecord(entry) && isFilledText(entry.newsId)
      ? { ...comment, newsId: entry.newsId }
      : undefined;
  });

/** Undefined for a reply that is not a news item (nothing, a text, a list). */
export function decodeOneNews(reply: unknown): NewsEntry | undefined {
  if (!isReplyRecord(reply)) return undefined;
  return { ...fieldsOf(reply, NEWS_FIELDS), comments: decodeList(reply.comments, decodeNewsComment) };
}

// ---- Files ("/channel/getFiles") ------------------------------------------------------------

const FILE_FIELDS = {
  insertTime: 'text',
  updateTime: 'text',
  contentType: 'text',
  createrJid: 'text',
  filename: 'text',
  width: 'number',
  height: 'number',
  length: 'number',
  size: 'number',
  label: 'text',
} as const;

export type NewsFileEntry = FieldsOf<typeof FILE_FIELDS> & { fileId: string; fileUrl: string };

/** A file is stored under its path; one without it is passed over. */
export function decodeNewsFile(entry: unknown): NewsFileEntry | undefined {
  if (!isReplyRecord(entry) || !isFilledText(entry.fileUrl)) return undefined;
  return { ...fieldsOf(entry, FILE_FIELDS), fileId: idOf(entry), fileUrl: entry.fileUrl };
}

export const decodeNewsFileList = (reply: unknown): DecodedList<NewsFileEntry> | undefined =>
  decodeList(reply, decodeNewsFile);

// ---- Snippet, appointment, task ("/channel/getSnippet", "/getAppointment", "/getTask") -----

const SNIPPET_FIELDS = { insertTime: 'text', subject: 'text', xhtml: 'text' } as const;

export type SnippetEntry = FieldsOf<typeof SNIPPET_FIELDS> & { snippetId: string };

export function decodeSnippet(reply: unknown): SnippetEntry | undefined {
  if (!isReplyRecord(reply)) return undefined;
  return { ...fieldsOf(reply, SNIPPET_FIELDS), snippetId: idOf(reply) };
}

/** Participants or assignees, kept as the service sent them: the store keeps their JSON text. */
export type PersonList = readonly unknown[] | undefined;

const personsOf = (entry: ReplyRecord): PersonList =>
  Array.isArray(entry.persons) ? entry.persons : undefined;

const APPOINTMENT_FIELDS = {
  subject: 'text',
  description: 'text',
  label: 'text',
  location: 'text',
  startDate: 'text',
  endDate: 'text',
  remind: 'flag',
  remindBefore: 'number',
  updateTime: 'text',
  insertTime: 'text',
  createrJid: 'text',
  allDay: 'flag',
  availability: 'flag',
  recurring: 'flag',
  recurrenceInfo: 'text',
} as const;

export type AppointmentEntry = FieldsOf<typeof APPOINTMENT_FIELDS> & {
  appointmentId: string;
  persons: PersonList;
};

export function decodeAppointment(reply: unknown): AppointmentEntry | undefined {
  if (!isReplyRecord(reply)) return undefined;
  return { ...fieldsOf(reply, APPOINTMENT_FIELDS), appointmentId: idOf(reply), persons: personsOf(reply) };
}

const TASK_FIELDS = {
  subject: 'text',
  taskContent: 'text',
  startDate: 'text',
  endDate: 'text',
  insertTime: 'text',
  updateTime: 'text',
  remindTime: 'text',
  finishedTime: 'text',
  createrJid: 'text',
  finisherJid: 'text',
  label: 'text',
  priority: 'number',
  isMilestone: 'flag',
  pretasks: 'text',
  completionRate: 'number',
  status: 'number',
} as const;

export type TaskEntry = FieldsOf<typeof TASK_FIELDS> & { taskId: string; persons: PersonList };

export function decodeTask(reply: unknown): TaskEntry | undefined {
  if (!isReplyRecord(reply)) return undefined;
  return { ...fieldsOf(reply, TASK_FIELDS), taskId: idOf(reply), persons: personsOf(reply) };
}

// ---- One comment ("/channel/getComment") ----------------------------------------------------

const COMMENT_REPLY_FIELDS = {
  fromJid: 'text',
  fromName: 'text',
  updateTime: 'text',
  comment: 'text',
  // Tells where a comment belongs when its news is not stored yet.
  channelId: 'text',
} as const;

export type CommentReply = FieldsOf<typeof COMMENT_REPLY_FIELDS>;

export function decodeComment(reply: unknown): CommentReply | undefined {
  return isReplyRecord(reply) ? fieldsOf(reply, COMMENT_REPLY_FIELDS) : undefined;
}

// ---- A day's news ids ("/channel/getNewsByDays") --------------------------------------------

export const decodeNewsIdList = (reply: unknown): DecodedList<string> | undefined =>
  decodeList(reply, (entry) => (isFilledText(entry) ? entry : undefined));

// ---- Differences ("/sync/getChannelNewsDiffMonths", "/sync/getChannelNewsDiffDays") ---------

/** A month the service holds otherwise; the text is asked about as given ("" included). */
export interface MonthDiffEntry {
  month: string;
}

export interface DayDiffEntry {
  day: string;
  diffId: number | undefined;
  /** The service's count and latest time of the day's news; undefined when it does not say. */
  count: number | undefined;
  updateTime: string | undefined;
  /** The service's number of comments made on the day; undefined when it does not say. */
  commentCount: number | undefined;
}

export const decodeMonthDiffList = (reply: unknown): DecodedList<MonthDiffEntry> | undefined =>
  decodeList(reply, (entry) =>
    isReplyRecord(entry) && typeof entry.month === 'string' ? { month: entry.month } : undefined,
  );

export const decodeDayDiffList = (reply: unknown): DecodedList<DayDiffEntry> | undefined =>
  decodeList(reply, (entry) =>
    isReplyRecord(entry) && typeof entry.day === 'string'
      ? {
          day: entry.day,
          diffId: optionalNumber(entry.diffId),
          count: optionalNumber(entry.count),
          updateTime: optionalText(entry.updateTime),
          commentCount: optionalNumber(entry.commentCount),
        }
      : undefined,
  );
