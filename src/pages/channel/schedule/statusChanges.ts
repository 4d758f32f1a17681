// The three status changes of the schedule: each asks the service, reads the news's record back
// from it and writes that record to the local store. Steps run one after another; the first that
// fails ends the change (what the service already accepted stays accepted there).
import { updateTbChannelNewsAppointmentSetPersons, insertOrUpdateTbChannelNewsTaskRecord } from '../../../db';
import {
  channelAppointmentGet,
  channelAppointmentJoin,
  channelTaskFinish,
  channelTaskGet,
  channelTaskJoin,
  channelTaskUnfinish,
} from '../../../services';
import {
  decodeAppointment,
  decodeTask,
  type AppointmentEntry,
  type TaskEntry,
} from '../../../services/replies';
import { personsOfList } from '../chat/feedValues';
import type { ScheduleAppointment, ScheduleTask } from './scheduleRecords';

const text = (value: string | undefined): string => value ?? '';
const count = (value: number | undefined): number => value ?? 0;
const flag = (value: boolean): number => (value ? 1 : 0);
// As the store keeps a rate: the screens know 1 as finished, and anything out of range as 0.
const rate = (value: number | undefined): number =>
  value !== undefined && value >= 0 && value < 100 ? value : 0;

/** The returned record as the day's entry: the values the store would read back, the list of persons. */
function appointmentEntryOf(
  entry: AppointmentEntry,
  newsId: string,
  persons: readonly unknown[],
): ScheduleAppointment {
  return {
    newsId,
    subject: text(entry.subject),
    description: text(entry.description),
    label: text(entry.label),
    location: text(entry.location),
    startDate: text(entry.startDate),
    endDate: text(entry.endDate),
    remind: flag(entry.remind),
    remindBefore: count(entry.remindBefore),
    updateTime: text(entry.updateTime),
    insertTime: text(entry.insertTime),
    createrJid: text(entry.createrJid),
    allDay: flag(entry.allDay),
    availability: flag(entry.availability),
    recurring: flag(entry.recurring),
    recurrenceInfo: text(entry.recurrenceInfo),
    persons: personsOfList(persons),
  };
}

function taskEntryOf(entry: TaskEntry, newsId: string, persons: readonly unknown[]): ScheduleTask {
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
    isMilestone: flag(entry.isMilestone),
    pretasks: text(entry.pretasks),
    persons: personsOfList(persons),
    completionRate: rate(entry.completionRate),
    status: count(entry.status),
  };
}

export interface StatusChangeRef {
  myJid: string;
  sessionId: string;
  newsId: string;
}

/**
 * The service answered with no record whose participants form a list: nothing is stored and the
 * day's entry stays, so that what the user sees is what the device still holds.
 */
export class UnreadableRecord extends Error {
  constructor(newsId: string) {
    super(`the service gave no readable record for ${newsId}`);
    this.name = 'UnreadableRecord';
  }
}

export async function confirmAppointment({
  myJid,
  sessionId,
  newsId,
}: StatusChangeRef): Promise<ScheduleAppointment> {
  await channelAppointmentJoin({ sessionId, newsId });
  const entry = decodeAppointment(await channelAppointmentGet({ sessionId, newsId }));
  const persons = entry?.persons;
  if (!entry || !persons) throw new UnreadableRecord(newsId);
  await updateTbChannelNewsAppointmentSetPersons({ myJid, newsId, persons: JSON.stringify(persons) });
  return appointmentEntryOf(entry, newsId, persons);
}

async function storeTaskOf({ myJid, sessionId, newsId }: StatusChangeRef): Promise<ScheduleTask> {
  const entry = decodeTask(await channelTaskGet({ sessionId, newsId }));
  const persons = entry?.persons;
  if (!entry || !persons) throw new UnreadableRecord(newsId);
  await insertOrUpdateTbChannelNewsTaskRecord({ ...entry, myJid, newsId, persons: JSON.stringify(persons) });
  return taskEntryOf(entry, newsId, persons);
}

/** Taking part first: finishing is for the task's participants. */
export async function finishTask(ref: StatusChangeRef): Promise<ScheduleTask> {
  await channelTaskJoin({ sessionId: ref.sessionId, newsId: ref.newsId });
  await channelTaskFinish({ sessionId: ref.sessionId, newsId: ref.newsId });
  return storeTaskOf(ref);
}

export async function unfinishTask(ref: StatusChangeRef): Promise<ScheduleTask> {
  await channelTaskUnfinish({ sessionId: ref.sessionId, newsId: ref.newsId });
  return storeTaskOf(ref);
}
