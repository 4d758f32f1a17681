// Who takes part in a day's appointment or task, and whether it is confirmed or finished.
import { hasJoined } from '../../../core/storedValues';
import type { Person, SchedulePersons, ScheduleAppointment, ScheduleTask } from '../../../models/news';

/** The user's own entry among the participants, when the participants could be read. */
export const ownEntry = (persons: SchedulePersons, jid: string): Person | undefined =>
  Array.isArray(persons) ? persons.find((person) => person.jid === jid) : undefined;

export const takesPart = (record: { persons: SchedulePersons }, jid: string): boolean =>
  ownEntry(record.persons, jid) !== undefined;

export const hasConfirmed = (appointment: ScheduleAppointment, jid: string): boolean => {
  const own = ownEntry(appointment.persons, jid);
  return own !== undefined && hasJoined(own);
};

export const isFinished = (task: ScheduleTask): boolean => task.completionRate === 1;
