// Slows down password guessing. Failed sign-ins are counted per account and address, and per address
// over all accounts; past a few free failures each further one locks that key for a window that doubles
// with every failure. A locked key is refused at once, before any password is hashed, so a flood costs
// the service almost nothing. A success clears the keys it came by; a key quiet for long is forgotten.

export interface ThrottlePolicy {
  /** Failures of one account from one address before the first lock. */
  freeFailuresPerAccount: number;
  /** Failures from one address, over all accounts, before the first lock. */
  freeFailuresPerAddress: number;
  /** The first lock; each further failure doubles it, up to `longestLockMs`. */
  firstLockMs: number;
  longestLockMs: number;
  /** A key without a failure for this long starts afresh. */
  forgetAfterMs: number;
}

export const DEFAULT_THROTTLE_POLICY: ThrottlePolicy = {
  freeFailuresPerAccount: 5,
  freeFailuresPerAddress: 20,
  firstLockMs: 1000,
  longestLockMs: 15 * 60 * 1000,
  forgetAfterMs: 30 * 60 * 1000,
};

const SWEEP_EVERY_MS = 60 * 1000;

interface KeyState {
  failures: number;
  /** Attempts still being checked. */
  pending: number;
  lastFailureAt: number;
  lockedUntil: number;
}

interface Key {
  name: string;
  free: number;
}

/** One attempt let through; it ends once, with its outcome or cancelled (nothing was checked). */
export interface SignInAttempt {
  end(succeeded: boolean, nowMs: number): void;
  cancel(): void;
}

export type Admission = { admitted: true; attempt: SignInAttempt } | { admitted: false; waitMs: number };

export class SignInThrottle {
  private readonly states = new Map<string, KeyState>();
  private lastSweep = 0;

  constructor(private readonly policy: ThrottlePolicy = DEFAULT_THROTTLE_POLICY) {}

  admit(account: string, address: string, nowMs: number): Admission {
    this.sweep(nowMs);
    const keys: Key[] = [
      { name: `account\n${account}\n${address}`, free: this.policy.freeFailuresPerAccount },
      { name: `address\n${address}`, free: this.policy.freeFailuresPerAddress },
    ];
    const waitMs = Math.max(...keys.map((key) => this.waitFor(key, nowMs)));
    if (waitMs > 0) return { admitted: false, waitMs };

    const states = keys.map((key) => ({ key, state: this.stateOf(key.name, nowMs) }));
    states.forEach(({ state }) => (state.pending += 1));
    let ended = false;
    const end = (succeeded: boolean, endedAt: number) => {
      if (ended) return;
      ended = true;
      for (const { key, state } of states) {
        state.pending -= 1;
        if (succeeded) {
          this.states.delete(key.name);
        } else {
          state.failures += 1;
          state.lastFailureAt = endedAt;
          if (state.failures >= key.free)
            state.lockedUntil = endedAt + this.lockFor(state.failures - key.free);
        }
      }
    };
    const cancel = () => {
      if (ended) return;
      ended = true;
      states.forEach(({ state }) => (state.pending -= 1));
    };
    return { admitted: true, attempt: { end, cancel } };
  }

  private waitFor(key: Key, nowMs: number): number {
    const state = this.states.get(key.name);
    if (!state) return 0;
    if (state.lockedUntil > nowMs) return state.lockedUntil - nowMs;
    // Once a key has failed, attempts still in flight may each fail too: together they may not go past
    // the free failures, or a burst sent at once would outrun the lock.
    const inFlight = state.pending > 0 && state.failures + state.pending >= key.free;
    if (state.failures > 0 && inFlight) return this.policy.firstLockMs;
    return 0;
  }

  private stateOf(name: string, nowMs: number): KeyState {
    const known = this.states.get(name);
    if (known) return known;
    const state: KeyState = { failures: 0, pending: 0, lastFailureAt: nowMs, lockedUntil: 0 };
    this.states.set(name, state);
    return state;
  }

  private lockFor(failuresPastFree: number): number {
    const doubled = this.policy.firstLockMs * 2 ** Math.min(failuresPastFree, 30);
    return Math.min(doubled, this.policy.longestLockMs);
  }

  private sweep(nowMs: number): void {
    if (nowMs - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = nowMs;
    for (const [name, state] of this.states) {
      const idle = state.pending === 0 && state.lockedUntil <= nowMs;
      if (idle && nowMs - state.lastFailureAt >= this.policy.forgetAfterMs) this.states.delete(name);
    }
  }
}
