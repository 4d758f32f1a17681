// A day's appointments and tasks as the schedule holds them: the store's day rows with their
// participants read into a list. A text that cannot be read stays as it was stored, and such a
// record names nobody, so it is never shown as the user's.
import { log } from '../../core/log';
import { personsOfList, personsText, storedPersonEntries } from '../../core/storedValues';
import type { DayAppointmentRecord, DayTaskRecord } from '../../db';
import type { Appointment, Person, Task } from './records';

/** The participants as read: a list, or the stored text that could not be read. */
export type SchedulePersons = Person[] | string;

export type ScheduleAppointment = Omit<Appointment, 'persons'> & { persons: SchedulePersons };
export type ScheduleTask = Omit<Task, 'persons'> & { persons: SchedulePersons };

export interface DayItems {
  dayAppointments: ScheduleAppointment[];
  dayTasks: ScheduleTask[];
}

/** The stored participants as a list; entries that are no records with an address are passed over. */
export function readPersons(persons: unknown, newsId: string): SchedulePersons {
  const entries = storedPersonEntries(persons);
  if (entries) return personsOfList(entries);
  log.warn(`[ChannelSchedulePage] the participants of ${newsId} cannot be read`, persons);
  // Only a text can be unreadable.
  return String(persons);
}

export const withReadPersons = <R extends { newsId: string; persons: unknown }>(
  record: R,
): Omit<R, 'persons'> & { persons: SchedulePersons } => ({
  ...record,
  persons: readPersons(record.persons, record.newsId),
});

/** The participants as the store keeps them: back to JSON text, or the text that was kept. */
export const storedPersons = (persons: SchedulePersons): string =>
  typeof persons === 'string' ? persons : personsText(persons);

/** The record as the store keeps it, as the viewers are opened with it. */
export const storedAppointmentOf = ({ persons, ...record }: ScheduleAppointment): DayAppointmentRecord => ({
  ...record,
  persons: storedPersons(persons),
});

export const storedTaskOf = ({ persons, ...record }: ScheduleTask): DayTaskRecord => ({
  ...record,
  persons: storedPersons(persons),
});
