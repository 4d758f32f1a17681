// The browser host's NativeSQLiteModule: one database per signed-in user, kept by SQLite itself in
// the origin-private file system, in a worker of its own (sqliteWorker.ts). A statement's answer
// comes once it is committed there, so a reload or a closed tab loses nothing answered.
import type { NativeSQLiteModuleShape } from '../src/core/host';
import { PUT_USER_INFO_SQL, userInfoValues, type HostUserInfo } from './bridge';
import hostSchemaSql from './schema.sql?raw';
import {
  openInWorker,
  startDatabaseWorker,
  warmWorker,
  type WebSQLiteModule,
  type WorkerOpening,
} from './sqliteWorkerClient';

export type { HostUserInfo } from './bridge';
export type { WebSQLiteModule } from './sqliteWorkerClient';

export interface WebSQLiteOptions {
  userJid: string;
  /** The host schema's text; the stand-in host's own by default. */
  schemaSql?: string;
  /** Told when another tab has the user's database open, and this one waits until it is let go. */
  onWaiting?: () => void;
}

interface Opening extends WorkerOpening {
  /** Whether another tab holds the database, and who is told when it does. */
  waits: { waiting: boolean; listeners: Set<() => void> };
}

const openings = new Map<string, Opening>();
let spareWorker: Worker | undefined;

/**
 * Starts a database worker ahead of the first user, which loads and compiles the engine and runs
 * the schema once on a scratch database, so that its code is compiled too: the page opens the
 * user's database while the sign-in is checked, and would otherwise wait for all of it then.
 */
export function prepareSQLiteEngine(schemaSql: string = hostSchemaSql): void {
  if (spareWorker) return;
  spareWorker = startDatabaseWorker();
  warmWorker(spareWorker, schemaSql);
}

/** The user's database, opened once per page and shared by every caller. */
export function openWebSQLiteModule({
  userJid,
  schemaSql,
  onWaiting,
}: WebSQLiteOptions): Promise<WebSQLiteModule> {
  let opening = openings.get(userJid);
  if (!opening) {
    const worker = spareWorker ?? startDatabaseWorker();
    spareWorker = undefined;
    const waits: Opening['waits'] = { waiting: false, listeners: new Set() };
    const created: Opening = {
      waits,
      ...openInWorker(worker, userJid, schemaSql ?? hostSchemaSql, {
        onWaiting() {
          waits.waiting = true;
          for (const listener of waits.listeners) listener();
        },
        onEnded() {
          if (openings.get(userJid) === created) openings.delete(userJid);
        },
      }),
    };
    openings.set(userJid, created);
    opening = created;
  }
  if (onWaiting) {
    if (opening.waits.waiting) onWaiting();
    else opening.waits.listeners.add(onWaiting);
  }
  return opening.module;
}

/** Closes the user's database if this page has it open, or gives up opening it. */
export async function closeWebSQLiteModule(userJid: string): Promise<void> {
  const opening = openings.get(userJid);
  if (!opening) return;
  opening.abandon();
  const module = await opening.module.catch(() => undefined);
  await module?.close();
}

/** What the native host does at sign-in: keeps the user's session where the module reads it. */
export function putHostUserInfo(module: NativeSQLiteModuleShape, user: HostUserInfo): Promise<void> {
  return new Promise((resolve, reject) =>
    module.executeSQL(PUT_USER_INFO_SQL, userInfoValues(user), resolve, reject),
  );
}
