// The rules every local-store operation follows, written once: the host module check, validation
// of required parameters and its messages, value conversion by column kind, row→record conversion,
// bound values, insert-or-update and insert-if-absent.
import { getHostModule, type HostError, type SQLiteRow, type SQLiteValue } from '../core/host';
import { log } from '../core/log';
import { toStoredFlag } from '../core/storedValues';

export const HOST_MODULE_MISSING = 'NativeSQLiteModule not found';

export type StoreRecord = Record<string, unknown>;

/**
 * The parameters as they reach an operation at run time. Callers outside TypeScript may hand over
 * anything, so operations read them as unknown values and validate and convert them.
 */
export type StoreInput = Readonly<Record<string, unknown>>;

const isStoreInput = (value: unknown): value is StoreInput => typeof value === 'object' && value !== null;

// ---- Values ---------------------------------------------------------------------------------

export type Converter = (value: unknown) => SQLiteValue;

export const toText: Converter = (value) => (typeof value === 'string' ? value : '');

export const toFlag: Converter = toStoredFlag;

// NaN is a number to JavaScript but binds as NULL, so it takes the default like any non-number.
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

export const toNumber =
  (fallback: number, accepted: (value: number) => boolean = () => true): Converter =>
  (value) =>
    isNumber(value) && accepted(value) ? value : fallback;

// ---- Table descriptions ---------------------------------------------------------------------

export type ColumnKind = 'text' | 'flag' | 'number';

export interface Column<Name extends string = string, Kind extends ColumnKind = ColumnKind> {
  readonly name: Name;
  readonly kind: Kind;
  readonly convert: Converter;
}

export const text = <Name extends string>(name: Name): Column<Name, 'text'> => ({
  name,
  kind: 'text',
  convert: toText,
});

export const flag = <Name extends string>(name: Name): Column<Name, 'flag'> => ({
  name,
  kind: 'flag',
  convert: toFlag,
});

/** A number column; values that are not numbers, or that `accepted` refuses, are stored as `fallback`. */
export const number = <Name extends string>(
  name: Name,
  fallback = 0,
  accepted?: (value: number) => boolean,
): Column<Name, 'number'> => ({ name, kind: 'number', convert: toNumber(fallback, accepted) });

export interface Table<
  Columns extends readonly Column[] = readonly Column[],
  Required extends string = string,
> {
  readonly name: string;
  readonly columns: Columns;
  readonly key: readonly Columns[number]['name'][];
  /** Parameters an insert needs: the key columns, unless the table says otherwise. */
  readonly required: readonly Required[];
}

export type ColumnName<T extends Table> = T['columns'][number]['name'];

type ValueOfKind<Kind extends ColumnKind> = Kind extends 'text' ? string : number;

/** What a caller hands over for a column: flags take true/false (stored as 1/0) or the stored number. */
type ParamOfKind<Kind extends ColumnKind> = Kind extends 'text'
  ? string
  : Kind extends 'flag'
    ? boolean | number
    : number;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/**
 * The parameters of an operation on `T`: the `Required` names as (non-empty) texts, the `Optional`
 * columns by their kind, and `Extra` for parameters that are no column of `T` (a page size, a month).
 */
export type ParamsOf<
  T extends Table,
  Required extends string,
  Optional extends string = never,
  Extra extends object = object,
> = Simplify<
  { readonly [K in Required]: string } & {
    readonly [
      C in T['columns'][number] as C['name'] extends Exclude<Optional, Required> ? C['name'] : never
    ]?: ParamOfKind<C['kind']>;
  } & Readonly<Extra>
>;

/** A stored row as the store hands it out. */
export type RecordOf<T extends Table> = {
  [C in T['columns'][number] as C['name']]: ValueOfKind<C['kind']>;
};

export function defineTable<
  const Columns extends readonly Column[],
  const Key extends Columns[number]['name'],
>(name: string, shape: { key: readonly Key[]; columns: Columns }): Table<Columns, Key>;
export function defineTable<
  const Columns extends readonly Column[],
  const Required extends Columns[number]['name'],
>(
  name: string,
  shape: { key: readonly Columns[number]['name'][]; required: readonly Required[]; columns: Columns },
): Table<Columns, Required>;
export function defineTable(
  name: string,
  shape: { key: readonly string[]; required?: readonly string[]; columns: readonly Column[] },
): Table {
  return { name, columns: shape.columns, key: shape.key, required: shape.required ?? shape.key };
}

