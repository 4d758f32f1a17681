// The host's NativeSQLiteModule over better-sqlite3, for tests, benchmarks and Node-side tools.
import type { Database, Statement } from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import type { HostError, NativeSQLiteModuleShape, SQLiteRow, SQLiteValue } from '../src/app/host';

const SCHEMA_URL = new URL('./schema.sql', import.meta.url);

export function readHostSchema(): string {
  return readFileSync(SCHEMA_URL, 'utf8');
}

/** Creates the host's tables and indexes where they are missing. */
export function applyHostSchema(db: Database): void {
  db.exec(readHostSchema());
}

export interface HostUserInfo {
  jid: string;
  sessionId: string;
  name: string;
}

/** What the native host does at sign-in: keeps the user's session where the module reads it. */
export function putHostUserInfo(db: Database, user: HostUserInfo): void {
  db.prepare('INSERT OR REPLACE INTO Tb_Account_UserInfo (jid, sessionId, name) VALUES (?, ?, ?)').run(
    user.jid,
    user.sessionId,
    user.name,
  );
}

// The module sends a few dozen distinct statement texts; past this many something else is
// generating them, and the cache starts over rather than grow.
const STATEMENT_CACHE_LIMIT = 500;

type Outcome = { rows: SQLiteRow[] } | { error: HostError };

/**
 * The host's side of the bridge: each statement runs on the database at once, and its on-done
 * (or on-error) is called exactly once, later, as a native host answers from its own queue.
 */
export function createNodeSQLiteModule(db: Database): NativeSQLiteModuleShape {
  const statements = new Map<string, Statement<SQLiteValue[]>>();

  function prepare(sql: string): Statement<SQLiteValue[]> {
    let statement = statements.get(sql);
    if (!statement) {
      if (statements.size >= STATEMENT_CACHE_LIMIT) statements.clear();
      statement = db.prepare<SQLiteValue[]>(sql);
      statements.set(sql, statement);
    }
    return statement;
  }

  function run(sql: string, values: SQLiteValue[]): Outcome {
    try {
      const statement = prepare(sql);
      const params = Array.isArray(values) ? values : [];
      if (statement.reader) return { rows: statement.all(...params) as SQLiteRow[] };
      statement.run(...params);
      return { rows: [] };
    } catch (error) {
      return { error };
    }
  }

  function answer(
    outcome: Outcome,
    onDone: (rows: SQLiteRow[]) => void,
    onError: (error: HostError) => void,
  ) {
    queueMicrotask(() => ('error' in outcome ? onError(outcome.error) : onDone(outcome.rows)));
  }

  return {
    executeSQL(sql, values, onDone, onError) {
      answer(run(sql, values), () => onDone(), onError);
    },
    executeQuery(sql, values, onDone, onError) {
      answer(run(sql, values), onDone, onError);
    },
  };
}
