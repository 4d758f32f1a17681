/*
 * Runs the page's worker client against databaseSession and checks what the local store gets back.
 * A call goes from the store functions or run() through the installed module and a WorkerInProcess
 * port to the session, and the reply returns the same way. Each open() gets a new worker unless
 * one is passed, while the WASM engine is loaded once and shared. Opened modules and channels are
 * collected in arrays that afterEach empties, so a test leaves nothing open for the next.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { MessageChannel } from 'node:worker_threads';
import * as SQLite from 'wa-sqlite';
import SQLiteModuleFactory from 'wa-sqlite/dist/wa-sqlite.mjs';
import { afterEach, describe, expect, it } from 'vitest';
import { installHost } from '../src/core/host';
import {
  insertOrUpdateTbChannelMemberRecord,
  insertOrUpdateTbChannelNewsCommentRecord,
  insertOrUpdateTbChannelRecord,
  selectNewsCommentRecords,
  selectTbAccountUserInfoRecordByJid,
  selectTbChannelMemberRecords,
  selectTbChannelRecords,
} from '../src/db';
import { channelParams, commentParams, ME, memberParams, ORG } from '../testing/dbRecords';
import { databaseSession, type OpenedFiles, type SessionParts, type SQLiteApi } from './databaseSession';
import hostSchemaSql from './schema.sql?raw';
import { putHostUserInfo } from './sqliteWeb';
import { openInWorker, warmWorker, type DatabaseWorker, type WebSQLiteModule } from './sqliteWorkerClient';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';

// The browser host's database worker run in this process: its requests and answers cross a real
// message channel, and each user's database is one in memory (the browser keeps it in its files).
const wasmBinary = readFileSync(createRequire(import.meta.url).resolve('wa-sqlite/dist/wa-sqlite.wasm'));
let engine: Promise<SQLiteApi> | undefined;
/**
 * Keeps the promise rather than its result, so callers that come while the engine is still loading
 * share that one load.
 */
const loadEngine = () =>
  (engine ??= SQLiteModuleFactory({ wasmBinary }).then((module) => SQLite.Factory(module)));

/**
 * Ignores the user's name and onWaiting: each open of ':memory:' makes a separate, empty database,
 * so no other tab can hold it. The session calls close, which is what frees the connection in the
 * shared engine.
 */
const inMemory: SessionParts['openFiles'] = async (engine): Promise<OpenedFiles> => {
  const sqlite3 = await engine;
  const db = await sqlite3.open_v2(':memory:');
  return { db, close: async () => void (await sqlite3.close(db)) };
};

const channels: MessageChannel[] = [];

/** The page's side of a message channel whose other side is a database session. */
class WorkerInProcess implements DatabaseWorker {
  private readonly page;

  constructor(openFiles: SessionParts['openFiles']) {
    const channel = new MessageChannel();
    channels.push(channel);
    const { port1: page, port2: worker } = channel;
    const receive = databaseSession({
      loadEngine,
      openFiles,
      reply: (message: WorkerReply) => worker.postMessage(message),
    });
    // Listening with on() also starts the port; messages posted before that are queued, not lost.
    worker.on('message', (request: WorkerRequest) => receive(request));
    this.page = page;
  }

  postMessage(request: WorkerRequest): void {
    this.page.postMessage(request);
  }

  addEventListener(type: 'message', listener: (event: { data: WorkerReply }) => void): void;
  addEventListener(type: 'error', listener: (event: { message: string }) => void): void;
  /**
   * The implementation's listener is a union of both overloads, so calling it takes an event that
   * fits either one; that is why an empty message goes along with the data.
   */
  addEventListener(
    type: 'message' | 'error',
    listener: ((event: { data: WorkerReply }) => void) | ((event: { message: string }) => void),
  ): void {
    // A session in this process stops only with the test.
    if (type === 'message') this.page.on('message', (data: WorkerReply) => listener({ data, message: '' }));
  }

  terminate(): void {
    this.page.close();
  }
}

const workerInProcess = (openFiles: SessionParts['openFiles'] = inMemory) => new WorkerInProcess(openFiles);

const opened: WebSQLiteModule[] = [];
/**
 * A failed open rejects before the push, so afterEach closes only modules that did open.
 */
async function open(worker: DatabaseWorker = workerInProcess()): Promise<WebSQLiteModule> {
  const module = await openInWorker(worker, ME, hostSchemaSql, { onWaiting() {}, onEnded() {} }).module;
  opened.push(module);
  return module;
}

/**
 * Turns the callback pair into a promise. It uses executeQuery even for BEGIN or COMMIT, since
 * executeSQL would drop the rows that the SELECTs need.
 */
const run = (module: WebSQLiteModule, sql: string, values: Array<string | number | null> = []) =>
  new Promise<Array<Record<string, unknown>>>((resolve, reject) =>
    module.executeQuery(sql, values, resolve, reject),
  );

// The order matters: the host is uninstalled first, then the modules close while their channels
// still carry the request, and the ports go last. Open ports with listeners would keep the process
// alive.
afterEach(async () => {
  installHost({});
  for (const module of opened.splice(0)) await module.close();
  for (const { port1, port2 } of channels.splice(0)) {
    port1.close();
    port2.close();
  }
});

