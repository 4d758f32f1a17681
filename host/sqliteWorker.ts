// The browser host's database worker: wa-sqlite over the origin-private file system, whose access
// handles read and write the user's files synchronously from here, with no helper worker to wait
// for; each committed statement is in the file before its answer goes back. Statements run one
// after another in the order the page sent them.
import * as SQLite from 'wa-sqlite';
import SQLiteModuleFactory from 'wa-sqlite/dist/wa-sqlite.mjs';
import wasmUrl from 'wa-sqlite/dist/wa-sqlite.wasm?url';
import { AccessHandlePoolVFS, type AccessHandlePool } from 'wa-sqlite/src/examples/AccessHandlePoolVFS.js';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';
import { runTogether, type RunOutcome } from './groupCommit';
import { waitUntilFilesFree } from './opfsFileFree';
import { takeLock } from './userLock';
import { wasmStatementRunner } from './wasmStatements';

const DIRECTORY = 'orgaccount-host';
const DATABASE_FILE = 'user.sqlite3';

type SQLiteApi = ReturnType<typeof SQLite.Factory>;

let engine: Promise<SQLiteApi> | undefined;
const loadEngine = () =>
  (engine ??= SQLiteModuleFactory({ locateFile: () => wasmUrl }).then((module) => SQLite.Factory(module)));

interface Open {
  sqlite3: SQLiteApi;
  db: number;
  vfs: AccessHandlePool;
  runner: ReturnType<typeof wasmStatementRunner>;
  release: () => void;
}
let open: Open | undefined;

const reply = (message: WorkerReply) => self.postMessage(message);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The pool of access handles holds every file of its directory while it is open, so each user has a
 * directory of their own, and this tab holds the user's lock while it is open.
 */
async function openDatabase(name: string, schemaSql: string): Promise<Open> {
  const sqlite3 = await loadEngine();
  const release = await takeLock(`orgaccount-host:${name}`, () => reply({ kind: 'waiting' }));
  let vfs: AccessHandlePool | undefined;
  try {
    const directory = `/${DIRECTORY}/${encodeURIComponent(name)}`;
    await waitUntilFilesFree(directory);
    vfs = new AccessHandlePoolVFS(directory);
    await vfs.isReady;
    sqlite3.vfs_register(vfs, false);
    const db = await sqlite3.open_v2(
      DATABASE_FILE,
      SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE,
      vfs.name,
    );
    // This tab alone uses the files (the lock above), so SQLite keeps its lock on them between
    // statements, and its log of writes may live beside the file without shared memory. A commit
    // appends to that log, and the log is written into the database now and then: a write reaches
    // the file at once, so a reload or a closed tab keeps it; what a full sync to the disk adds
    // guards only against the machine losing power, as Android's own databases do in this mode.
    await sqlite3.exec(
      db,
      'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;',
    );
    await sqlite3.exec(db, schemaSql);
    return { sqlite3, db, vfs, runner: wasmStatementRunner(sqlite3, db), release };
  } catch (error) {
    await vfs?.close().catch(() => undefined);
    release();
    throw error;
  }
}

async function closeDatabase({ sqlite3, db, vfs, runner, release }: Open): Promise<void> {
  try {
    await runner.release();
    await sqlite3.close(db);
    await vfs.close();
  } finally {
    release();
  }
}

async function handle(request: Exclude<WorkerRequest, { kind: 'run' }>): Promise<void> {
  switch (request.kind) {
    case 'warm': {
      const sqlite3 = await loadEngine();
      const scratch = await sqlite3.open_v2(':memory:');
      try {
        await sqlite3.exec(scratch, request.schemaSql);
      } finally {
        await sqlite3.close(scratch);
      }
      return;
    }
    case 'open':
      try {
        open = await openDatabase(request.name, request.schemaSql);
        reply({ kind: 'opened' });
      } catch (error) {
        reply({ kind: 'openFailed', message: messageOf(error) });
      }
      return;
    case 'close':
      if (open) {
        const closing = open;
        open = undefined;
        await closeDatabase(closing);
      }
      reply({ kind: 'closed' });
  }
}

type RunRequest = Extract<WorkerRequest, { kind: 'run' }>;

async function runAll(runs: RunRequest[]): Promise<void> {
  if (!open) {
    for (const { id } of runs) reply({ kind: 'refused', id, message: 'the database is not open' });
    return;
  }
  const { sqlite3, db, runner } = open;
  const outcomes = await runTogether(
    (sql) => sqlite3.exec(db, sql),
    runs,
    async (run): Promise<RunOutcome> => {
      try {
        return { rows: await runner.run(run.sql, run.values) };
      } catch (error) {
        return { error };
      }
    },
  );
  outcomes.forEach((outcome, index) => {
    const { id } = runs[index];
    reply(
      'rows' in outcome
        ? { kind: 'answer', id, rows: outcome.rows }
        : { kind: 'refused', id, message: messageOf(outcome.error) },
    );
  });
}

// Requests are taken in the order they came. Statements that came one after another while the
// worker was busy, or within one turn of the page, run together; opening waits for the engine and
// the lock, and what comes meanwhile waits for it.
const inbox: WorkerRequest[] = [];
let draining = false;

async function drain(): Promise<void> {
  while (inbox.length > 0) {
    const runs: RunRequest[] = [];
    for (let next = inbox[0]; next?.kind === 'run'; next = inbox[0]) {
      runs.push(next);
      inbox.shift();
    }
    if (runs.length > 0) {
      await runAll(runs);
      continue;
    }
    const next = inbox.shift();
    if (next && next.kind !== 'run') {
      await handle(next).catch((error: unknown) => console.warn('[host database]', error));
    }
  }
  draining = false;
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  inbox.push(event.data);
  if (draining) return;
  draining = true;
  // After the messages already sent have arrived, so that they run together.
  setTimeout(() => void drain(), 0);
});
