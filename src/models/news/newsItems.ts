// Feed items, appointments and tasks built where their data enters: a stored row, a service
// reply, or what the user is sending. Values of the store's own kinds convert through
// core/storedValues; what an item carries goes with its type.
import { v4 as uuidv4 } from 'uuid';
import type { TbChannelNewsAppointmentRecord, TbChannelNewsTaskRecord } from '../../db';
import { personsOfList, personsOfText, toStoredFlag } from '../../core/storedValues';
import type { AppointmentEntry, NewsCommentEntry, TaskEntry } from '../../services/replies';
import {
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_FILE,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_POST,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from '../../core/constants';
import type { AppointmentDraft, TaskDraft } from './drafts';
import { FEED_USER } from './feedUser';
import { sendTagOf } from './feedValues';
import type {
  Appointment,
  CarriedBy,
  NewCommentRecord,
  NewsBase,
  NewsComment,
  NewsItem,
  StoredNews,
  Task,
} from './records';

/** The item of `type` with what it carries; what its type does not carry is left out. */
export function newsItemOf(base: NewsBase, type: string, carried: CarriedBy): NewsItem {
  const { files, snippet, appointment, task, post } = carried;
  switch (type) {
    case CHANNEL_NEWS_TYPE_IMAGE:
    case CHANNEL_NEWS_TYPE_FILE:
      return files ? { ...base, type, files } : { ...base, type };
    case CHANNEL_NEWS_TYPE_SNIPPET:
      return snippet ? { ...base, type, snippet } : { ...base, type };
    case CHANNEL_NEWS_TYPE_APPOINTMENT:
      return appointment ? { ...base, type, appointment } : { ...base, type };
    case CHANNEL_NEWS_TYPE_TASK:
      return task ? { ...base, type, task } : { ...base, type };
    case CHANNEL_NEWS_TYPE_POST:
      return post ? { ...base, type, post } : { ...base, type };
    default:
      return { ...base, type };
  }
}

// ---- Appointments and tasks -----------------------------------------------------------------

/** A stored appointment with its participants read from their text; its owner and id stay behind. */
export const appointmentOfRow = ({
  myJid: _myJid,
  appointmentId: _appointmentId,
  ...row
}: TbChannelNewsAppointmentRecord): Appointment => ({ ...row, persons: personsOfText(row.persons) });

export const taskOfRow = ({ myJid: _myJid, taskId: _taskId, ...row }: TbChannelNewsTaskRecord): Task => ({
  ...row,
  persons: personsOfText(row.persons),
});

const text = (value: string | undefined): string => value ?? '';
const count = (value: number | undefined): number => value ?? 0;
// As the store keeps a rate: the screens know 1 as finished, and anything out of range as 0.
const rate = (value: number | undefined): number =>
  value !== undefined && value >= 0 && value < 100 ? value : 0;

/** The service's appointment with the values the store would read back of it. */
export function appointmentOfEntry(entry: AppointmentEntry, newsId: string): Appointment {
  return {
    newsId,
    subject: text(entry.subject),
    description: text(entry.description),
    label: text(entry.label),
    location: text(entry.location),
    startDate: text(entry.startDate),
    endDate: text(entry.endDate),
    remind: toStoredFlag(entry.remind),
    remindBefore: count(entry.remindBefore),
    updateTime: text(entry.updateTime),
    insertTime: text(entry.insertTime),
    createrJid: text(entry.createrJid),
    allDay: toStoredFlag(entry.allDay),
    availability: toStoredFlag(entry.availability),
    recurring: toStoredFlag(entry.recurring),
    recurrenceInfo: text(entry.recurrenceInfo),
    persons: personsOfList(entry.persons),
  };
}

export function taskOfEntry(entry: TaskEntry, newsId: string): Task {
  return {
    newsId,
    subject: text(entry.subject),
    taskContent: text(entry.taskContent),
    startDate: text(entry.startDate),
    endDate: text(entry.endDate),
    insertTime: text(entry.insertTime),
    updateTime: text(entry.updateTime),
    remindTime: text(entry.remindTime),
    finishedTime: text(entry.finishedTime),
    createrJid: text(entry.createrJid),
    finisherJid: text(entry.finisherJid),
    label: text(entry.label),
    priority: count(entry.priority),
    isMilestone: toStoredFlag(entry.isMilestone),
    pretasks: text(entry.pretasks),
    persons: personsOfList(entry.persons),
    completionRate: rate(entry.completionRate),
    status: count(entry.status),
  };
}

/** An appointment being sent, with the store's empty values for what only the service sets. */
export const appointmentOfDraft = (draft: AppointmentDraft): Appointment => ({
  ...draft,
  newsId: '',
  updateTime: '',
  insertTime: '',
  createrJid: '',
});

export const taskOfDraft = ({ task, finishTime, finishJid, ...draft }: TaskDraft): Task => ({
  ...draft,
  newsId: '',
  taskContent: task,
  finishedTime: finishTime,
  finisherJid: finishJid,
  insertTime: '',
  updateTime: '',
  createrJid: '',
  pretasks: '',
});

// ---- Feed items -----------------------------------------------------------------------------

/** A stored row as a feed item: a fresh key, and the row's time as the list's date. */
export function storedNewsItem({ row, carried, comments }: StoredNews): NewsItem {
  const { appointment, task, ...kept } = carried;
  return newsItemOf(
    {
      ...row,
      sendOrRecvTag: sendTagOf(row.sendOrRecvTag),
      comments,
      _id: uuidv4(),
      text: row.newsText,
      createdAt: row.updateTime,
      user: FEED_USER,
    },
    row.type,
    {
      ...kept,
      ...(appointment ? { appointment: appointmentOfRow(appointment) } : {}),
      ...(task ? { task: taskOfRow(task) } : {}),
    },
  );
}

/** The comment the comment screen hands back, as the item's comment list holds it. */
export const commentOfNew = ({
  isRead,
  isRevoke,
  isDelete,
  // The add's, not the comment's.
  clientKey: _clientKey,
  ...comment
}: NewCommentRecord): NewsComment => ({
  ...comment,
  isRead: toStoredFlag(isRead),
  isRevoke: toStoredFlag(isRevoke),
  isDelete: toStoredFlag(isDelete),
});

/** A comment a fetched item carries, as the item's comment list holds it. */
export const commentOfEntry = ({
  isRead,
  isRevoke,
  isDelete,
  ...comment
}: NewsCommentEntry): NewsComment => ({
  ...comment,
  fromName: comment.fromName ?? '',
  commentText: comment.commentText ?? '',
  updateTime: comment.updateTime ?? '',
  isRead: toStoredFlag(isRead),
  isRevoke: toStoredFlag(isRevoke),
  isDelete: toStoredFlag(isDelete),
});
