// The browser host's database worker: the SQLite WebAssembly build over the origin-private file
// system, where each committed statement is on the device before its answer goes back. Statements
// run one after another in the order the page sent them.
import sqlite3InitModule, { type Database, type Sqlite3 } from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';
import { takeLock } from './userLock';
import { wasmStatementRunner } from './wasmStatements';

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
    const db = new OpfsDb(`/orgaccount-host/${encodeURIComponent(name)}.sqlite3`, 'c');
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

async function handle(request: WorkerRequest): Promise<void> {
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
    case 'run':
      if (!open) {
        reply({ kind: 'refused', id: request.id, message: 'the database is not open' });
        return;
      }
      try {
        reply({ kind: 'answer', id: request.id, rows: open.runner.run(request.sql, request.values) });
      } catch (error) {
        reply({ kind: 'refused', id: request.id, message: messageOf(error) });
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

// Opening waits for the engine and the lock; what comes meanwhile runs after it, in order.
let queue: Promise<void> = Promise.resolve();
self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(() => handle(request)).catch((error: unknown) => console.warn('[host database]', error));
});
