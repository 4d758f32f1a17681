// The browser host's NativeSQLiteModule: one database per signed-in user, kept by SQLite itself in
// the origin-private file system, in a worker of its own (sqliteWorker.ts). A statement's answer
// comes once it is committed there, so a reload or a closed tab loses nothing answered.
import type { HostError, NativeSQLiteModuleShape, SQLiteRow, SQLiteValue } from '../src/core/host';
import { PUT_USER_INFO_SQL, userInfoValues, type HostUserInfo } from './bridge';
import hostSchemaSql from './schema.sql?raw';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';

export type { HostUserInfo } from './bridge';

export interface WebSQLiteOptions {
  userJid: string;
  /** The host schema's text; the stand-in host's own by default. */
  schemaSql?: string;
  /** Told when another tab has the user's database open, and this one waits until it is let go. */
  onWaiting?: () => void;
}

export interface WebSQLiteModule extends NativeSQLiteModuleShape {
  /** Closes the database and lets another tab open it; the next open here starts again. */
  close(): Promise<void>;
}

interface Opening {
  module: Promise<WebSQLiteModule>;
  /** Whether another tab holds the database, and who is told when it does. */
  waits: { waiting: boolean; listeners: Set<() => void> };
}

const openings = new Map<string, Opening>();
let spareWorker: Worker | undefined;

const startWorker = () => new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
const post = (worker: Worker, request: WorkerRequest) => worker.postMessage(request);

/**
 * Starts a database worker ahead of the first user, which loads and compiles the engine and runs
 * the schema once on a scratch database, so that its code is compiled too: the page opens the
 * user's database while the sign-in is checked, and would otherwise wait for all of it then.
 */
export function prepareSQLiteEngine(schemaSql: string = hostSchemaSql): void {
  if (spareWorker) return;
  spareWorker = startWorker();
  post(spareWorker, { kind: 'warm', schemaSql });
}

/** The user's database, opened once per page and shared by every caller. */
export function openWebSQLiteModule({
  userJid,
  schemaSql,
  onWaiting,
}: WebSQLiteOptions): Promise<WebSQLiteModule> {
  let opening = openings.get(userJid);
  if (!opening) {
    const waits: Opening['waits'] = { waiting: false, listeners: new Set() };
    const module = openInWorker(
      userJid,
      schemaSql ?? hostSchemaSql,
      () => {
        waits.waiting = true;
        for (const listener of waits.listeners) listener();
      },
      () => {
        if (openings.get(userJid) === created) openings.delete(userJid);
      },
    );
    const created: Opening = { module, waits };
    openings.set(userJid, created);
    opening = created;
  }
  if (onWaiting) {
    if (opening.waits.waiting) onWaiting();
    else opening.waits.listeners.add(onWaiting);
  }
  return opening.module;
}

/** Closes the user's database if this page has it open (or is opening it). */
export async function closeWebSQLiteModule(userJid: string): Promise<void> {
  const opening = openings.get(userJid);
  if (!opening) return;
  const module = await opening.module.catch(() => undefined);
  await module?.close();
}

type Answer = { onDone: (rows: SQLiteRow[]) => void; onError: (error: HostError) => void };

function openInWorker(
  userJid: string,
  schemaSql: string,
  onWaiting: () => void,
  forget: () => void,
): Promise<WebSQLiteModule> {
  const worker = spareWorker ?? startWorker();
  spareWorker = undefined;
  const answers = new Map<number, Answer>();
  let nextId = 1;
  let closed: Promise<void> | undefined;
  let onClosed = () => {};

  return new Promise((resolve, reject) => {
    const fail = (message: string) => {
      forget();
      worker.terminate();
      reject(new Error(message));
    };
    worker.addEventListener('error', (event) => fail(event.message || 'the database worker did not start'));
    worker.addEventListener('message', (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      switch (reply.kind) {
        case 'waiting':
          onWaiting();
          return;
        case 'opened':
          resolve(module);
          return;
        case 'openFailed':
          fail(reply.message);
          return;
        case 'answer':
        case 'refused': {
          const answer = answers.get(reply.id);
          answers.delete(reply.id);
          if (reply.kind === 'answer') answer?.onDone(reply.rows);
          else answer?.onError(new Error(reply.message));
          return;
        }
        case 'closed':
          onClosed();
      }
    });
    post(worker, { kind: 'open', name: userJid, schemaSql });

    const send = (sql: string, values: SQLiteValue[], answer: Answer) => {
      if (closed) {
        queueMicrotask(() => answer.onError(new Error('the database is closed')));
        return;
      }
      const id = nextId++;
      answers.set(id, answer);
      try {
        post(worker, { kind: 'run', id, sql, values: Array.isArray(values) ? values : [] });
      } catch (error) {
        // Values that cannot be sent to the worker: refused as SQLite refuses a bad value.
        answers.delete(id);
        queueMicrotask(() => answer.onError(error));
      }
    };
    const module: WebSQLiteModule = {
      executeSQL: (sql, values, onDone, onError) => send(sql, values, { onDone: () => onDone(), onError }),
      executeQuery: (sql, values, onDone, onError) => send(sql, values, { onDone, onError }),
      close: () =>
        (closed ??= new Promise<void>((done) => {
          forget();
          onClosed = () => {
            worker.terminate();
            done();
          };
          post(worker, { kind: 'close' });
        })),
    };
  });
}

/** What the native host does at sign-in: keeps the user's session where the module reads it. */
export function putHostUserInfo(module: NativeSQLiteModuleShape, user: HostUserInfo): Promise<void> {
  return new Promise((resolve, reject) =>
    module.executeSQL(PUT_USER_INFO_SQL, userInfoValues(user), resolve, reject),
  );
}
