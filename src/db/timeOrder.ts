// Reading rows latest first by a stored time text.
//
// Times are ordered as texts, which follow each other as the times do only in the stored form
// (STORED_TIME_PATTERN, the one form that SQLite's DATETIME gives back unchanged). A time of any
// other form sorts before every real one, so that an item with a broken time ("garbage-time"
// sorts after every digit) can never pass for the newest and hide the items after it. Stored
// values are left as they are.
//
// The rows are read in two parts, those with a real time and then the others, each by a statement
// that the table's index on the time reads in order: one ORDER BY on the time's form would make
// SQLite read and sort every row of the channel for each page and each last news.
import type { SQLiteRow, SQLiteValue } from '../core/host';
import type { Bridge } from './conventions';

/** 1 where `column` holds a time of the stored form, else 0 (NULL included). */
export const storedTimeForm = (column: string): string => `IFNULL(${column} = DATETIME(${column}), 0)`;

export const REAL_TIMES = 1;
export const OTHER_TIMES = 0;
export type TimePart = typeof REAL_TIMES | typeof OTHER_TIMES;

/** A statement of one part, whose last bound values are the part, then the limit and the offset. */
export interface PagedPart {
  page: string;
  /** Counts the rows of a part before any folding of equal rows; bound: the leading values, the part. */
  count: string;
}

/**
 * The rows `offset` to `offset + limit` of the real-time part followed by the other part. A negative
 * limit means no limit, as in SQLite.
 */
export async function readPageInTimeOrder(
  db: Bridge,
  sql: PagedPart,
  leading: readonly SQLiteValue[],
  limit: number,
  offset: number,
): Promise<SQLiteRow[]> {
  const start = Math.max(0, offset);
  const real = await db.query(sql.page, [...leading, REAL_TIMES, limit, start]);
  // A full page needs nothing of the other part; a short one (the end of the real times, or equal
  // rows folded) is completed from it.
  if (limit >= 0 && real.length === limit) return real;
  const [counted] = await db.query(sql.count, [...leading, REAL_TIMES]);
  const realCount = typeof counted?.count === 'number' ? counted.count : 0;
  const otherStart = Math.max(start, realCount) - realCount;
  const otherLimit = limit < 0 ? -1 : start + limit - Math.max(start, realCount);
  if (limit >= 0 && otherLimit <= 0) return real;
  return [...real, ...(await db.query(sql.page, [...leading, OTHER_TIMES, otherLimit, otherStart]))];
}

/** Every row of the real-time part, then every row of the other part; `part` is the last bound value. */
export async function readAllInTimeOrder(
  db: Bridge,
  sql: string,
  leading: readonly SQLiteValue[],
): Promise<SQLiteRow[]> {
  const real = await db.query(sql, [...leading, REAL_TIMES]);
  return [...real, ...(await db.query(sql, [...leading, OTHER_TIMES]))];
}

/** The first row of the real-time part, or else of the other part; `part` is bound last. */
export async function readLatestInTimeOrder(
  db: Bridge,
  sql: string,
  leading: readonly SQLiteValue[],
): Promise<SQLiteRow | undefined> {
  const [real] = await db.query(sql, [...leading, REAL_TIMES]);
  if (real) return real;
  const [other] = await db.query(sql, [...leading, OTHER_TIMES]);
  return other;
}
