// One tab at a time owns a user's database: a lock of the browser's, held while it is open and
// let go when the tab (or its worker) ends.

/**
 * Resolves once this context holds the lock of `name`, with the function that lets it go;
 * `onWaiting` is told first when another tab holds it.
 */
export function takeLock(name: string, onWaiting: () => void): Promise<() => void> {
  return new Promise((resolve, reject) => {
    const hold = (lock: Lock | null) =>
      lock ? new Promise<void>((release) => resolve(() => release())) : undefined;
    navigator.locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (lock) return hold(lock);
        onWaiting();
        navigator.locks.request(name, hold).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}
