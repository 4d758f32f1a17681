// What the browser host's database worker does with the page's requests, apart from where the
// engine and the user's files come from (sqliteWorker.ts), so that it also runs in plain Node.
import * as SQLite from 'wa-sqlite';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';
import { runTogether, type RunOutcome } from './groupCommit';
import { wasmStatementRunner } from './wasmStatements';

export type SQLiteApi = ReturnType<typeof SQLite.Factory>;

/** A user's database opened, and how to let its files go once it is closed. */
export interface OpenedFiles {
  db: number;
  close(): Promise<void>;
}

export interface SessionParts {
  loadEngine(): Promise<SQLiteApi>;
  /**
   * Opens the user's database, once this tab may; `onWaiting` is told when another tab holds it.
   * The engine is still loading when it is given: the files are taken meanwhile.
   */
  openFiles(engine: Promise<SQLiteApi>, name: string, onWaiting: () => void): Promise<OpenedFiles>;
  reply(message: WorkerReply): void;
}

interface Open {
  sqlite3: SQLiteApi;
  files: OpenedFiles;
  runner: ReturnType<typeof wasmStatementRunner>;
}

type RunRequest = Extract<WorkerRequest, { kind: 'run' }>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Takes the page's requests in the order they came; returns the function that receives each. */
export function databaseSession({
  loadEngine,
  openFiles,
  reply,
}: SessionParts): (request: WorkerRequest) => void {
  let open: Open | undefined;
  // The engine's calls share its memory for their answers, so no two may run interleaved: the
  // scratch database's schema is done before the user's database is touched.
  let warmed: Promise<void> = Promise.resolve();

  async function openDatabase(name: string, schemaSql: string): Promise<Open> {
    const engine = warmed.then(loadEngine);
    // Told by the open, or by its failure to take the files.
    engine.catch(() => undefined);
    const files = await openFiles(engine, name, () => reply({ kind: 'waiting' }));
    const sqlite3 = await engine;
    try {
      // One commit for the whole schema rather than one per table of a new database.
      await sqlite3.exec(files.db, 'BEGIN');
      try {
        await sqlite3.exec(files.db, schemaSql);
        await sqlite3.exec(files.db, 'COMMIT');
      } catch (error) {
        await sqlite3.exec(files.db, 'ROLLBACK').catch(() => undefined);
        throw error;
      }
      return { sqlite3, files, runner: wasmStatementRunner(sqlite3, files.db) };
    } catch (error) {
      await files.close().catch(() => undefined);
      throw error;
    }
  }

  async function warm(schemaSql: string): Promise<void> {
    const sqlite3 = await loadEngine();
    const scratch = await sqlite3.open_v2(':memory:');
    try {
      await sqlite3.exec(scratch, schemaSql);
    } finally {
      await sqlite3.close(scratch);
    }
  }

  async function handle(request: Exclude<WorkerRequest, { kind: 'run' }>): Promise<void> {
    switch (request.kind) {
      case 'warm':
        // Not waited for: an open that comes meanwhile takes the user's files while the engine loads.
        warmed = warm(request.schemaSql).catch((error: unknown) => console.warn('[host database]', error));
        return;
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
          const { runner, files } = open;
          open = undefined;
          await runner.release();
          await files.close();
        }
        reply({ kind: 'closed' });
    }
  }

  async function runAll(runs: RunRequest[]): Promise<void> {
    if (!open) {
      for (const { id } of runs) reply({ kind: 'refused', id, message: 'the database is not open' });
      return;
    }
    const { sqlite3, files, runner } = open;
    const outcomes = await runTogether(
      (sql) => sqlite3.exec(files.db, sql),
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

  // Statements that came one after another while the session was busy, or within one turn of the
  // page, run together; opening waits for the engine and the lock, and what comes meanwhile waits.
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

  return (request) => {
    inbox.push(request);
    if (draining) return;
    draining = true;
    // After the messages already sent have arrived, so that they run together.
    setTimeout(() => void drain(), 0);
  };
}
