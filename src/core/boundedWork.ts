// Work that outside events cause, kept within bounds: a flood of events must not become a flood of
// requests, which the browser refuses past its own limit. Work beyond the bound waits its turn,
// in the order it came, and is never dropped; work for a key already under way or waiting is not
// done again, its callers share the one run.

export interface InFlightLimit {
  /** Runs `work` now when fewer than the bound run, else once an earlier one has ended. */
  run<T>(work: () => Promise<T>): Promise<T>;
  /** The same, but ahead of the work waiting from `run` (after other work waiting from `runFirst`). */
  runFirst<T>(work: () => Promise<T>): Promise<T>;
}

export function inFlightLimit(bound: number): InFlightLimit {
  const waitingFirst: (() => void)[] = [];
  const waiting: (() => void)[] = [];
  let running = 0;
  const ended = () => {
    running -= 1;
    const next = waitingFirst.shift() ?? waiting.shift();
    if (next) {
      running += 1;
      next();
    }
  };
  const runIn = async <T>(queue: (() => void)[], work: () => Promise<T>): Promise<T> => {
    if (running < bound) running += 1;
    else await new Promise<void>((turn) => queue.push(turn));
    try {
      return await work();
    } finally {
      ended();
    }
  };
  return {
    run: (work) => runIn(waiting, work),
    runFirst: (work) => runIn(waitingFirst, work),
  };
}

export interface SharedRuns<Key, T> {
  /** The run for `key` under way or waiting, or a new one of `work`. */
  run(key: Key, work: () => Promise<T>): Promise<T>;
  /** The run for `key` under way or waiting, if there is one. */
  pending(key: Key): Promise<T> | undefined;
}

export function sharedRuns<Key, T>(): SharedRuns<Key, T> {
  const runs = new Map<Key, Promise<T>>();
  return {
    run(key, work) {
      const held = runs.get(key);
      if (held) return held;
      const started = work().finally(() => {
        runs.delete(key);
      });
      runs.set(key, started);
      return started;
    },
    pending: (key) => runs.get(key),
  };
}
