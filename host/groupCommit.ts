// Statements that arrive together run in one transaction, answered once it is committed: each
// commit costs several round trips to the file system's worker, and the module's writes, each a
// transaction of its own, came one commit apiece.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SQLiteRow, SQLiteValue } from '../src/core/host';

export interface Run {
  sql: string;
  values: SQLiteValue[];
}

export type RunOutcome = { rows: SQLiteRow[] } | { error: unknown };

// What must run as it is: the module's own transactions, and statements that refuse to run in one.
const RUNS_ALONE = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE|PRAGMA|VACUUM|ATTACH|DETACH)\b/i;

/** Starts a transaction; false when one is open already. */
function begins(db: Database): boolean {
  try {
    db.exec('BEGIN');
    return true;
  } catch {
    return false;
  }
}

export function runTogether(
  db: Database,
  runs: readonly Run[],
  runOne: (run: Run) => RunOutcome,
): RunOutcome[] {
  if (runs.length < 2 || runs.some((run) => RUNS_ALONE.test(run.sql)) || !begins(db)) return runs.map(runOne);
  const outcomes: RunOutcome[] = [];
  for (const run of runs) {
    const outcome = runOne(run);
    // Most refusals undo the one statement; a few (a full disk, a trigger's ROLLBACK) end the whole
    // transaction, and with it what ran before in it: those run again in a new one.
    if ('error' in outcome && begins(db)) {
      for (let index = 0; index < outcomes.length; index += 1) outcomes[index] = runOne(runs[index]);
    }
    outcomes.push(outcome);
  }
  try {
    db.exec('COMMIT');
    return outcomes;
  } catch (error) {
    try {
      db.exec('ROLLBACK');
    } catch {
      // Already ended by the failed commit.
    }
    return runs.map(() => ({ error }));
  }
}
