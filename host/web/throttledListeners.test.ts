/*
 * Drives throttledListeners on fake timers, which also replace Date, so the default clock and the
 * timeouts advance together. The tests follow one listener through a first change, a burst, a
 * quiet spell and an unsubscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttledListeners } from './throttledListeners';

describe('listeners told at most once per interval', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a change after a quiet while is told at once; a burst once more, at the interval’s end', () => {
    const listeners = throttledListeners(100);
    const told = vi.fn();
    listeners.subscribe(told);

    listeners.changed();
    expect(told).toHaveBeenCalledTimes(1);

    // The change at 1 ms sets a timer for the remaining 99; the other 49 find it pending. The
    // burst ends at 50 ms, so 50 more reach the interval's end at exactly 100.
    for (let change = 0; change < 50; change += 1) {
      vi.advanceTimersByTime(1);
      listeners.changed();
    }
    expect(told).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(50);
    expect(told).toHaveBeenCalledTimes(2);

    // Nothing changed since: nothing more to tell.
    vi.advanceTimersByTime(1000);
    expect(told).toHaveBeenCalledTimes(2);
    listeners.changed();
    expect(told).toHaveBeenCalledTimes(3);
  });

  it('a listener that unsubscribes is told no more, also of a change already due', () => {
    const listeners = throttledListeners(100);
    const told = vi.fn();
    const unsubscribe = listeners.subscribe(told);
    listeners.changed();
    // The first change was told at once; this one is left waiting for the timer.
    listeners.changed();
    unsubscribe();
    vi.advanceTimersByTime(100);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
