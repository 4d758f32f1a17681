import { member } from './fields.ts';
import { ERRCODE, refuse } from './refusal.ts';

// The editors send "yyyy-MM-dd" (all day), "yyyy-MM-dd HH:mm" or the stored "yyyy-MM-dd HH:mm:ss".
// SQLite's date functions read an impossible one (a February 31, an hour 25) as NULL, so an item with
// such a time would be stored and then found on no day: each part is checked against the calendar.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The time in the stored form, which orders as text the way the times follow each other; or null. */
export function normalisedTime(text: string): string | null {
  const parts = DATE_TIME.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return null;
  const [date, time = '00:00'] = text.split(' ');
  return `${date} ${time.length === 5 ? `${time}:00` : time}`;
}

/** A time member as sent; an absent optional one is the empty text. */
export function timeMember(record: Record<string, unknown>, key: string, required: boolean): string {
  const value = member.text(record, key);
  if (value === '' && !required) return '';
  if (!DATE_TIME.test(value)) refuse(ERRCODE.badRequest, `时间 ${key} 格式错误`);
  if (normalisedTime(value) === null) refuse(ERRCODE.badRequest, `时间 ${key} 无效`);
  return value;
}

/** The start and end of an appointment or a task; no end means it ends when it starts. */
export function timeSpan(record: Record<string, unknown>): { startDate: string; endDate: string } {
  const startDate = timeMember(record, 'startDate', true);
  const endDate = timeMember(record, 'endDate', false) || startDate;
  if ((normalisedTime(endDate) ?? '') < (normalisedTime(startDate) ?? '')) {
    refuse(ERRCODE.badRequest, '结束时间不能早于开始时间');
  }
  return { startDate, endDate };
}
