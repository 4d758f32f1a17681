// A phone's network for the start-up benchmark, played inside the page: every request to the web or
// media service is answered `latencyMs` later than loopback answers it (one round trip), while the
// page's own files load as they do. The wrapper also counts the service requests under way, from
// the call of `fetch` until the delayed answer is handed over, which is what a browser's limit of
// connections per host would see.
// Code run in the page declares no named functions: the bundler's name helper does not exist there.

/** Installed before the page's own code; `window.__network` holds what it counted. */
export const phoneNetworkScript = (latencyMs: number): string => `(() => {
  const network = { latencyMs: ${String(latencyMs)}, now: 0, most: 0, lastEndAt: 0 };
  window.__network = network;
  const isService = (input) => {
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    return url.includes('/tamselWs/') || url.includes('/tamselMedia/');
  };
  const passed = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    if (!isService(input)) return passed(input, init);
    network.now += 1;
    network.most = Math.max(network.most, network.now);
    try {
      const reply = await passed(input, init);
      if (network.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, network.latencyMs));
      return reply;
    } finally {
      network.now -= 1;
      network.lastEndAt = performance.now();
    }
  };
})();`;

export interface NetworkCounts {
  latencyMs: number;
  /** Under way now, and the most at once since the count was last reset. */
  now: number;
  most: number;
  /** When the last service request ended (the page's clock). */
  lastEndAt: number;
}

/** Read in the page; `reset` starts the count of the most at once again from the requests under way. */
export const NETWORK_COUNTS = `(() => window.__network)()`;
export const RESET_MOST_IN_FLIGHT = `(() => { window.__network.most = window.__network.now; })()`;
