// The page's side of one database worker (sqliteWorker.ts): the host's SQLite module over it.
import type { HostError, NativeSQLiteModuleShape, SQLiteRow, SQLiteValue } from '../src/core/host';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';

export interface WebSQLiteModule extends NativeSQLiteModuleShape {
  /** Closes the database and lets another tab open it. */
  close(): Promise<void>;
}

export interface WorkerOpening {
  /** The module, once this tab holds the database and it is open with its schema. */
  module: Promise<WebSQLiteModule>;
  /** Gives up an open not yet done (a sign-out while another tab holds the database). */
  abandon(): void;
}

/** What the page uses of its database worker; a test may stand in for the worker in the same process. */
export interface DatabaseWorker {
  postMessage(request: WorkerRequest): void;
  addEventListener(type: 'message', listener: (event: { data: WorkerReply }) => void): void;
  addEventListener(type: 'error', listener: (event: { message: string }) => void): void;
  terminate(): void;
}

type Answer = { onDone: (rows: SQLiteRow[]) => void; onError: (error: HostError) => void };

export const startDatabaseWorker = (): Worker =>
  new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });

/** Has the worker compile the engine and the schema's statements before any database is opened. */
export function warmWorker(worker: DatabaseWorker, schemaSql: string): void {
  const request: WorkerRequest = { kind: 'warm', schemaSql };
  worker.postMessage(request);
}

export function openInWorker(
  worker: DatabaseWorker,
  name: string,
  schemaSql: string,
  events: { onWaiting(): void; onEnded(): void },
): WorkerOpening {
  const post = (request: WorkerRequest) => worker.postMessage(request);
  const answers = new Map<number, Answer>();
  let nextId = 1;
  let opened = false;
  let ended: Error | undefined;
  let closing: Promise<void> | undefined;
  let onClosed = () => {};
  let rejectOpen: (error: Error) => void = () => {};

  // The worker is gone: what waits for it is told so, and the next open here starts again.
  const end = (error: Error) => {
    if (ended) return;
    ended = error;
    worker.terminate();
    events.onEnded();
    if (!opened) rejectOpen(error);
    for (const answer of answers.values()) answer.onError(error);
    answers.clear();
  };

  const send = (sql: string, values: SQLiteValue[], answer: Answer) => {
    if (ended || closing) {
      const error = ended ?? new Error('the database is closed');
      queueMicrotask(() => answer.onError(error));
      return;
    }
    const id = nextId++;
    answers.set(id, answer);
    try {
      post({ kind: 'run', id, sql, values: Array.isArray(values) ? values : [] });
    } catch (error) {
      // A value that cannot be sent to the worker is refused, as SQLite refuses a value it cannot bind.
      answers.delete(id);
      queueMicrotask(() => answer.onError(error));
    }
  };

  const module: WebSQLiteModule = {
    executeSQL: (sql, values, onDone, onError) => send(sql, values, { onDone: () => onDone(), onError }),
    executeQuery: (sql, values, onDone, onError) => send(sql, values, { onDone, onError }),
    close: () =>
      (closing ??= new Promise<void>((done) => {
        onClosed = () => {
          end(new Error('the database is closed'));
          done();
        };
        if (ended) onClosed();
        else post({ kind: 'close' });
      })),
  };

  const opening = new Promise<WebSQLiteModule>((resolve, reject) => {
    rejectOpen = reject;
    worker.addEventListener('error', (event) =>
      end(new Error(event.message || 'the database worker stopped')),
    );
    worker.addEventListener('message', (event) => {
      const reply = event.data;
      switch (reply.kind) {
        case 'waiting':
          events.onWaiting();
          return;
        case 'opened':
          opened = true;
          resolve(module);
          return;
        case 'openFailed':
          end(new Error(reply.message));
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
  });
  post({ kind: 'open', name, schemaSql });

  return {
    module: opening,
    abandon: () => {
      if (!opened) end(new Error('the database was let go before it opened'));
    },
  };
}
