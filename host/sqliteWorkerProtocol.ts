// What the page and its database worker say to each other.
import type { SQLiteRow, SQLiteValue } from '../src/core/host';

export type WorkerRequest =
  /** Compiles the schema's statements on a scratch database, ahead of the first user's. */
  | { kind: 'warm'; schemaSql: string }
  /** Opens the user's database, once this page holds it: one tab at a time owns it. */
  | { kind: 'open'; name: string; schemaSql: string }
  | { kind: 'run'; id: number; sql: string; values: SQLiteValue[] }
  | { kind: 'close' };

export type WorkerReply =
  /** Another tab holds the database; this one waits for it. */
  | { kind: 'waiting' }
  | { kind: 'opened' }
  | { kind: 'openFailed'; message: string }
  | { kind: 'answer'; id: number; rows: SQLiteRow[] }
  | { kind: 'refused'; id: number; message: string }
  | { kind: 'closed' };
