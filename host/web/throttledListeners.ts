// Listeners of a panel the module may change hundreds of times a second (the host's call log, the
// rooms it entered): each drawing lays out a long text or list, and during a synchronisation the
// redrawing would take more of the page's time than the module's own work.

type Listener = () => void;

export interface ThrottledListeners {
  subscribe(listener: Listener): () => void;
  /** A change: told at once after a quiet while, else once the interval since the last telling ends. */
  changed(): void;
}

export function throttledListeners(
  intervalMs: number,
  now: () => number = () => Date.now(),
): ThrottledListeners {
  const listeners = new Set<Listener>();
  let toldAt = -Infinity;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const tell = () => {
    pending = undefined;
    toldAt = now();
    for (const listener of listeners) listener();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changed() {
      // A telling already due shows this change as well: the listeners read the state when told.
      if (pending !== undefined) return;
      const wait = toldAt + intervalMs - now();
      if (wait <= 0) tell();
      else pending = setTimeout(tell, wait);
    },
  };
}
