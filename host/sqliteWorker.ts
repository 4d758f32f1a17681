// The browser host's database worker: the SQLite WebAssembly build over the origin-private file
// system, where each committed statement is on the device before its answer goes back. Statements
// run one after another in the order the page sent them.
import sqlite3InitModule, { type Database, type Sqlite3 } from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';
import { runTogether, type RunOutcome } from './groupCommit';
import { waitUntilFilesFree } from './opfsFileFree';
import { takeLock } from './userLock';
import { wasmStatementRunner } from './wasmStatements';

const DIRECTORY = 'orgaccount-host';

let engine: Promise<Sqlite3> | undefined;
const loadEngine = () =>
  (engine ??= sqlite3InitModule({
    print: () => {},
    printErr: (...args: unknown[]) => console.warn('[host database]', ...args),
  }));

interface Open {
  db: Database;
  runner: ReturnType<typeof wasmStatementRunner>;
  release: () => void;
}
let open: Open | undefined;

const reply = (message: WorkerReply) => self.postMessage(message);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function openDatabase(name: string, schemaSql: string): Promise<Open> {
  const sqlite3 = await loadEngine();
  const { OpfsDb } = sqlite3.oo1;
  if (!OpfsDb) {
    throw new Error(
      'the page cannot keep a database: its origin-private file system needs the page cross-origin isolated',
    );
  }
  const release = await takeLock(`orgaccount-host:${name}`, () => reply({ kind: 'waiting' }));
  try {
    const fileName = `${encodeURIComponent(name)}.sqlite3`;
    await waitUntilFilesFree(DIRECTORY, [fileName, `${fileName}-journal`]);
    const db = new OpfsDb(`/${DIRECTORY}/${fileName}`, 'c');
    // This tab alone uses the file (the lock above), so SQLite keeps its file lock between
    // statements instead of taking it again for each; the journal is emptied rather than made and
    // removed for every write, which costs a file system round trip each time.
    db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = TRUNCATE;');
    db.exec(schemaSql);
    return { db, runner: wasmStatementRunner(db), release };
  } catch (error) {
    release();
    throw error;
  }
}

async function handle(request: Exclude<WorkerRequest, { kind: 'run' }>): Promise<void> {
  switch (request.kind) {
    case 'warm': {
      const scratch = new (await loadEngine()).oo1.DB(':memory:');
      try {
        scratch.exec(request.schemaSql);
      } finally {
        scratch.close();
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
        open.runner.release();
        open.db.close();
        open.release();
        open = undefined;
      }
      reply({ kind: 'closed' });
  }
}

type RunRequest = Extract<WorkerRequest, { kind: 'run' }>;

function runAll(runs: RunRequest[]): void {
  if (!open) {
    for (const { id } of runs) reply({ kind: 'refused', id, message: 'the database is not open' });
    return;
  }
  const { db, runner } = open;
  const outcomes = runTogether(db, runs, (run): RunOutcome => {
    try {
      return { rows: runner.run(run.sql, run.values) };
    } catch (error) {
      return { error };
    }
  });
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
      runAll(runs);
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
