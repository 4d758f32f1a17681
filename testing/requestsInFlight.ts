// The requests the module has under way at once, as the page sees them: from the call of `fetch`
// until the reply's body has come in whole. The browser refuses requests past its own limit, so
// this is the count that matters; the service on loopback, in the same process, answers them as
// the client lets them out and would show fewer.

export interface RequestsInFlight {
  /** The most under way at once since the last call (or since counting began). */
  most(): number;
  restore(): void;
}

/** Counts the requests to addresses starting with `base`, passing every request through unchanged. */
export function countRequestsInFlight(base: string): RequestsInFlight {
  const passed = globalThis.fetch;
  const counts = { now: 0, most: 0 };
  globalThis.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.startsWith(base)) return passed(input, init);
    counts.now += 1;
    counts.most = Math.max(counts.most, counts.now);
    try {
      const reply = await passed(input, init);
      await reply.clone().arrayBuffer();
      return reply;
    } finally {
      counts.now -= 1;
    }
  };
  return {
    most() {
      const { most } = counts;
      counts.most = counts.now;
      return most;
    },
    restore() {
      globalThis.fetch = passed;
    },
  };
}
