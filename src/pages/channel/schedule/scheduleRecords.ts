// The schedule's records: the day rows of the local store, with the participants read from their
// stored JSON text into a list. A text that cannot be read stays as it was stored, and such a
// record names nobody, so it is never shown as the user's.
import { log } from '../../../app/log';
import type { DayAppointmentRecord, DayTaskRecord } from '../../../db';
import { personsOfList } from '../chat/feedValues';
import type { NewsPerson } from '../newsItem';

export type SchedulePersons = NewsPerson[] | string;

export type ScheduleAppointment = Omit<DayAppointmentRecord, 'persons'> & { persons: SchedulePersons };
export type ScheduleTask = Omit<DayTaskRecord, 'persons'> & { persons: SchedulePersons };

export interface DayItems {
  dayAppointments: ScheduleAppointment[];
  dayTasks: ScheduleTask[];
}

/** The stored participants as a list; entries that are no records with an address are passed over. */
export function readPersons(persons: unknown, newsId: string): SchedulePersons {
  // Rows stored without participants keep the empty text (or none): nobody, and nothing to warn about.
  if (typeof persons !== 'string' || persons === '') return [];
  try {
    const parsed: unknown = JSON.parse(persons);
    if (Array.isArray(parsed)) return personsOfList(parsed);
  } catch {
    // Told below, with the other texts that are no list.
  }
  log.warn(`[ChannelSchedulePage] the participants of ${newsId} cannot be read`, persons);
  return persons;
}

export const withReadPersons = <R extends { newsId: string; persons: unknown }>(
  record: R,
): Omit<R, 'persons'> & { persons: SchedulePersons } => ({
  ...record,
  persons: readPersons(record.persons, record.newsId),
});

/** The user's own entry among the participants, when the participants could be read. */
export const ownEntry = (persons: SchedulePersons, jid: string): NewsPerson | undefined =>
  Array.isArray(persons) ? persons.find((person) => person.jid === jid) : undefined;

export const takesPart = (record: { persons: SchedulePersons }, jid: string): boolean =>
  ownEntry(record.persons, jid) !== undefined;

export const hasConfirmed = (appointment: ScheduleAppointment, jid: string): boolean => {
  const joinTime = ownEntry(appointment.persons, jid)?.joinTime;
  return typeof joinTime === 'string' && joinTime !== '';
};

export const isFinished = (task: ScheduleTask): boolean => task.completionRate === 1;

/** The participants as the store keeps them: back to JSON text, or the text that was kept. */
export const storedPersons = (persons: SchedulePersons): string =>
  typeof persons === 'string' ? persons : JSON.stringify(persons);

/** What the viewers are opened with: the record as the store keeps it. */
export const storedAppointmentOf = ({ persons, ...record }: ScheduleAppointment): DayAppointmentRecord => ({
  ...record,
  persons: storedPersons(persons),
});

export const storedTaskOf = ({ persons, ...record }: ScheduleTask): DayTaskRecord => ({
  ...record,
  persons: storedPersons(persons),
});
