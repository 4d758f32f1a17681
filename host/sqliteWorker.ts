// The browser host's database worker: wa-sqlite over the origin-private file system, whose access
// handles read and write the user's files synchronously from here, with no helper worker to wait
// for; each committed statement is in the file before its answer goes back.
import * as SQLite from 'wa-sqlite';
import SQLiteModuleFactory from 'wa-sqlite/dist/wa-sqlite.mjs';
import wasmUrl from 'wa-sqlite/dist/wa-sqlite.wasm?url';
import { AccessHandlePoolVFS, type AccessHandlePool } from 'wa-sqlite/src/examples/AccessHandlePoolVFS.js';
import { databaseSession, type OpenedFiles, type SQLiteApi } from './databaseSession';
import { waitUntilFilesFree } from './opfsFileFree';
import type { WorkerRequest } from './sqliteWorkerProtocol';
import { takeLock } from './userLock';

const DIRECTORY = 'orgaccount-host';
const DATABASE_FILE = 'user.sqlite3';

let engine: Promise<SQLiteApi> | undefined;
const loadEngine = () =>
  (engine ??= SQLiteModuleFactory({ locateFile: () => wasmUrl }).then((module) => SQLite.Factory(module)));

/**
 * The pool of access handles holds every file of its directory while it is open, so each user has a
 * directory of their own, and this tab holds the user's lock while it is open.
 */
async function openFiles(
  engine: Promise<SQLiteApi>,
  name: string,
  onWaiting: () => void,
): Promise<OpenedFiles> {
  const release = await takeLock(`orgaccount-host:${name}`, onWaiting);
  let vfs: AccessHandlePool | undefined;
  try {
    const directory = `/${DIRECTORY}/${encodeURIComponent(name)}`;
    await waitUntilFilesFree(directory);
    vfs = new AccessHandlePoolVFS(directory);
    await vfs.isReady;
    const sqlite3 = await engine;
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
    const pool = vfs;
    return {
      db,
      close: async () => {
        try {
          await sqlite3.close(db);
          await pool.close();
        } finally {
          release();
        }
      },
    };
  } catch (error) {
    await vfs?.close().catch(() => undefined);
    release();
    throw error;
  }
}

const receive = databaseSession({ loadEngine, openFiles, reply: (message) => self.postMessage(message) });
self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => receive(event.data));
