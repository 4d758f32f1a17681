// The schedule's date texts, all written with date-fns in local time.
import { format, isValid, parse } from 'date-fns';
import { isFlagSet, readStoredTime } from '../../../core/storedValues';

export const DAY_KEY_PATTERN = 'yyyy-MM-dd';
export const DATE_LINE_PATTERN = 'M月d日';
export const START_TIME_PATTERN = 'HH:mm';
export const MONTH_TITLE_PATTERN = 'yyyy 年 MM 月';

export const dayKeyOf = (date: Date): string => format(date, DAY_KEY_PATTERN);

export const todayKey = (): string => dayKeyOf(new Date());

/** "09:30"; a start that cannot be read leaves the time empty. */
export function startTimeText(startDate: unknown): string {
  const date = typeof startDate === 'string' ? readStoredTime(startDate) : undefined;
  return date ? format(date, START_TIME_PATTERN) : '';
}

/** The editor's word for a day-long appointment, shown where a timed one shows its start. */
export const ALL_DAY_TEXT = '全天';

/** "09:30", or "全天" for an all-day appointment, whose stored start is only its day's midnight. */
export function appointmentTimeText(appointment: { allDay?: unknown; startDate?: unknown }): string {
  return isFlagSet(appointment.allDay) ? ALL_DAY_TEXT : startTimeText(appointment.startDate);
}

/** "8月5日" for the selected day's "yyyy-MM-dd" text. */
export function dateLineText(day: string): string {
  const date = parse(day, DAY_KEY_PATTERN, new Date());
  return isValid(date) ? format(date, DATE_LINE_PATTERN) : '';
}

export const monthTitleText = (month: Date): string => format(month, MONTH_TITLE_PATTERN);
