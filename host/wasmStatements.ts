// Runs the module's statements on one wa-sqlite database, each prepared once.
import * as SQLite from 'wa-sqlite';
import type { SQLiteRow, SQLiteValue } from '../src/core/host';
import { STATEMENT_CACHE_LIMIT } from './bridge';

type SQLiteApi = ReturnType<typeof SQLite.Factory>;

interface Prepared {
  statement: number;
  columns: string[];
}

// The engine's own binding takes a whole number beyond 32 bits for a REAL; as a native host does,
// it is bound as an INTEGER here, so that a time in milliseconds reads back as it was written.
const bindable = (value: SQLiteValue) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value !== (value | 0) ? BigInt(value) : value;

// A whole number beyond what a JavaScript number holds exactly comes from the engine as a bigint; the
// module reads numbers, as the page's engine gave them before.
const readable = (cell: unknown) => (typeof cell === 'bigint' ? Number(cell) : cell);

export function wasmStatementRunner(sqlite3: SQLiteApi, db: number) {
  const statements = new Map<string, Prepared>();

  async function prepare(sql: string): Promise<Prepared> {
    const cached = statements.get(sql);
    if (cached) return cached;
    if (statements.size >= STATEMENT_CACHE_LIMIT) await release();
    const text = sqlite3.str_new(db, sql);
    try {
      const prepared = await sqlite3.prepare_v2(db, sqlite3.str_value(text));
      if (!prepared) throw new Error('no statement to run');
      const entry = { statement: prepared.stmt, columns: sqlite3.column_names(prepared.stmt) };
      statements.set(sql, entry);
      return entry;
    } finally {
      sqlite3.str_finish(text);
    }
  }

  async function release(): Promise<void> {
    for (const { statement } of statements.values()) await sqlite3.finalize(statement);
    statements.clear();
  }

  /** The statement's rows; throws SQLite's refusal. */
  async function run(sql: string, values: readonly SQLiteValue[]): Promise<SQLiteRow[]> {
    const { statement, columns } = await prepare(sql);
    try {
      // Every parameter is bound, a missing value as NULL: none keeps its value from a run before.
      const parameters = sqlite3.bind_parameter_count(statement);
      for (let index = 0; index < parameters; index += 1) {
        sqlite3.bind(statement, index + 1, index < values.length ? bindable(values[index]) : null);
      }
      const rows: SQLiteRow[] = [];
      while ((await sqlite3.step(statement)) === SQLite.SQLITE_ROW) {
        const cells = sqlite3.row(statement);
        const row: SQLiteRow = {};
        // A later column of the same name wins, as in the native host's row objects.
        for (let index = 0; index < columns.length; index += 1) row[columns[index]] = readable(cells[index]);
        rows.push(row);
      }
      return rows;
    } finally {
      await sqlite3.reset(statement).catch(() => {
        // A refused step answers its refusal again on reset; it was thrown above already.
      });
    }
  }

  return { run, release };
}
