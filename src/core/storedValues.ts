// How the values the local store and the service keep as text or numbers read in memory, written
// once: stored times, flags, and the participants of an appointment or task. Everything else
// converts through here where data enters (a row, a reply) or leaves (a write, a request).
import { format, isValid, parse } from 'date-fns';

// ---- Times ----------------------------------------------------------------------------------

/** Local time as the store keeps it. */
export const STORED_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The forms a time text may have: the stored one, or an editor's minutes or day only. */
export const STORED_TIME_READ_PATTERNS = [STORED_TIME_PATTERN, 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd'] as const;

export const storedTime = (at: Date): string => format(at, STORED_TIME_PATTERN);

export const currentStoredTime = (): string => storedTime(new Date());

/** A time text of the stored form only; undefined when it is not one. */
export function readStoredTimeExactly(text: string): Date | undefined {
  const date = parse(text, STORED_TIME_PATTERN, new Date());
  return isValid(date) ? date : undefined;
}

/**
 * Whether a text is a time of the stored form, the one form whose texts follow each other as the
 * times do (SQLite's DATETIME gives it back unchanged).
 */
export const isStoredTimeForm = (text: unknown): text is string =>
  typeof text === 'string' &&
  /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) &&
  readStoredTimeExactly(text) !== undefined;

/** A time text of any of the read forms, the stored one first; undefined when it has none. */
export function readStoredTime(text: string): Date | undefined {
  const reference = new Date();
  for (const pattern of STORED_TIME_READ_PATTERNS) {
    const date = parse(text, pattern, reference);
    if (isValid(date)) return date;
  }
  return undefined;
}

// ---- Flags ----------------------------------------------------------------------------------

export type StoredFlag = 0 | 1;

/** 1 for anything that counts as true (true, a non-zero number, a non-empty text), else 0. */
export const toStoredFlag = (value: unknown): StoredFlag => (value ? 1 : 0);

/** Whether a flag is set, read as the store or the service may hand it: true, or a non-zero number. */
export const isFlagSet = (flag: unknown): boolean =>
  flag === true || (typeof flag === 'number' && flag !== 0);

// ---- Participants ---------------------------------------------------------------------------

/** A participant of an appointment or an assignee of a task. */
export interface Person {
  jid: string;
  /** Non-empty once the participant has confirmed. */
  joinTime?: string;
  name?: string;
}

/** Whether the participant has confirmed. */
export const hasJoined = (person: Person): boolean =>
  typeof person.joinTime === 'string' && person.joinTime !== '';

function personOf(entry: unknown): Person[] {
  if (typeof entry !== 'object' || entry === null || !('jid' in entry)) return [];
  const { jid } = entry;
  if (typeof jid !== 'string') return [];
  const joinTime = 'joinTime' in entry && typeof entry.joinTime === 'string' ? entry.joinTime : undefined;
  return [joinTime === undefined ? { jid } : { jid, joinTime }];
}

/** Participants from a list as the service sends it; entries without an address are passed over. */
export const personsOfList = (list: readonly unknown[] | undefined): Person[] =>
  (list ?? []).flatMap(personOf);

/**
 * The stored text's list, as it was written (entries unchecked): the empty text (or none) is the
 * empty list; undefined for a text that cannot be read or is no list.
 */
export function storedPersonEntries(persons: unknown): unknown[] | undefined {
  if (typeof persons !== 'string' || persons === '') return [];
  try {
    const parsed: unknown = JSON.parse(persons);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Participants from the stored text; a text that cannot be read, or is no list, names nobody. */
export const personsOfText = (persons: unknown): Person[] => personsOfList(storedPersonEntries(persons));

/** The participants as the store and the service keep them: JSON text, the empty text for none. */
export const personsText = (persons: readonly unknown[] | undefined): string =>
  persons ? JSON.stringify(persons) : '';
