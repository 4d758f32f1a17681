/*
 * Runs promises that end only when the test calls for it, so that how many run at once and in
 * which order they start can be read exactly. `heldWork` supplies that work and its records, and
 * `endAll` ends it in rounds until nothing is left. One half checks the limit and its two queues,
 * the other the sharing of one run per key.
 */
import { describe, expect, it } from 'vitest';
import { inFlightLimit, sharedRuns } from './boundedWork';

/** Work that ends when the test says so, counting how many run at once. */
function heldWork() {
  const ends: (() => void)[] = [];
  const started: number[] = [];
  const counts = { running: 0, most: 0 };
  // Calling `work` starts nothing: the records change only when the limit or the shared runs call
  // the function it returns.
  const work =
    (n: number, fails = false) =>
    () =>
      new Promise<number>((resolve, reject) => {
        started.push(n);
        counts.running += 1;
        counts.most = Math.max(counts.most, counts.running);
        ends.push(() => {
          counts.running -= 1;
          if (fails) reject(new Error(`work ${n} failed`));
          else resolve(n);
        });
      });
  const endAll = async () => {
    // Each round empties the list and ends what was in it; work let in by that adds its own ends.
    // Fifty runs with a bound of 4 thus take 13 rounds.
    while (ends.length > 0) {
      ends.splice(0).forEach((end) => end());
      // Let the waiting ones take their turns.
      await new Promise((turn) => setTimeout(turn, 0));
    }
  };
  return { work, started, counts, ends, endAll };
}

describe('inFlightLimit', () => {
  it('runs at most its bound at once, the others in the order they came, and drops none', async () => {
    const limit = inFlightLimit(4);
    const held = heldWork();
    const results = Array.from({ length: 50 }, (_, n) => limit.run(held.work(n, n % 7 === 0)));
    await new Promise((turn) => setTimeout(turn, 0));
    expect(held.started).toEqual([0, 1, 2, 3]);
    // Taken before anything ends, so the rejections have a handler. Multiples of 7 from 0 to 49
    // fail, 8 in all, which leaves 42 of 50 fulfilled.
    const outcomes = Promise.allSettled(results);
    await held.endAll();
    const settled = await outcomes;
    expect(held.counts.most).toBe(4);
    expect(held.started).toEqual(Array.from({ length: 50 }, (_, n) => n));
    // A failed run frees its place as an ended one does.
    expect(settled.filter(({ status }) => status === 'fulfilled')).toHaveLength(42);
  });

  it('starts work asked for first ahead of the work waiting, in the order it came, within the bound', async () => {
    const limit = inFlightLimit(2);
    const held = heldWork();
    const results = [0, 1, 2, 3].map((n) => limit.run(held.work(n)));
    // 0 and 1 already hold both places, so 10 and 11 must wait too, but ahead of 2 and 3. The
    // results keep the order of asking, not of starting.
    results.push(limit.runFirst(held.work(10)), limit.runFirst(held.work(11)));
    await new Promise((turn) => setTimeout(turn, 0));
    expect(held.started).toEqual([0, 1]);
    await held.endAll();
    expect(await Promise.all(results)).toEqual([0, 1, 2, 3, 10, 11]);
    expect(held.started).toEqual([0, 1, 10, 11, 2, 3]);
    expect(held.counts.most).toBe(2);
  });
});

describe('sharedRuns', () => {
  it('shares the run of a key under way, and runs the key again once it has ended', async () => {
    const runs = sharedRuns<string, number>();
    const held = heldWork();
    const first = runs.run('a', held.work(1));
    // This work is not called: its caller gets the run of 1, hence the result 1 and no 2 among the
    // started.
    const again = runs.run('a', held.work(2));
    const other = runs.run('b', held.work(3));
    expect(runs.pending('a')).toBe(first);
    expect(again).toBe(first);
    await held.endAll();
    expect(await Promise.all([first, again, other])).toEqual([1, 1, 3]);
    expect(runs.pending('a')).toBeUndefined();
    const later = runs.run('a', held.work(4));
    await held.endAll();
    expect(await later).toBe(4);
    expect(held.started).toEqual([1, 3, 4]);
  });

  it('forgets a failed run, so the key is run again', async () => {
    const runs = sharedRuns<string, number>();
    const held = heldWork();
    // The handler is attached before the run fails and turns the rejection into a value to
    // compare.
    const failed = runs.run('a', held.work(1, true)).catch((failure: unknown) => failure);
    await held.endAll();
    expect(await failed).toEqual(new Error('work 1 failed'));
    const retried = runs.run('a', held.work(2));
    await held.endAll();
    expect(await retried).toBe(2);
  });
});
