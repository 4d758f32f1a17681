/*
 * Runs the better-sqlite3 host module on a fresh in-memory database with the host schema applied,
 * and checks what comes back through its callbacks. The call helper records answers in arrays, so
 * a test can tell none, one and two apart. Reading the arrays before awaiting settled shows
 * whether an answer came too early; reading them after it gives the final count. The schema tests
 * and the last check of the failures query the database directly, past the module.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HostError, SQLiteRow } from '../src/core/host';
import { applyHostSchema, createNodeSQLiteModule, putHostUserInfo } from './sqliteNode';

let db: Database.Database;
beforeEach(() => {
  db = new Database(':memory:');
  applyHostSchema(db);
});
afterEach(() => db.close());

interface Answer {
  done: SQLiteRow[][];
  errors: HostError[];
  settled: Promise<void>;
}

/** Runs one host call and collects every answer it gives, until the event loop has turned once. */
function call(
  operation: 'executeSQL' | 'executeQuery',
  sql: string,
  values: (string | number | null)[] = [],
): Answer {
  // The timer is set before the module is called, so an answer that takes longer than one turn of
  // the event loop would be missing when the test reads the arrays.
  const answer: Answer = { done: [], errors: [], settled: new Promise((resolve) => setTimeout(resolve, 0)) };
  // A new module for each call starts with an empty statement cache, so no prepared statement
  // carries over.
  const module = createNodeSQLiteModule(db);
  // An on-done without rows is recorded as an empty list: one answer with no rows reads [[]], no
  // answer at all reads [].
  module[operation](
    sql,
    values,
    (rows?: SQLiteRow[]) => answer.done.push(rows ?? []),
    (error) => answer.errors.push(error),
  );
  return answer;
}

describe('the schema', () => {
  it('can be applied again to a database that has it', () => {
    expect(() => applyHostSchema(db)).not.toThrow();
  });

  it('declares the comment columns with a capital first letter', () => {
    // Rows are keyed by the declared spelling, though SQLite itself ignores case in column names.
    const columns = db.prepare("SELECT name FROM pragma_table_info('Tb_Channel_News_Comment')").all();
    expect(columns.slice(0, 4)).toEqual([
      { name: 'MyJid' },
      { name: 'ChannelId' },
      { name: 'NewsId' },
      { name: 'CommentId' },
    ]);
  });

  it.each([
    ['Tb_Channel', ['myJid', 'accountJid', 'channelId']],
    ['Tb_Channel_News_File', ['myJid', 'newsId', 'fileUrl']],
    ['Tb_Account_Label', []],
  ])('keys %s by %j', (table, key) => {
    // pk is 0 outside the primary key and otherwise the column's place in it, counted from 1.
    const columns = db.prepare(`SELECT name FROM pragma_table_info(?) WHERE pk > 0 ORDER BY pk`).all(table);
    expect(columns.map((c) => (c as { name: string }).name)).toEqual(key);
  });
});

describe('executeQuery', () => {
  it('answers once, after the call has returned, with rows keyed by column name', async () => {
    putHostUserInfo(db, { jid: 'a@x', sessionId: 's', name: '张三' });
    const answer = call('executeQuery', 'SELECT jid, name AS who FROM Tb_Account_UserInfo WHERE jid = ?', [
      'a@x',
    ]);
    expect(answer.done).toEqual([]);
    await answer.settled;
    expect(answer.done).toEqual([[{ jid: 'a@x', who: '张三' }]]);
    expect(answer.errors).toEqual([]);
  });

  it('runs a statement that returns no rows and answers with none', async () => {
    const answer = call('executeQuery', "INSERT INTO Tb_Account_Label VALUES ('m', 'o', 'l')");
    await answer.settled;
    expect(answer.done).toEqual([[]]);
    expect(db.prepare('SELECT count(*) AS n FROM Tb_Account_Label').get()).toEqual({ n: 1 });
  });
});

describe('executeSQL', () => {
  it('answers once with nothing', async () => {
    const answer = call('executeSQL', 'INSERT INTO Tb_Account_Label VALUES (?, ?, ?)', ['m', 'o', 'l']);
    await answer.settled;
    expect(answer.done).toEqual([[]]);
  });
});

describe('failures', () => {
  it.each([
    ['an unknown table', 'SELECT * FROM Tb_Nothing', [], 'no such table: Tb_Nothing'],
    [
      'two statements in one',
      'SELECT 1; DROP TABLE Tb_Channel',
      [],
      'The supplied SQL string contains more than one statement',
    ],
    [
      'a value of the wrong kind',
      'SELECT ?',
      [true as unknown as number],
      'SQLite3 can only bind numbers, strings, bigints, buffers, and null',
    ],
    ['a missing value', 'SELECT ?, ?', [1], 'Too few parameter values were provided'],
  ])('go to on-error, once, for %s', async (_case, sql, values, message) => {
    for (const operation of ['executeSQL', 'executeQuery'] as const) {
      const answer = call(operation, sql, values);
      await answer.settled;
      expect(answer.done).toEqual([]);
      expect(answer.errors).toHaveLength(1);
      expect((answer.errors[0] as Error).message).toBe(message);
    }
    // Preparing refuses the whole text, so the DROP after the first semicolon must not have run.
    expect(db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE name = 'Tb_Channel'").get()).toEqual({
      n: 1,
    });
  });
});
