// The browser host's NativeSQLiteModule over sql.js: one database per signed-in user, with the
// host's schema, kept in IndexedDB across page reloads.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { NativeSQLiteModuleShape } from '../src/core/host';
import { PUT_USER_INFO_SQL, userInfoValues, type HostUserInfo } from './bridge';
import { createSqlJsModule } from './sqlJsModule';
import hostSchemaSql from './schema.sql?raw';

export type { HostUserInfo } from './bridge';
export { createSqlJsModule } from './sqlJsModule';

/** Where a user's database file is kept between visits. */
export interface DatabaseFileStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface WebSQLiteOptions {
  userJid: string;
  /** Address of sql.js's wasm file, served by the page itself. */
  wasmUrl: string;
  /** The host schema's text; the stand-in host's own by default. */
  schemaSql?: string;
  /** Where the database is kept; IndexedDB when the browser has it, `null` to keep nothing. */
  fileStore?: DatabaseFileStore | null;
  /** Quiet time after the last write before the file is saved. */
  saveDelayMs?: number;
}

export interface WebSQLiteModule extends NativeSQLiteModuleShape {
  /** Saves pending writes now. */
  flush(): Promise<void>;
  /** Saves pending writes and closes the database; the next open for the user reads it again. */
  close(): Promise<void>;
}

const DEFAULT_SAVE_DELAY_MS = 300;

const engines = new Map<string, Promise<SqlJsStatic>>();
const openModules = new Map<string, Promise<WebSQLiteModule>>();

function engine(wasmUrl: string): Promise<SqlJsStatic> {
  let started = engines.get(wasmUrl);
  if (!started) {
    started = initSqlJs({ locateFile: () => wasmUrl });
    engines.set(wasmUrl, started);
    started.catch(() => engines.delete(wasmUrl));
  }
  return started;
}

/**
 * Loads and compiles the engine ahead of the first database, and runs the schema once on a
 * scratch database so that the engine's code for it is compiled too: a page that signs a user in
 * opens the database the moment sign-in ends, and would otherwise wait for all of it then.
 */
export function prepareSQLiteEngine(wasmUrl: string, schemaSql: string = hostSchemaSql): Promise<void> {
  return engine(wasmUrl).then((SQL) => {
    const scratch = new SQL.Database();
    try {
      scratch.exec(schemaSql);
    } finally {
      scratch.close();
    }
  });
}

const fileName = (userJid: string) => `orgaccount-host:${userJid}`;

/** The user's database, opened once per page and shared by every caller. */
export function openWebSQLiteModule(options: WebSQLiteOptions): Promise<WebSQLiteModule> {
  let opened = openModules.get(options.userJid);
  if (!opened) {
    opened = openDatabase(options);
    openModules.set(options.userJid, opened);
    opened.catch(() => openModules.delete(options.userJid));
  }
  return opened;
}

async function openDatabase(options: WebSQLiteOptions): Promise<WebSQLiteModule> {
  const SQL = await engine(options.wasmUrl);
  const fileStore = options.fileStore === undefined ? indexedDbFileStore() : options.fileStore;
  const name = fileName(options.userJid);
  const saved = fileStore ? await fileStore.load(name) : undefined;
  const db = new SQL.Database(saved);
  // The database file lives in the engine's memory and is kept by saving copies of it, so a
  // rollback journal beside it on the same memory file system guards against nothing, and cost
  // every write a journal file created, written and removed: a start-up's thousands of writes
  // took about four times as long. The journal kept in memory still undoes a rolled-back write.
  db.exec('PRAGMA journal_mode = MEMORY');
  db.exec(options.schemaSql ?? hostSchemaSql);
  const saver = fileStore
    ? debouncedSaver(db, name, fileStore, options.saveDelayMs ?? DEFAULT_SAVE_DELAY_MS)
    : undefined;
  if (saver && !saved) saver.schedule();
  // A write made just before the page goes away is saved rather than waiting for the quiet time.
  const saveOnHide = () => void saver?.flush();
  if (saver && typeof window !== 'undefined') window.addEventListener('pagehide', saveOnHide);

  const module = createSqlJsModule(db, () => saver?.schedule());
  return {
    ...module,
    flush: async () => saver?.flush(),
    close: async () => {
      await saver?.flush();
      if (typeof window !== 'undefined') window.removeEventListener('pagehide', saveOnHide);
      openModules.delete(options.userJid);
      module.release();
      db.close();
    },
  };
}

/** What the native host does at sign-in: keeps the user's session where the module reads it. */
export function putHostUserInfo(module: NativeSQLiteModuleShape, user: HostUserInfo): Promise<void> {
  return new Promise((resolve, reject) =>
    module.executeSQL(PUT_USER_INFO_SQL, userInfoValues(user), resolve, reject),
  );
}

function debouncedSaver(db: Database, name: string, fileStore: DatabaseFileStore, delayMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let saving: Promise<void> = Promise.resolve();

  const save = () => {
    timer = undefined;
    const bytes = db.export();
    // Saves run one after another, so an older file never overwrites a newer one.
    saving = saving
      .then(() => fileStore.save(name, bytes))
      .catch((error: unknown) => console.warn('[host] the database of this user could not be saved', error));
    return saving;
  };

  return {
    schedule() {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(save, delayMs);
    },
    flush(): Promise<void> {
      if (timer === undefined) return saving;
      clearTimeout(timer);
      return save();
    },
  };
}

const IDB_NAME = 'orgaccount-host';
const IDB_STORE = 'databases';

/** Database files in the browser's IndexedDB, or undefined where there is none. */
export function indexedDbFileStore(): DatabaseFileStore | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  let opened: Promise<IDBDatabase> | undefined;
  const open = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(IDB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  const inStore = <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) =>
    open().then(
      (idb) =>
        new Promise<T>((resolve, reject) => {
          const request = act(idb.transaction(IDB_STORE, mode).objectStore(IDB_STORE));
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        }),
    );
  return {
    async load(name) {
      const stored: unknown = await inStore('readonly', (store) => store.get(name));
      return stored instanceof Uint8Array ? stored : undefined;
    },
    async save(name, bytes) {
      await inStore('readwrite', (store) => store.put(bytes, name));
    },
  };
}
