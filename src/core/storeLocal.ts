// What one store keeps for its runs (run queues, the run under way): each store gets its own,
// made on its first use there and dropped with the store. Kept at module level instead, it would
// be shared by every store of the process: a root created again after a sign-out could have its
// requests taken up by a run of the old store, and serve them to the old store.

/** A kind of value each store has its own of. */
export interface StoreLocal<T> {
  /** The value of the store known by `store`, made on its first use there. */
  of(store: object): T;
}

/** `make` is given the store, for a value that depends on how that store was set up. */
export function storeLocal<T>(make: (store: object) => T): StoreLocal<T> {
  // Boxed, so that a value that is itself undefined is still found made.
  const byStore = new WeakMap<object, { value: T }>();
  return {
    of(store) {
      let made = byStore.get(store);
      if (!made) {
        made = { value: make(store) };
        byStore.set(store, made);
      }
      return made.value;
    },
  };
}

/** How a run reaches its store's own values. */
export interface StoreLocals {
  local<T>(value: StoreLocal<T>): T;
}
