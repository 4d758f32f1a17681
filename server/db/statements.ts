/*
 * Runs SQL text through a cache of prepared statements, one cache per database. The exported
 * helpers differ in what they return: all rows, the first row or undefined, or the number of
 * changed rows.
 */
import type Database from 'better-sqlite3';
import type { ServiceDatabase } from './schema.ts';

// Every statement is prepared once per database and always takes its values as bound parameters.
type Params = object | readonly unknown[];

/**
 * Weak keys let a discarded database go together with its statements.
 */
const caches = new WeakMap<ServiceDatabase, Map<string, Database.Statement>>();

function prepared(db: ServiceDatabase, sql: string): Database.Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  // The key is the exact SQL text, so values belong in parameters; built into the text, each would
  // add an entry.
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}

function bind(params: Params | undefined): unknown[] {
  if (params === undefined) return [];
  return Array.isArray(params) ? [...params] : [params];
}

export function queryAll<T>(db: ServiceDatabase, sql: string, params?: Params): T[] {
  return prepared(db, sql).all(...bind(params)) as T[];
}

export function queryOne<T>(db: ServiceDatabase, sql: string, params?: Params): T | undefined {
  return prepared(db, sql).get(...bind(params)) as T | undefined;
}

export function execute(db: ServiceDatabase, sql: string, params?: Params): number {
  return prepared(db, sql).run(...bind(params)).changes;
}
