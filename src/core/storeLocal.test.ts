/*
 * Counts how often storeLocal calls its maker, to show that a value is made lazily, once for each
 * store object, even when that value is undefined.
 */
import { describe, expect, it } from 'vitest';
import { storeLocal } from './storeLocal';

describe('storeLocal', () => {
  it('makes one value per store, on its first use there, and keeps it', () => {
    let made = 0;
    const runs = storeLocal(() => ({ made: (made += 1) }));
    const first = {};
    const second = {};
    expect(made).toBe(0);
    expect(runs.of(first)).toBe(runs.of(first));
    expect(runs.of(second)).not.toBe(runs.of(first));
    // The first store was used first and holds 1, the second holds 2, and the repeated reads above
    // made nothing more.
    expect([runs.of(first).made, runs.of(second).made, made]).toEqual([1, 2, 2]);
  });

  it('keeps a value that is undefined as made', () => {
    let made = 0;
    const nothing = storeLocal(() => void (made += 1));
    const store = {};
    nothing.of(store);
    nothing.of(store);
    expect(made).toBe(1);
  });
});