export const columnNames = (table: Table): string[] => table.columns.map((c) => c.name);

export function column<T extends Table>(table: T, name: string): Column {
  const found = table.columns.find((c) => c.name === name);
  if (!found) throw new Error(`${table.name} has no column ${name}`);
  return found;
}

/** The bound values of `names`, each converted by its column's kind. */
export function boundValues<T extends Table>(
  table: T,
  names: readonly string[],
  params: StoreInput,
): SQLiteValue[] {
  return names.map((name) => column(table, name).convert(params[name]));
}

// ---- Validation -----------------------------------------------------------------------------

/** A required parameter: a non-empty text, or (with `allowEmpty`) any text. */
export type Requirement = string | { readonly name: string; readonly allowEmpty: true };

export const anyText = (name: string): Requirement => ({ name, allowEmpty: true });

export const invalidParameterMessage = (operation: string, parameter: string): string =>
  `function ${operation} require valid ${parameter}`;

/** The message of the first requirement `params` breaks, in the order given, or undefined. */
export function checkRequired(
  operation: string,
  requirements: readonly Requirement[],
  params: StoreInput,
): string | undefined {
  for (const requirement of requirements) {
    const name = typeof requirement === 'string' ? requirement : requirement.name;
    const value = params[name];
    const allowEmpty = typeof requirement !== 'string';
    if (typeof value !== 'string' || (!allowEmpty && value === '')) {
      return invalidParameterMessage(operation, name);
    }
  }
  return undefined;
}

// ---- Rows and records -----------------------------------------------------------------------

const recordKeys = new Map<string, string>();

function recordKey(columnName: string): string {
  let key = recordKeys.get(columnName);
  if (key === undefined) {
    key = columnName.charAt(0).toLowerCase() + columnName.slice(1);
    recordKeys.set(columnName, key);
  }
  return key;
}

/** A host may declare "MyJid" where the module says `myJid`: members take the lower-case first letter. */
export function toRecord(row: SQLiteRow): StoreRecord {
  const record: StoreRecord = {};
  for (const columnName in row) record[recordKey(columnName)] = row[columnName];
  return record;
}

const isRow = (row: unknown): row is SQLiteRow => typeof row === 'object' && row !== null;

/** A reply that is not a list counts as no rows. */
export const asRows = (reply: unknown): SQLiteRow[] => (Array.isArray(reply) ? reply.filter(isRow) : []);

// The shape a caller expects of its records is the shape the table describes; the host is trusted
// to return the columns it was given.
export const toRecords = <R = StoreRecord>(rows: readonly SQLiteRow[]): R[] => rows.map(toRecord) as R[];

export const firstRecord = <R = StoreRecord>(rows: readonly SQLiteRow[]): R | undefined =>
  rows.length > 0 ? (toRecord(rows[0]) as R) : undefined;

// ---- The bridge -----------------------------------------------------------------------------

export type HostOperation = 'executeSQL' | 'executeQuery';

export interface Bridge {
  query(sql: string, values: readonly SQLiteValue[]): Promise<SQLiteRow[]>;
  execute(sql: string, values: readonly SQLiteValue[]): Promise<void>;
}

type HostFunction = (
  sql: string,
  values: SQLiteValue[],
  onDone: (reply?: unknown) => void,
  onError: (error: HostError) => void,
) => void;

function callHostDatabase(owner: object, fn: HostFunction, sql: string, values: readonly SQLiteValue[]) {
  return new Promise<unknown>((resolve, reject) => {
    try {
      fn.call(owner, sql, [...values], resolve, reject);
    } catch (error) {
      // A host that throws instead of calling on-error still fails only this operation.
      reject(error);
    }
  });
}

/** The host's database, or undefined when the module or one of the operations needed is missing. */
export function openBridge(uses: readonly HostOperation[]): Bridge | undefined {
  const host = getHostModule('NativeSQLiteModule') as Record<string, unknown> | undefined;
  if (!host || uses.some((operation) => typeof host[operation] !== 'function')) return undefined;
  return {
    query: (sql, values) =>
      callHostDatabase(host, host.executeQuery as HostFunction, sql, values).then(asRows),
    execute: (sql, values) =>
      callHostDatabase(host, host.executeSQL as HostFunction, sql, values).then(() => {}),
  };
}

// ---- Operations -----------------------------------------------------------------------------