describe("the browser host's database worker", () => {
  it('answers the local store like the native host', async () => {
    installHost({ NativeSQLiteModule: await open() });
    // The quote and the semicolon would break the statement if the name were spliced into the SQL
    // text instead of bound.
    await insertOrUpdateTbChannelRecord(channelParams({ name: "it's; <b>" }));
    await insertOrUpdateTbChannelNewsCommentRecord(commentParams());

    expect(await selectTbChannelRecords({ myJid: ME, accountJid: ORG })).toMatchObject([
      { name: "it's; <b>", joined: 1 },
    ]);
    expect(await selectNewsCommentRecords({ myJid: ME, newsId: 'n1' })).toMatchObject([
      { commentId: 'k1', myJid: ME },
    ]);
  });

  it("holds the signed-in user's session where the module reads it", async () => {
    const module = await open();
    // Both sign-ins use one jid, so the second must replace the first row; a leftover 'old'
    // session would be read by the module.
    await putHostUserInfo(module, { jid: ME, sessionId: 'old', name: '张三' });
    await putHostUserInfo(module, { jid: ME, sessionId: 'new', name: '张三' });
    installHost({ NativeSQLiteModule: module });
    expect(await selectTbAccountUserInfoRecordByJid({ jid: ME })).toEqual({
      jid: ME,
      sessionId: 'new',
      name: '张三',
    });
  });

  it('settles overlapping writes of one key as one row', async () => {
    installHost({ NativeSQLiteModule: await open() });
    // Neither write waits for the other. The session takes requests in arrival order, so the later
    // call's name must win, and toMatchObject on an array also checks its length, so a second row
    // would fail.
    await Promise.all([
      insertOrUpdateTbChannelMemberRecord(memberParams({ name: 'first' })),
      insertOrUpdateTbChannelMemberRecord(memberParams({ name: 'second' })),
    ]);
    expect(await selectTbChannelMemberRecords({ myJid: ME, channelId: 'c1' })).toMatchObject([
      { name: 'second' },
    ]);
  });

  it('answers once, after the call, and reports failures to on-error', async () => {
    const module = await open();
    const answers: unknown[] = [];
    module.executeQuery(
      'SELECT 1 AS one',
      [],
      (rows) => answers.push(rows),
      (error) => answers.push(error),
    );
    // If both statements arrive together they share a transaction. The failed DELETE undoes only
    // itself: the session's trial BEGIN is refused because the transaction is still open, so the
    // SELECT is not run again and its answer stands.
    module.executeSQL(
      'DELETE FROM Tb_Nothing',
      [],
      () => answers.push('done'),
      (error) => answers.push(error),
    );
    // Still in the turn of the calls, so a callback run synchronously would show up here.
    expect(answers).toEqual([]);
    await expect.poll(() => answers.length).toBe(2);
    expect(answers[0]).toEqual([{ one: 1 }]);
    expect((answers[1] as Error).message).toMatch(/no such table: Tb_Nothing/);
  });

  it('binds each value as the native host does, and leaves no value of a run before bound', async () => {
    const module = await open();
    const cases: Array<[value: string | number | null, type: string]> = [
      [7, 'integer'],
      // A time in milliseconds: beyond 32 bits, still a whole number.
      [1_767_225_600_000, 'integer'],
      [-1_767_225_600_000, 'integer'],
      [1.5, 'real'],
      ['1767225600000', 'text'],
      [null, 'null'],
    ];
    // One statement text serves all the cases, so each run must replace the earlier binding, even
    // a string by null. The value is bound twice: typeof shows the storage class SQLite saw, the
    // second column shows that it comes back unchanged.
    for (const [value, type] of cases) {
      expect(await run(module, 'SELECT typeof(?) AS type, ? AS value', [value, value])).toEqual([
        { type, value },
      ]);
    }
    // Two placeholders but one value: the one left unbound must read as null.
    expect(await run(module, 'SELECT ? AS first, ? AS second', ['kept'])).toEqual([
      { first: 'kept', second: null },
    ]);
  });

  // The same worker has to be passed to open(), or a fresh one would be used that was never
  // warmed. The session lets the warm-up finish before it touches the user's database. The empty
  // first select shows that the schema is there without any rows, and the insert that it can be
  // written.
  it('opens a user database after the engine was warmed, the scratch database leaving nothing in it', async () => {
    const worker = workerInProcess();
    warmWorker(worker, hostSchemaSql);
    installHost({ NativeSQLiteModule: await open(worker) });
    expect(await selectTbChannelRecords({ myJid: ME, accountJid: ORG })).toEqual([]);
    await insertOrUpdateTbChannelRecord(channelParams());
    expect(
      (await selectTbChannelRecords({ myJid: ME, accountJid: ORG })).map((row) => row.channelId),
    ).toEqual(['c1']);
  });

  it('undoes the writes of a rolled-back transaction and keeps those of a committed one', async () => {
    const module = await open();
    installHost({ NativeSQLiteModule: module });
    // The session recognises BEGIN, COMMIT and ROLLBACK and adds no transaction around them. A
    // write sent between them joins the open transaction: alone it runs as it is, and in a group
    // the session's own BEGIN fails, so the statements run one by one.
    await run(module, 'BEGIN');
    await insertOrUpdateTbChannelRecord(channelParams({ channelId: 'undone' }));
    await run(module, 'ROLLBACK');
    await run(module, 'BEGIN');
    await insertOrUpdateTbChannelRecord(channelParams({ channelId: 'kept' }));
    await run(module, 'COMMIT');
    expect((await selectTbChannelRecords({ myJid: ME, accountJid: ORG })).map((c) => c.channelId)).toEqual([
      'kept',
    ]);
  });

  it('tells the page why a database could not be opened', async () => {
    // Fails before there is a database, so no schema runs and there are no files to close; the
    // session sends the error's text as openFailed, and that text must be what open() rejects
    // with.
    const refused = workerInProcess(async () => {
      throw new Error('the files of this user are held elsewhere');
    });
    await expect(open(refused)).rejects.toThrow('the files of this user are held elsewhere');
  });
});
