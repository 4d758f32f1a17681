// The shapes most operations share, each made from a table description: read by condition,
// set columns by condition, remove by condition, and the three kinds of insert.
import type { SQLiteValue } from '../core/host';
import {
  boundValues,
  column,
  defineOperation,
  deleteSql,
  firstRecord,
  insertOrUpdateRow,
  insertRowIfAbsent,
  insertSql,
  columnNames,
  selectWhereSql,
  toRecords,
  updateSql,
  type ColumnName,
  type Converter,
  type ParamsOf,
  type RecordOf,
  type StoreOperation,
  type Table,
} from './conventions';

interface Conditions<T extends Table> {
  /** Required texts, checked in this order, and the leading conditions of the statement. */
  readonly by: readonly ColumnName<T>[];
  /** Further conditions that are not required; their values are converted by column kind. */
  readonly also?: readonly ColumnName<T>[];
}

const conditionNames = <T extends Table>(c: Conditions<T>): readonly string[] => [...c.by, ...(c.also ?? [])];

type ConditionParams<T extends Table, C extends Conditions<T>> = ParamsOf<
  T,
  C['by'][number],
  NonNullable<C['also']>[number]
>;

/** An insert takes every column; the table's required ones must be given. */
type RowParams<T extends Table> = ParamsOf<T, T['required'][number], ColumnName<T>>;

export function selectOne<T extends Table, const By extends readonly ColumnName<T>[]>(
  operation: string,
  table: T,
  by: By,
): StoreOperation<ParamsOf<T, By[number]>, RecordOf<T> | undefined> {
  const sql = selectWhereSql(table, by);
  return defineOperation(operation, { required: by, uses: ['executeQuery'] }, async (params, db) => {
    return firstRecord<RecordOf<T>>(await db.query(sql, boundValues(table, by, params)));
  });
}

export function selectList<T extends Table, const C extends Conditions<T>>(
  operation: string,
  table: T,
  conditions: C,
): StoreOperation<ConditionParams<T, C>, RecordOf<T>[]> {
  const where = conditionNames(conditions);
  const sql = selectWhereSql(table, where);
  return defineOperation(
    operation,
    { required: conditions.by, uses: ['executeQuery'] },
    async (params, db) => {
      return toRecords<RecordOf<T>>(await db.query(sql, boundValues(table, where, params)));
    },
  );
}

export function updateColumns<
  T extends Table,
  const By extends readonly ColumnName<T>[],
  const Set extends ColumnName<T>,
>(
  operation: string,
  table: T,
  shape: {
    by: By;
    set: readonly Set[];
    /** Conversions that differ from the column's own for this operation. */
    convert?: Partial<Record<Set, Converter>>;
  },
): StoreOperation<ParamsOf<T, By[number], Set>, void> {
  const sql = updateSql(table, shape.set, shape.by);
  const convertSet = (name: Set, value: unknown): SQLiteValue =>
    (shape.convert?.[name] ?? column(table, name).convert)(value);
  return defineOperation(operation, { required: shape.by, uses: ['executeSQL'] }, (params, db) =>
    db.execute(sql, [
      ...shape.set.map((name) => convertSet(name, params[name])),
      ...boundValues(table, shape.by, params),
    ]),
  );
}

export function deleteRows<T extends Table, const C extends Conditions<T>>(
  operation: string,
  table: T,
  conditions: C,
): StoreOperation<ConditionParams<T, C>, void> {
  const where = conditionNames(conditions);
  const sql = deleteSql(table, where);
  return defineOperation(operation, { required: conditions.by, uses: ['executeSQL'] }, (params, db) =>
    db.execute(sql, boundValues(table, where, params)),
  );
}

export function insertOrUpdate<T extends Table>(
  operation: string,
  table: T,
  update: readonly ColumnName<T>[],
): StoreOperation<RowParams<T>, void> {
  return defineOperation(
    operation,
    { required: table.required, uses: ['executeQuery', 'executeSQL'] },
    (params, db) => insertOrUpdateRow(db, table, update, params),
  );
}

export function insertIfAbsent<T extends Table>(
  operation: string,
  table: T,
): StoreOperation<RowParams<T>, void> {
  return defineOperation(
    operation,
    { required: table.required, uses: ['executeQuery', 'executeSQL'] },
    (params, db) => insertRowIfAbsent(db, table, params),
  );
}

/** Adds one row, even when an equal row is stored (for tables without a key). */
export function insertRow<T extends Table>(operation: string, table: T): StoreOperation<RowParams<T>, void> {
  const sql = insertSql(table);
  return defineOperation(operation, { required: table.required, uses: ['executeSQL'] }, (params, db) =>
    db.execute(sql, boundValues(table, columnNames(table), params)),
  );
}
