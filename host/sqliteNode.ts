// The host's NativeSQLiteModule over better-sqlite3, for tests, benchmarks and Node-side tools.
import type { Database, Statement } from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NativeSQLiteModuleShape, SQLiteRow, SQLiteValue } from '../src/core/host';
import {
  bridgeModule,
  PUT_USER_INFO_SQL,
  STATEMENT_CACHE_LIMIT,
  userInfoValues,
  type HostUserInfo,
  type Outcome,
} from './bridge';

export type { HostUserInfo } from './bridge';

// A path, not a URL beside import.meta.url: bundlers rewrite the latter into a page address.
const SCHEMA_FILE = join(import.meta.dirname, 'schema.sql');

export function readHostSchema(): string {
  return readFileSync(SCHEMA_FILE, 'utf8');
}

/** Creates the host's tables and indexes where they are missing. */
export function applyHostSchema(db: Database): void {
  db.exec(readHostSchema());
}

/** What the native host does at sign-in: keeps the user's session where the module reads it. */
export function putHostUserInfo(db: Database, user: HostUserInfo): void {
  db.prepare(PUT_USER_INFO_SQL).run(...userInfoValues(user));
}

/** The host's side of the bridge over a better-sqlite3 database. */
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
      if (statement.reader) return { rows: statement.all(...values) as SQLiteRow[] };
      statement.run(...values);
      return { rows: [] };
    } catch (error) {
      return { error };
    }
  }

  return bridgeModule(run);
}
