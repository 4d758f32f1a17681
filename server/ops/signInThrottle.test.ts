/*
 * Drives the throttle with times passed in by hand, so locks of seconds and a quiet of an hour
 * need no real waiting. Each test builds its own throttle because the counts live in the instance.
 * `tryOnce` admits and ends an attempt at the same moment, leaving nothing pending; the burst and
 * cancel tests also call `admit` directly, to hold or drop attempts.
 */
import { describe, expect, it } from 'vitest';
import { SignInThrottle, type ThrottlePolicy } from './signInThrottle.ts';

const POLICY: ThrottlePolicy = {
  freeFailuresPerAccount: 3,
  freeFailuresPerAddress: 5,
  firstLockMs: 1000,
  longestLockMs: 8000,
  forgetAfterMs: 60 * 60 * 1000,
};
const HERE = '127.0.0.1';

/** Tries once and ends the attempt with `succeeds`; the wait in ms when refused, else 0. */
function tryOnce(throttle: SignInThrottle, account: string, address: string, at: number, succeeds = false) {
  const admission = throttle.admit(account, address, at);
  if (!admission.admitted) return admission.waitMs;
  admission.attempt.end(succeeds, at);
  return 0;
}

describe('the sign-in throttle', () => {
  it('lets the free failures through, then locks the account for a window that doubles', () => {
    const throttle = new SignInThrottle(POLICY);
    expect([0, 1, 2].map((n) => tryOnce(throttle, 'a', HERE, n))).toEqual([0, 0, 0]);
    // The third failure, at 2, uses up the free ones and locks until 1002, so 999 ms remain at 3.
    // The failure at 1002 locks for 2000, until 3002, and the one at 3002 for 4000, until 7002.
    expect(tryOnce(throttle, 'a', HERE, 3)).toBe(999);
    expect(tryOnce(throttle, 'a', HERE, 1002)).toBe(0);
    expect(tryOnce(throttle, 'a', HERE, 1003)).toBe(1999);
    expect(tryOnce(throttle, 'a', HERE, 3002)).toBe(0);
    expect(tryOnce(throttle, 'a', HERE, 3003)).toBe(3999);
  });

  it('never locks for longer than the longest window', () => {
    const throttle = new SignInThrottle(POLICY);
    let at = 0;
    for (let n = 0; n < 12; n++) at += tryOnce(throttle, 'a', HERE, at) + 1;
    expect(tryOnce(throttle, 'a', HERE, at)).toBeLessThanOrEqual(POLICY.longestLockMs);
  });

  it.each([
    ['the same account from another address (not at all)', 'a', '127.0.0.2', 0],
    ['another account from the same address (not at all)', 'b', HERE, 0],
    ['the same account from the same address (until the lock ends)', 'a', HERE, 997],
  ])('while an account is locked, %s waits', (_case, account, address, wait) => {
    const throttle = new SignInThrottle(POLICY);
    [0, 1, 2].forEach((n) => tryOnce(throttle, 'a', HERE, n));
    // The account key is locked until 1002, hence 997 at 5. The address key has 3 of its 5 free
    // failures, so account b passes.
    expect(tryOnce(throttle, account, address, 5)).toBe(wait);
  });

  it('locks an address that tries many accounts', () => {
    const throttle = new SignInThrottle(POLICY);
    expect(['a', 'b', 'c', 'd', 'e'].map((account, n) => tryOnce(throttle, account, HERE, n))).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect(tryOnce(throttle, 'f', HERE, 10)).toBeGreaterThan(0);
    expect(tryOnce(throttle, 'f', '127.0.0.2', 10)).toBe(0);
  });

  it('forgets the failures of an account once it signs in', () => {
    const throttle = new SignInThrottle(POLICY);
    [0, 1].forEach((n) => tryOnce(throttle, 'a', HERE, n));
    // Success deletes both keys. Were the two earlier failures kept, the one at 3 would lock and
    // the try at 4 be refused.
    tryOnce(throttle, 'a', HERE, 2, true);
    expect([3, 4, 5].map((n) => tryOnce(throttle, 'a', HERE, n))).toEqual([0, 0, 0]);
    expect(tryOnce(throttle, 'a', HERE, 6)).toBeGreaterThan(0);
  });

  it('forgets failures after a long quiet', () => {
    const throttle = new SignInThrottle(POLICY);
    [0, 1, 2].forEach((n) => tryOnce(throttle, 'a', HERE, n));
    const later = POLICY.forgetAfterMs + 10_000;
    expect([0, 1, 2].map((n) => tryOnce(throttle, 'a', HERE, later + n))).toEqual([0, 0, 0]);
  });

  it('does not let a burst sent at once outrun the lock once the account has failed', () => {
    const throttle = new SignInThrottle(POLICY);
    tryOnce(throttle, 'a', HERE, 0);
    // No attempt of the burst is ended, so each stays pending. With one failure on record, the
    // third call finds 1 + 2 = 3, the free count, and is refused.
    const burst = Array.from({ length: 5 }, () => throttle.admit('a', HERE, 1));
    expect(burst.map((admission) => admission.admitted)).toEqual([true, true, false, false, false]);
  });

  it('does not count a cancelled attempt as a failure', () => {
    const throttle = new SignInThrottle(POLICY);
    for (let n = 0; n < 10; n++) {
      const admission = throttle.admit('a', HERE, n);
      // Cancelling lowers the pending count and leaves the failures at 0; counted as failures,
      // these would lock the account after three.
      if (admission.admitted) admission.attempt.cancel();
    }
    expect([10, 11, 12].map((n) => tryOnce(throttle, 'a', HERE, n))).toEqual([0, 0, 0]);
  });
});
