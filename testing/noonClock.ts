import { setHours, startOfDay } from 'date-fns';
import { afterEach, beforeEach, vi } from 'vitest';

/** Noon of the day the test file was read. */
export const NOON = setHours(startOfDay(new Date()), 12);

/**
 * Sets the clock at NOON and lets it run on (timers stay real), from now on for what the file seeds
 * as it is read and again at the start of each test: the items a file seeds on "today" stay on the
 * day its screens call today, even in a run that passes midnight.
 */
export function runClockFromNoon(): void {
  const start = () => vi.useFakeTimers({ toFake: ['Date'], now: NOON, shouldAdvanceTime: true });
  start();
  beforeEach(() => {
    start();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
