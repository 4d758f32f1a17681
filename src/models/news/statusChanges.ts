// The three status changes of the schedule: each asks the service, reads the news's record back
// from it and writes that record to the local store. Steps run one after another; the first that
// fails ends the change (what the service already accepted stays accepted there).
import { personsText } from '../../core/storedValues';
import { insertOrUpdateTbChannelNewsTaskRecord, updateTbChannelNewsAppointmentSetPersons } from '../../db';
import {
  channelAppointmentGet,
  channelAppointmentJoin,
  channelTaskFinish,
  channelTaskGet,
  channelTaskJoin,
  channelTaskUnfinish,
} from '../../services';
import { decodeAppointment, decodeTask } from '../../services/replies';
import { appointmentOfEntry, taskOfEntry } from './newsItems';
import type { Appointment, Task } from './records';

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
}: StatusChangeRef): Promise<Appointment> {
  await channelAppointmentJoin({ sessionId, newsId });
  const entry = decodeAppointment(await channelAppointmentGet({ sessionId, newsId }));
  const persons = entry?.persons;
  if (!entry || !persons) throw new UnreadableRecord(newsId);
  await updateTbChannelNewsAppointmentSetPersons({ myJid, newsId, persons: personsText(persons) });
  return appointmentOfEntry(entry, newsId);
}

async function storeTaskOf({ myJid, sessionId, newsId }: StatusChangeRef): Promise<Task> {
  const entry = decodeTask(await channelTaskGet({ sessionId, newsId }));
  const persons = entry?.persons;
  if (!entry || !persons) throw new UnreadableRecord(newsId);
  await insertOrUpdateTbChannelNewsTaskRecord({ ...entry, myJid, newsId, persons: personsText(persons) });
  return taskOfEntry(entry, newsId);
}

/** Taking part first: finishing is for the task's participants. */
export async function finishTask(ref: StatusChangeRef): Promise<Task> {
  await channelTaskJoin({ sessionId: ref.sessionId, newsId: ref.newsId });
  await channelTaskFinish({ sessionId: ref.sessionId, newsId: ref.newsId });
  return storeTaskOf(ref);
}

export async function unfinishTask(ref: StatusChangeRef): Promise<Task> {
  await channelTaskUnfinish({ sessionId: ref.sessionId, newsId: ref.newsId });
  return storeTaskOf(ref);
}