export type StoreOperation<Params extends object, Result> = (params: Params) => Promise<Result>;

export interface OperationShape {
  /** Checked in this order before any statement is sent. */
  readonly required: readonly Requirement[];
  readonly uses: readonly HostOperation[];
}

/**
 * Wraps a statement plan in the steps shared by every operation: the host module check, then the
 * required parameters, then the plan. Failures are the message texts or the host's own error.
 */
export function defineOperation<Params extends object, Result>(
  operation: string,
  shape: OperationShape,
  plan: (params: StoreInput, db: Bridge) => Promise<Result>,
): StoreOperation<Params, Result> {
  return (params) => {
    const db = openBridge(shape.uses);
    if (!db) return Promise.reject(HOST_MODULE_MISSING);
    const given: StoreInput = isStoreInput(params) ? params : {};
    const invalid = checkRequired(operation, shape.required, given);
    if (invalid !== undefined) return Promise.reject(invalid);
    return plan(given, db);
  };
}

// ---- Statements built from a table description ----------------------------------------------

const conditionOn = (names: readonly string[]): string => names.map((name) => `${name} = ?`).join(' AND ');

export const selectWhereSql = (table: Table, where: readonly string[]): string =>
  `SELECT * FROM ${table.name} WHERE ${conditionOn(where)}`;

export const updateSql = (table: Table, set: readonly string[], where: readonly string[]): string =>
  `UPDATE ${table.name} SET ${set.map((name) => `${name} = ?`).join(', ')} WHERE ${conditionOn(where)}`;

export const deleteSql = (table: Table, where: readonly string[]): string =>
  `DELETE FROM ${table.name} WHERE ${conditionOn(where)}`;

export const insertSql = (table: Table): string =>
  `INSERT INTO ${table.name} (${columnNames(table).join(', ')}) VALUES (${table.columns.map(() => '?').join(', ')})`;

const keyLookupSql = (table: Table): string =>
  `SELECT 1 AS found FROM ${table.name} WHERE ${conditionOn(table.key)} LIMIT 1`;

async function keyIsStored(db: Bridge, table: Table, key: readonly SQLiteValue[]): Promise<boolean> {
  const rows = await db.query(keyLookupSql(table), key);
  return rows.length > 0;
}

function describeError(error: HostError): string {
  if (typeof error === 'string') return error;
  if (typeof error !== 'object' || error === null) return '';
  const { message, code } = error as { message?: unknown; code?: unknown };
  return `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : ''}`;
}

const UNIQUE_VIOLATION = /unique|primary ?key/i;

/**
 * Whether an insert failed only because a row with its key arrived after the existence query
 * (an overlapping write of the same key). The key is read again, so another unique rule of the
 * host's schema is never mistaken for it.
 */
async function lostInsertRace(db: Bridge, table: Table, key: readonly SQLiteValue[], error: HostError) {
  if (!UNIQUE_VIOLATION.test(describeError(error))) return false;
  try {
    return await keyIsStored(db, table, key);
  } catch {
    return false;
  }
}

/** Inserts one row with every column; tells whether the key was found stored instead. */
async function insertUnlessStored(
  db: Bridge,
  table: Table,
  params: StoreInput,
): Promise<'inserted' | 'stored'> {
  const key = boundValues(table, table.key, params);
  if (await keyIsStored(db, table, key)) return 'stored';
  try {
    await db.execute(insertSql(table), boundValues(table, columnNames(table), params));
    return 'inserted';
  } catch (error) {
    if (!(await lostInsertRace(db, table, key, error))) throw error;
    log.debug(`[DB] ${table.name}: the key was stored meanwhile`);
    return 'stored';
  }
}

/** Insert or update by key: a stored row gets only the `update` columns; otherwise a whole row is inserted. */
export async function insertOrUpdateRow(
  db: Bridge,
  table: Table,
  update: readonly string[],
  params: StoreInput,
): Promise<void> {
  if ((await insertUnlessStored(db, table, params)) === 'inserted') return;
  await db.execute(updateSql(table, update, table.key), [
    ...boundValues(table, update, params),
    ...boundValues(table, table.key, params),
  ]);
}

/** Insert if absent: a stored row stays as it is, whatever the parameters say. */
export async function insertRowIfAbsent(db: Bridge, table: Table, params: StoreInput): Promise<void> {
  await insertUnlessStored(db, table, params);
}
