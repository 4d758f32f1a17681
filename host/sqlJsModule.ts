// A statement runner over one sql.js database, as the browser host ran before it kept its database
// in the origin-private file system with wa-sqlite (sqliteWeb.ts); the store's benchmark still measures on it.
import type { Database, Statement } from 'sql.js';
import type { NativeSQLiteModuleShape, SQLiteRow, SQLiteValue } from '../src/core/host';
import { bridgeModule, STATEMENT_CACHE_LIMIT, type Outcome } from './bridge';

/**
 * The host's side of the bridge over one sql.js database. Every statement runs at once; its
 * on-done or on-error comes once, later, as a native host answers from its own queue.
 */
export function createSqlJsModule(
  db: Database,
  onWrite: () => void = () => {},
): NativeSQLiteModuleShape & { release(): void } {
  // Each statement with its column names, read once: sql.js's row-as-object reads them again, text
  // by text out of the engine's memory, for every row.
  const statements = new Map<string, { statement: Statement; columns: string[] }>();

  function prepare(sql: string): { statement: Statement; columns: string[] } {
    let prepared = statements.get(sql);
    if (!prepared) {
      if (statements.size >= STATEMENT_CACHE_LIMIT) release();
      const statement = db.prepare(sql);
      prepared = { statement, columns: statement.getColumnNames() };
      statements.set(sql, prepared);
    }
    return prepared;
  }

  function release() {
    for (const { statement } of statements.values()) statement.free();
    statements.clear();
  }

  function run(sql: string, values: SQLiteValue[]): Outcome {
    let statement: Statement | undefined;
    try {
      const prepared = prepare(sql);
      statement = prepared.statement;
      const { columns } = prepared;
      statement.bind(values);
      const rows: SQLiteRow[] = [];
      while (statement.step()) {
        const cells = statement.get();
        const row: SQLiteRow = {};
        // A later column of the same name wins, as in sql.js's own row objects.
        for (let index = 0; index < columns.length; index += 1) row[columns[index]] = cells[index];
        rows.push(row);
      }
      if (columns.length === 0) onWrite();
      return { rows };
    } catch (error) {
      return { error };
    } finally {
      statement?.reset();
    }
  }

  return { ...bridgeModule(run), release };
}
