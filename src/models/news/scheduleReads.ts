// The schedule's reads from the local store: the days of a channel that carry appointments or
// tasks, and one day's appointments and tasks. The channel model's calendar and the schedule
// screen both read through here.
import {
  selectTbChannelNewsAppointmentRecordDaysGroupByStartDate,
  selectTbChannelNewsAppointmentRecordsByStartDate,
  selectTbChannelNewsTaskRecordDaysGroupByStartDate,
  selectTbChannelNewsTaskRecordsByStartDate,
  type DayAppointmentRecord,
  type DayTaskRecord,
  type ScheduleDayRecord,
} from '../../db';
import { withReadPersons, type DayItems } from './dayItems';

export interface ChannelOfUser {
  myJid: string;
  channelId: string;
}

// An unreadable start date gives no day and is left out.
const daysOf = (rows: readonly ScheduleDayRecord[]): string[] =>
  rows.flatMap(({ day }) => (typeof day === 'string' ? [day] : []));

/** The appointment days, then the task days: a day carrying both is listed twice. */
export async function readMarkedDays(channel: ChannelOfUser): Promise<string[]> {
  const appointmentDays = await selectTbChannelNewsAppointmentRecordDaysGroupByStartDate(channel);
  const taskDays = await selectTbChannelNewsTaskRecordDaysGroupByStartDate(channel);
  return [...daysOf(appointmentDays), ...daysOf(taskDays)];
}

export interface DayRows {
  dayAppointments: DayAppointmentRecord[];
  dayTasks: DayTaskRecord[];
}

/** The rows of the appointments and tasks starting on `day` ("yyyy-MM-dd"), as the store keeps them. */
export async function readDayRows({ myJid, channelId }: ChannelOfUser, day: string): Promise<DayRows> {
  const params = { myJid, channelId, startDate: day };
  const dayAppointments = await selectTbChannelNewsAppointmentRecordsByStartDate(params);
  const dayTasks = await selectTbChannelNewsTaskRecordsByStartDate(params);
  return { dayAppointments, dayTasks };
}

export interface ScheduleQuery {
  myJid: unknown;
  channelId: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The marked days of the screen's channel; none when a value is no text. */
export async function readScheduleMarks({ myJid, channelId }: ScheduleQuery): Promise<string[]> {
  return isText(myJid) && isText(channelId) ? readMarkedDays({ myJid, channelId }) : [];
}

/** One day's appointments and tasks with their participants read; nothing when a value is no text. */
export async function readDayItems({
  myJid,
  channelId,
  day,
}: ScheduleQuery & { day: unknown }): Promise<DayItems | undefined> {
  if (!isText(myJid) || !isText(channelId) || !isText(day)) return undefined;
  const { dayAppointments, dayTasks } = await readDayRows({ myJid, channelId }, day);
  return { dayAppointments: dayAppointments.map(withReadPersons), dayTasks: dayTasks.map(withReadPersons) };
}
