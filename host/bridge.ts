// What both stand-in hosts share on their side of the SQLite bridge.
import type { HostError, NativeSQLiteModuleShape, SQLiteRow, SQLiteValue } from '../src/core/host';

export type Outcome = { rows: SQLiteRow[] } | { error: HostError };

// The module sends a few dozen distinct statement texts; past this many something else is
// generating them, and a statement cache starts over rather than grow.
export const STATEMENT_CACHE_LIMIT = 500;

export interface HostUserInfo {
  jid: string;
  sessionId: string;
  name: string;
}

/** What a native host writes at sign-in: the user's session, where the module reads it. */
export const PUT_USER_INFO_SQL =
  'INSERT OR REPLACE INTO Tb_Account_UserInfo (jid, sessionId, name) VALUES (?, ?, ?)';

export const userInfoValues = (user: HostUserInfo): SQLiteValue[] => [user.jid, user.sessionId, user.name];

/**
 * The module's side of the bridge over a statement runner: each statement runs at once, and its
 * on-done (or on-error) is called exactly once, later, as a native host answers from its own queue.
 */
export function bridgeModule(run: (sql: string, values: SQLiteValue[]) => Outcome): NativeSQLiteModuleShape {
  const answer = (
    outcome: Outcome,
    onDone: (rows: SQLiteRow[]) => void,
    onError: (error: HostError) => void,
  ) => queueMicrotask(() => ('error' in outcome ? onError(outcome.error) : onDone(outcome.rows)));
  return {
    executeSQL(sql, values, onDone, onError) {
      answer(run(sql, Array.isArray(values) ? values : []), () => onDone(), onError);
    },
    executeQuery(sql, values, onDone, onError) {
      answer(run(sql, Array.isArray(values) ? values : []), onDone, onError);
    },
  };
}
