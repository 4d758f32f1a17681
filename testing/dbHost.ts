// A real SQLite behind the host bridge for store tests: better-sqlite3 in memory, the stand-in
// host's schema (or one without keys), and a record of every statement the module sends.
import Database from 'better-sqlite3';
import { applyHostSchema, createNodeSQLiteModule } from '../host/sqliteNode';
import { installHost, type NativeSQLiteModuleShape, type SQLiteValue } from '../src/core/host';
import { columnNames, type Table } from '../src/db/conventions';
import { Tb_Account_UserInfo, Tb_Channel, Tb_Channel_Member, Tb_OrgAccount } from '../src/db/account';
import {
  Tb_Channel_News,
  Tb_Channel_News_Comment,
  Tb_Channel_News_File,
  Tb_Channel_News_Snippet,
} from '../src/db/news';
import { Tb_Account_Label, Tb_Channel_News_Appointment, Tb_Channel_News_Task } from '../src/db/schedule';

export interface SentStatement {
  operation: 'executeSQL' | 'executeQuery';
  sql: string;
  values: SQLiteValue[];
}

export const STORE_TABLES: readonly Table[] = [
  Tb_Account_UserInfo,
  Tb_OrgAccount,
  Tb_Channel,
  Tb_Channel_Member,
  Tb_Channel_News,
  Tb_Channel_News_Comment,
  Tb_Channel_News_File,
  Tb_Channel_News_Snippet,
  Tb_Channel_News_Appointment,
  Tb_Channel_News_Task,
  Tb_Account_Label,
];

/**
 * The same tables with no keys and no indexes, as a host may declare them; with `rowIds`, each
 * leads with a row id column of the host's own, which the module never names.
 */
export function unkeyedSchema(options: { rowIds?: boolean } = {}): string {
  const lead = options.rowIds ? ['_id INTEGER PRIMARY KEY AUTOINCREMENT'] : [];
  const tables = STORE_TABLES.map(
    (table) => `CREATE TABLE ${table.name} (${[...lead, ...columnNames(table)].join(', ')});`,
  );
  return tables.join('\n');
}

/** Wraps a host module so that every statement it receives is kept, then passed on unchanged. */
export function recordStatements(
  module: NativeSQLiteModuleShape,
  sent: SentStatement[],
): NativeSQLiteModuleShape {
  return {
    executeSQL(sql, values, onDone, onError) {
      sent.push({ operation: 'executeSQL', sql, values: [...values] });
      module.executeSQL(sql, values, onDone, onError);
    },
    executeQuery(sql, values, onDone, onError) {
      sent.push({ operation: 'executeQuery', sql, values: [...values] });
      module.executeQuery(sql, values, onDone, onError);
    },
  };
}

export interface TestStore {
  db: Database.Database;
  sent: SentStatement[];
  /** Rows of a table as SQLite holds them, in insertion order. */
  rows(table: string): Record<string, unknown>[];
  close(): void;
}

/** Opens a fresh in-memory host database and installs it as the host's NativeSQLiteModule. */
export function openTestStore(options: { keyed?: boolean; rowIds?: boolean } = {}): TestStore {
  const db = new Database(':memory:');
  if (options.keyed === false) db.exec(unkeyedSchema({ rowIds: options.rowIds }));
  else applyHostSchema(db);
  const sent: SentStatement[] = [];
  installHost({ NativeSQLiteModule: recordStatements(createNodeSQLiteModule(db), sent) });
  return {
    db,
    sent,
    rows: (table) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Record<string, unknown>[],
    close: () => db.close(),
  };
}
