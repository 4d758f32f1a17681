// The schedule's reads from the local store: the days of a channel that carry appointments or
// tasks, and one day's appointments and tasks.
import {
  selectTbChannelNewsAppointmentRecordDaysGroupByStartDate,
  selectTbChannelNewsAppointmentRecordsByStartDate,
  selectTbChannelNewsTaskRecordDaysGroupByStartDate,
  selectTbChannelNewsTaskRecordsByStartDate,
  type ScheduleDayRecord,
} from '../../../db';
import { withReadPersons, type DayItems } from './scheduleRecords';

export interface ScheduleQuery {
  myJid: unknown;
  channelId: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string';

const daysOf = (rows: readonly ScheduleDayRecord[]): string[] =>
  rows.flatMap((row) => (isText(row.day) ? [row.day] : []));

/** The appointment days, then the task days: a day carrying both is listed twice. */
export async function readMarkedDays({ myJid, channelId }: ScheduleQuery): Promise<string[]> {
  if (!isText(myJid) || !isText(channelId)) return [];
  const params = { myJid, channelId };
  const appointmentDays = await selectTbChannelNewsAppointmentRecordDaysGroupByStartDate(params);
  const taskDays = await selectTbChannelNewsTaskRecordDaysGroupByStartDate(params);
  return [...daysOf(appointmentDays), ...daysOf(taskDays)];
}

/** The appointments and tasks starting on `day` ("yyyy-MM-dd"); nothing when a value is no text. */
export async function readDayItems({
  myJid,
  channelId,
  day,
}: ScheduleQuery & { day: unknown }): Promise<DayItems | undefined> {
  if (!isText(myJid) || !isText(channelId) || !isText(day)) return undefined;
  const params = { myJid, channelId, startDate: day };
  const appointments = await selectTbChannelNewsAppointmentRecordsByStartDate(params);
  const tasks = await selectTbChannelNewsTaskRecordsByStartDate(params);
  return { dayAppointments: appointments.map(withReadPersons), dayTasks: tasks.map(withReadPersons) };
}
