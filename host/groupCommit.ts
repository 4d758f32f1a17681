// Statements that arrive together run in one transaction, answered once it is committed: a commit
// is the one step of a write that waits for the device, and the module's writes, each a
// transaction of its own, came one commit apiece.
import type { SQLiteRow, SQLiteValue } from '../src/core/host';

export interface Run {
  sql: string;
  values: SQLiteValue[];
}

export type RunOutcome = { rows: SQLiteRow[] } | { error: unknown };

// What must run as it is: the module's own transactions, and statements that refuse to run in one.
const RUNS_ALONE = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE|PRAGMA|VACUUM|ATTACH|DETACH)\b/i;

/** Runs one statement with no values; throws SQLite's refusal. */
type Exec = (sql: string) => Promise<unknown>;

/** Starts a transaction; false when one is open already. */
async function begins(exec: Exec): Promise<boolean> {
  try {
    await exec('BEGIN');
    return true;
  } catch {
    return false;
  }
}

export async function runTogether(
  exec: Exec,
  runs: readonly Run[],
  runOne: (run: Run) => Promise<RunOutcome>,
): Promise<RunOutcome[]> {
  const runEach = async () => {
    const outcomes: RunOutcome[] = [];
    for (const run of runs) outcomes.push(await runOne(run));
    return outcomes;
  };
  if (runs.length < 2 || runs.some((run) => RUNS_ALONE.test(run.sql)) || !(await begins(exec)))
    return runEach();
  const outcomes: RunOutcome[] = [];
  for (const run of runs) {
    const outcome = await runOne(run);
    // Most refusals undo the one statement; a few (a full disk, a trigger's ROLLBACK) end the whole
    // transaction, and with it what ran before in it: those run again in a new one.
    if ('error' in outcome && (await begins(exec))) {
      for (let index = 0; index < outcomes.length; index += 1) outcomes[index] = await runOne(runs[index]);
    }
    outcomes.push(outcome);
  }
  try {
    await exec('COMMIT');
    return outcomes;
  } catch (error) {
    try {
      await exec('ROLLBACK');
    } catch {
      // Already ended by the failed commit.
    }
    return runs.map(() => ({ error }));
  }
}
