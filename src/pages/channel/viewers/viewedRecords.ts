// What the viewers show of the record they are opened with. A route's record may come from a
// navigation request, so every field is read as outside input: a missing record is an empty one,
// a value of the wrong kind an empty text, participants given as stored JSON text or as a list.
import { isInputRecord, type InputRecord } from '../../../core/outsideInput';
import { isFlagSet, personsOfList, personsOfText, type Person } from '../../../core/storedValues';

const NO_FIELDS: InputRecord = Object.freeze({});

export const fieldsOf = (record: unknown): InputRecord => (isInputRecord(record) ? record : NO_FIELDS);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function personsOf(persons: unknown): Person[] {
  if (Array.isArray(persons)) return personsOfList(persons);
  return personsOfText(persons);
}

// The time of day a stored time ends with: "00:00:00", "23:59:00", "09:30".
const TIME_OF_DAY_AT_END = /\d{2}:\d{2}(:\d{2})?$/;

/**
 * An all-day appointment's times show their day only: "2026-08-05 00:00:00" shows "2026-08-05 ",
 * and so does the end the service stores for such a day, "2026-08-05 23:59:00".
 */
const shownTime = (time: unknown, allDay: boolean): string => {
  const text = textOf(time);
  return allDay ? text.replace('00:00:00', '').replace(TIME_OF_DAY_AT_END, '') : text;
};

const REMINDER_UNITS: readonly { from: number; minutes: number; unit: string }[] = [
  { from: 10080, minutes: 10080, unit: '周' },
  { from: 1440, minutes: 1440, unit: '天' },
  { from: 60, minutes: 60, unit: '小时' },
];

/** "无", "30分钟", "1.5小时", "1天", "2周"; no number gives the empty text. */
export function reminderText(remindBefore: unknown): string {
  if (typeof remindBefore !== 'number' || Number.isNaN(remindBefore)) return '';
  if (remindBefore === 0) return '无';
  const unit = REMINDER_UNITS.find(({ from }) => remindBefore >= from);
  return unit ? `${remindBefore / unit.minutes}${unit.unit}` : `${remindBefore}分钟`;
}

export interface ViewedAppointment {
  subject: string;
  location: string;
  start: string;
  end: string;
  reminder: string;
  label: string;
  persons: Person[];
}

export function viewedAppointment(appointment: unknown): ViewedAppointment {
  const fields = fieldsOf(appointment);
  const allDay = isFlagSet(fields.allDay);
  return {
    subject: textOf(fields.subject),
    location: textOf(fields.location),
    start: shownTime(fields.startDate, allDay),
    end: shownTime(fields.endDate, allDay),
    reminder: reminderText(fields.remindBefore),
    label: textOf(fields.label),
    persons: personsOf(fields.persons),
  };
}

export interface ViewedTask {
  subject: string;
  content: string;
  due: string;
  remindTime: string;
  label: string;
  persons: Person[];
}

export function viewedTask(task: unknown): ViewedTask {
  const fields = fieldsOf(task);
  return {
    subject: textOf(fields.subject),
    // An editor's record names the content `task`; stored and fetched records name it `taskContent`.
    content: typeof fields.task === 'string' ? fields.task : textOf(fields.taskContent),
    due: textOf(fields.endDate),
    remindTime: textOf(fields.remindTime),
    label: textOf(fields.label),
    persons: personsOf(fields.persons),
  };
}
