/*
 * Feeds `orderedId` made-up clock readings and checks that the ids are distinct and already in
 * text order.
 */
import { describe, expect, it } from 'vitest';
import { orderedId } from './ids.ts';

/**
 * The module keeps its last time between cases, so each case starts later than the one before:
 * `at`, `at + 10`, `at + 20`.
 */
const at = Date.UTC(2027, 0, 1, 12);

describe('orderedId', () => {
  it.each([
    ['one a millisecond', [at, at + 1, at + 2, at + 3]],
    ['many in one millisecond, more than its counter holds', Array.from({ length: 5000 }, () => at + 10)],
    ['a wall clock that goes back', [at + 20, at + 19, at + 5, at + 21, at + 21]],
  ])('sorts as a text in the order the ids were made: %s', (_case, clock) => {
    const ids = clock.map((now) => orderedId(now));
    expect([...ids].sort()).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has the form of a UUID of version 7', () => {
    expect(orderedId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
