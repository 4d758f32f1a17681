/*
 * Stores the appointments and tasks attached to news items, together with the people taking part
 * in them. Appointment and task rows are written whole, and one column list per table serves both
 * the insert and the select. Participants of both kinds share the `persons` table, keyed by the
 * item's id, so the person functions work for either.
 */
import type { ServiceDatabase } from './schema.ts';
import { execute, queryAll, queryOne } from './statements.ts';

export interface AppointmentRow {
  id: string;
  newsId: string;
  subject: string;
  description: string;
  label: string;
  location: string;
  startDate: string;
  endDate: string;
  remind: number;
  remindBefore: number;
  updateTime: string;
  insertTime: string;
  createrJid: string;
  allDay: number;
  availability: number;
  recurring: number;
  recurrenceInfo: string;
}

export interface TaskRow {
  id: string;
  newsId: string;
  subject: string;
  taskContent: string;
  startDate: string;
  endDate: string;
  insertTime: string;
  updateTime: string;
  remindTime: string;
  finishedTime: string;
  createrJid: string;
  finisherJid: string;
  label: string;
  priority: number;
  isMilestone: number;
  pretasks: string;
  completionRate: number;
  status: number;
}

export interface PersonRow {
  jid: string;
  joinTime: string;
}

/**
 * Each name must equal a field of `AppointmentRow`, because the insert binds values by name. The
 * separator must stay a comma and one space, as `placeholders` splits on exactly that.
 */
const APPOINTMENT_COLUMNS =
  'id, newsId, subject, description, label, location, startDate, endDate, remind, remindBefore, ' +
  'updateTime, insertTime, createrJid, allDay, availability, recurring, recurrenceInfo';

const TASK_COLUMNS =
  'id, newsId, subject, taskContent, startDate, endDate, insertTime, updateTime, remindTime, finishedTime, ' +
  'createrJid, finisherJid, label, priority, isMilestone, pretasks, completionRate, status';

const placeholders = (columns: string) =>
  columns
    .split(', ')
    .map((column) => `@${column}`)
    .join(', ');

/**
 * `newsId` is unique in the table, so a second appointment for the same news item throws instead
 * of replacing the first.
 */
export function insertAppointment(db: ServiceDatabase, appointment: AppointmentRow): void {
  execute(
    db,
    `INSERT INTO appointments (${APPOINTMENT_COLUMNS}) VALUES (${placeholders(APPOINTMENT_COLUMNS)})`,
    appointment,
  );
}

export function appointmentOfNews(db: ServiceDatabase, newsId: string): AppointmentRow | undefined {
  return queryOne<AppointmentRow>(db, `SELECT ${APPOINTMENT_COLUMNS} FROM appointments WHERE newsId = ?`, [
    newsId,
  ]);
}

export function insertTask(db: ServiceDatabase, task: TaskRow): void {
  execute(db, `INSERT INTO tasks (${TASK_COLUMNS}) VALUES (${placeholders(TASK_COLUMNS)})`, task);
}

export function taskOfNews(db: ServiceDatabase, newsId: string): TaskRow | undefined {
  return queryOne<TaskRow>(db, `SELECT ${TASK_COLUMNS} FROM tasks WHERE newsId = ?`, [newsId]);
}

/**
 * Passing null reopens the task: rate and status go back to 0 and the finisher is blanked.
 * `updateTime` is then bound as null, and COALESCE keeps the stored value, so a caller that
 * reopens a task sets the new time separately, for instance with `touchTask`.
 */
export function setTaskFinished(
  db: ServiceDatabase,
  taskId: string,
  finished: { finishedTime: string; finisherJid: string; updateTime: string } | null,
): void {
  execute(
    db,
    `UPDATE tasks SET completionRate = @rate, status = @rate, finishedTime = @finishedTime,
       finisherJid = @finisherJid, updateTime = COALESCE(@updateTime, updateTime) WHERE id = @id`,
    {
      id: taskId,
      rate: finished ? 1 : 0,
      finishedTime: finished?.finishedTime ?? '',
      finisherJid: finished?.finisherJid ?? '',
      updateTime: finished?.updateTime ?? null,
    },
  );
}

export function touchTask(db: ServiceDatabase, taskId: string, updateTime: string): void {
  execute(db, 'UPDATE tasks SET updateTime = ? WHERE id = ?', [updateTime, taskId]);
}

export function touchAppointment(db: ServiceDatabase, appointmentId: string, updateTime: string): void {
  execute(db, 'UPDATE appointments SET updateTime = ? WHERE id = ?', [updateTime, appointmentId]);
}

export function personsOf(db: ServiceDatabase, itemId: string): PersonRow[] {
  return queryAll<PersonRow>(db, 'SELECT jid, joinTime FROM persons WHERE itemId = ? ORDER BY sortOrder', [
    itemId,
  ]);
}

/**
 * The position in `jids` becomes the sort order. A repeated jid is ignored and keeps its first
 * place, so a, b, a, c are stored at 0, 1 and 3.
 */
export function insertPersons(db: ServiceDatabase, itemId: string, jids: readonly string[]): void {
  jids.forEach((jid, index) =>
    execute(db, 'INSERT OR IGNORE INTO persons (itemId, jid, sortOrder, joinTime) VALUES (?, ?, ?, ?)', [
      itemId,
      jid,
      index,
      '',
    ]),
  );
}

/** Marks `jid` as taking part; one not yet named joins at the end. The first confirmation time is kept. */
export function joinPerson(db: ServiceDatabase, itemId: string, jid: string, joinTime: string): void {
  // With no participants MAX is null, so the first gets -1 + 1 = 0; with places 0, 1 and 3 taken
  // the next is 4.
  const next = queryOne<{ n: number }>(
    db,
    'SELECT COALESCE(MAX(sortOrder), -1) + 1 AS n FROM persons WHERE itemId = ?',
    [itemId],
  );
  // Does nothing for someone already named, who so keeps their place in the order.
  execute(db, 'INSERT OR IGNORE INTO persons (itemId, jid, sortOrder, joinTime) VALUES (?, ?, ?, ?)', [
    itemId,
    jid,
    next?.n ?? 0,
    joinTime,
  ]);
  // Needed for someone already named, whose insert was ignored. The condition on `joinTime` leaves
  // an earlier confirmation untouched.
  execute(db, "UPDATE persons SET joinTime = ? WHERE itemId = ? AND jid = ? AND joinTime = ''", [
    joinTime,
    itemId,
    jid,
  ]);
}
