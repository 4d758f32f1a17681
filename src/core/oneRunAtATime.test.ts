/*
 * Drives the run queue with runs that the test ends by hand, so requests can be placed exactly
 * before, during or after a run. The started payloads, in order, are the evidence: they show which
 * requests were folded together, which were served by the running run and which made a run of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { oneRunAtATime } from './oneRunAtATime';

/** A run that ends when the test says so, recording what it was started with. */
function controlledRuns() {
  const started: string[] = [];
  // One resolver for each run that has started and not yet been ended, oldest first.
  const finishers: (() => void)[] = [];
  const run = (payload: string) =>
    new Promise<void>((resolve) => {
      started.push(payload);
      finishers.push(resolve);
    });
  const finishNext = async () => {
    // With no run left to end this does nothing, so a case that expects a single run may still
    // call finishNext twice.
    finishers.shift()?.();
    // Lets the queue start what follows.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  return { started, run, finishNext };
}

describe('oneRunAtATime', () => {
  it('folds a burst of requests during a run into one more run, with the latest payload', async () => {
    const { started, run, finishNext } = controlledRuns();
    const queue = oneRunAtATime(run);

    const first = queue.request('a');
    // From here on a request can no longer count as served by the running run.
    queue.firstAnswerIn();
    void queue.request('b');
    void queue.request('c');
    // The queue calls run before its first await, so 'a' is recorded as soon as request returns.
    expect(started).toEqual(['a']);

    await finishNext();
    expect(started).toEqual(['a', 'c']);
    await finishNext();
    // The first request's promise settles only when the run that followed it has ended too.
    await first;
    expect(started).toEqual(['a', 'c']);
  });

  it('folds the requests waiting during a run by the fold given, so none of them is lost', async () => {
    const { started, run, finishNext } = controlledRuns();
    // Sorting makes the folded text independent of arrival: 'c' waits, 'b' comes, and the
    // follow-up run gets 'b+c'.
    const queue = oneRunAtATime(run, undefined, (waiting, next) => [waiting, next].sort().join('+'));

    const first = queue.request('a');
    queue.firstAnswerIn();
    void queue.request('c');
    void queue.request('b');
    await finishNext();
    await finishNext();
    await first;

    expect(started).toEqual(['a', 'b+c']);
  });

  it.each([
    ['an equal request before the first answer is served by the running run', true, 'a', ['a']],
    ['an equal request after the first answer makes one more run', false, 'a', ['a', 'a']],
    ['another request before the first answer makes one more run', true, 'b', ['a', 'b']],
  ])('%s', async (_case, beforeAnswer, second, runs) => {
    const { started, run, finishNext } = controlledRuns();
    const queue = oneRunAtATime(run, (x, y) => x === y);

    const first = queue.request('a');
    if (!beforeAnswer) queue.firstAnswerIn();
    void queue.request(second);
    await finishNext();
    await finishNext();
    await first;

    expect(started).toEqual(runs);
  });

  it('runs again for the next request once a run has ended, also after a failing run', async () => {
    const started: string[] = [];
    const queue = oneRunAtATime(async (payload: string) => {
      started.push(payload);
      if (payload === 'fails') throw new Error('refused');
    });

    // The failure reaches the caller, and the queue still clears its running payload; otherwise
    // 'next' would wait for a run that never ends.
    await expect(queue.request('fails')).rejects.toThrow('refused');
    await queue.request('next');

    expect(started).toEqual(['fails', 'next']);
  });
});
