// The appointments and tasks a feed shows, read again from the service. Others confirm and finish
// them, and nothing announces it, so an opened channel asks for the records of its recent ones:
// where the service's record differs from the one shown it is stored and handed back, where it
// is equal nothing is written.
import { personsText, readStoredTime, type Person } from '../../core/storedValues';
import { CHANNEL_NEWS_TYPE_APPOINTMENT, CHANNEL_NEWS_TYPE_TASK } from '../../core/constants';
import {
  insertOrUpdateTbChannelNewsAppointmentRecord,
  insertOrUpdateTbChannelNewsTaskRecord,
} from '../../db';
import { channelAppointmentGet, channelTaskGet } from '../../services';
import { decodeAppointment, decodeTask } from '../../services/replies';
import { appointmentOfEntry, newsItemOf, taskOfEntry } from './newsItems';
import type { Appointment, NewsItem, Task } from './records';
import type { StatusChangeRef } from './statusChanges';

/** Items older than this are past changing for the screens: they are not asked for again. */
export const RECORD_REFRESH_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

export type RefreshedRecord = { appointment: Appointment } | { task: Task };

/** An appointment or task item of the last days, with its news id: one whose record is asked for again. */
export function isRefreshedOnOpening(item: NewsItem, now: Date): boolean {
  if (item.type !== CHANNEL_NEWS_TYPE_APPOINTMENT && item.type !== CHANNEL_NEWS_TYPE_TASK) return false;
  if (!item.newsId) return false;
  const at = readStoredTime(item.updateTime ?? '');
  return at !== undefined && now.getTime() - at.getTime() <= RECORD_REFRESH_DAYS * DAY_MS;
}

const samePersons = (a: readonly Person[], b: readonly Person[]): boolean =>
  a.length === b.length &&
  a.every(
    (person, index) => person.jid === b[index].jid && (person.joinTime ?? '') === (b[index].joinTime ?? ''),
  );

/** Equal member by member, whatever order the members were made in. */
function sameRecord<R extends { persons: Person[] }>(a: R, b: R): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (key === 'persons') {
      if (!samePersons(a.persons, b.persons)) return false;
    } else if (!Object.is(Reflect.get(a, key), Reflect.get(b, key))) return false;
  }
  return true;
}

async function refreshAppointment(
  { myJid, sessionId, newsId }: StatusChangeRef,
  shown: Appointment | undefined,
): Promise<RefreshedRecord | undefined> {
  const entry = decodeAppointment(await channelAppointmentGet({ sessionId, newsId }));
  // A reply without its participants would blank the row: what the device holds stays.
  if (!entry?.persons) return undefined;
  const appointment = appointmentOfEntry(entry, newsId);
  if (shown && sameRecord(shown, appointment)) return undefined;
  const { persons, ...columns } = entry;
  await insertOrUpdateTbChannelNewsAppointmentRecord({
    ...columns,
    myJid,
    newsId,
    persons: personsText(persons),
  });
  return { appointment };
}

async function refreshTask(
  { myJid, sessionId, newsId }: StatusChangeRef,
  shown: Task | undefined,
): Promise<RefreshedRecord | undefined> {
  const entry = decodeTask(await channelTaskGet({ sessionId, newsId }));
  if (!entry?.persons) return undefined;
  const task = taskOfEntry(entry, newsId);
  if (shown && sameRecord(shown, task)) return undefined;
  const { persons, ...columns } = entry;
  await insertOrUpdateTbChannelNewsTaskRecord({ ...columns, myJid, newsId, persons: personsText(persons) });
  return { task };
}

/**
 * One request for the item's record; the record stored and handed back where it differs from the
 * one the item shows, undefined where it is equal or the service has none to read. A failed
 * request or write is raised.
 */
export function refreshRecord(
  { myJid, sessionId }: Omit<StatusChangeRef, 'newsId'>,
  item: NewsItem,
): Promise<RefreshedRecord | undefined> {
  const ref = { myJid, sessionId, newsId: item.newsId ?? '' };
  switch (item.type) {
    case CHANNEL_NEWS_TYPE_APPOINTMENT:
      return refreshAppointment(ref, item.appointment);
    case CHANNEL_NEWS_TYPE_TASK:
      return refreshTask(ref, item.task);
    default:
      return Promise.resolve(undefined);
  }
}

/** The item showing the refreshed record; an item of another kind stays as it is. */
export function withRefreshedRecord(item: NewsItem, refreshed: RefreshedRecord): NewsItem {
  if ('appointment' in refreshed)
    return item.type === CHANNEL_NEWS_TYPE_APPOINTMENT ? newsItemOf(item, item.type, refreshed) : item;
  return item.type === CHANNEL_NEWS_TYPE_TASK ? newsItemOf(item, item.type, refreshed) : item;
}
