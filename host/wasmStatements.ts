// Runs the module's statements on one database of the SQLite WebAssembly build, each prepared once.
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SQLiteRow, SQLiteValue } from '../src/core/host';
import { STATEMENT_CACHE_LIMIT } from './bridge';

export function wasmStatementRunner(db: Database) {
  const statements = new Map<string, { statement: PreparedStatement; columns: string[] }>();

  function prepare(sql: string) {
    let prepared = statements.get(sql);
    if (!prepared) {
      if (statements.size >= STATEMENT_CACHE_LIMIT) release();
      const statement = db.prepare(sql);
      // The engine's column names refuse a statement without columns (a write).
      prepared = { statement, columns: statement.columnCount > 0 ? statement.getColumnNames() : [] };
      statements.set(sql, prepared);
    }
    return prepared;
  }

  function release() {
    for (const { statement } of statements.values()) statement.finalize();
    statements.clear();
  }

  /** The statement's rows; throws SQLite's refusal. */
  function run(sql: string, values: SQLiteValue[]): SQLiteRow[] {
    const { statement, columns } = prepare(sql);
    try {
      if (values.length > 0) statement.bind(values);
      const rows: SQLiteRow[] = [];
      while (statement.step()) {
        const cells = statement.get([]);
        const row: SQLiteRow = {};
        // A later column of the same name wins, as in a row object of the engine itself.
        for (let index = 0; index < columns.length; index += 1) row[columns[index]] = cells[index];
        rows.push(row);
      }
      return rows;
    } finally {
      statement.reset(true);
    }
  }

  return { run, release };
}
