// Times of the news row. Stored times are local times of the store's form; an item just written by an
// editor carries "yyyy-MM-dd HH:mm" or, all day, "yyyy-MM-dd".
import { format } from 'date-fns';
import { isFlagSet, readStoredTime } from '../../../core/storedValues';
import { log } from '../../../core/log';

export const ROW_TIME_PATTERN = 'MM-dd HH:mm:ss';
export const DAY_PATTERN = 'M月d日';
export const CLOCK_PATTERN = 'HH:mm';
export const DUE_PATTERN = 'M月d日 HH:mm';

/** `time` written with `pattern`; a time that cannot be read is left empty, with a warning. */
export function formatTime(time: unknown, pattern: string, what: string): string {
  const date = typeof time === 'string' ? readStoredTime(time) : undefined;
  if (date) return format(date, pattern);
  log.warn(`[ChannelNewsRow] ${what} cannot be read`, time);
  return '';
}

/** The same for a date that may be absent: anything but a non-empty text is no date, and no warning. */
const formatDate = (date: unknown, pattern: string, what: string): string =>
  typeof date === 'string' && date !== '' ? formatTime(date, pattern, what) : '';

export interface AppointmentTimes {
  allDay?: unknown;
  startDate?: unknown;
  endDate?: unknown;
}

/** "8月5日", "8月5日 ~ 8月6日", "8月5日 09:00", "8月5日 09:00 ~ 10:30", "8月5日 09:00 ~ 8月6日 10:00". */
export function appointmentSpan({ allDay, startDate, endDate }: AppointmentTimes): string {
  const startDay = formatDate(startDate, DAY_PATTERN, 'the start of an appointment');
  const startTime = formatDate(startDate, CLOCK_PATTERN, 'the start of an appointment');
  const endDay = formatDate(endDate, DAY_PATTERN, 'the end of an appointment');
  const endTime = formatDate(endDate, CLOCK_PATTERN, 'the end of an appointment');
  if (isFlagSet(allDay)) return startDay === endDay ? startDay : `${startDay} ~ ${endDay}`;
  if (startDay === endDay) {
    return startTime === endTime ? `${startDay} ${startTime}` : `${startDay} ${startTime} ~ ${endTime}`;
  }
  return `${startDay} ${startTime} ~ ${endDay} ${endTime}`;
}

/** A task's due time, or nothing when it has none. */
export const taskDue = (endDate: unknown): string =>
  formatDate(endDate, DUE_PATTERN, 'the due time of a task');
