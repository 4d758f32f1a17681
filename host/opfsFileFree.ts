// Waits until no other page holds a database file of the origin-private file system open.

const RETRY_MS = 20;
const GIVE_UP_MS = 5000;

// Offered to workers only, so the page's type library leaves it out.
interface SyncAccessible {
  createSyncAccessHandle(): Promise<{ close(): void }>;
}
const syncAccessible = (file: FileSystemFileHandle): file is FileSystemFileHandle & SyncAccessible =>
  'createSyncAccessHandle' in file;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A page reloaded, or a tab that just let the user's database go, has ended its worker, but the
 * browser closes that worker's file handles a moment later; SQLite's file system layer, finding the
 * file still held, waits 300 ms, then 600, 900 and more before it tries again, seconds in all.
 * Asking here every 20 ms opens the database as soon as the file is free. Files not made yet are
 * free; after five seconds the file system layer's own waiting takes over.
 */
export async function waitUntilFilesFree(directory: string, names: readonly string[]): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(directory, { create: true });
  const deadline = Date.now() + GIVE_UP_MS;
  for (const name of names) {
    const file = await folder.getFileHandle(name).catch(() => undefined);
    if (!file || !syncAccessible(file)) continue;
    for (;;) {
      try {
        (await file.createSyncAccessHandle()).close();
        break;
      } catch {
        if (Date.now() > deadline) return;
        await pause(RETRY_MS);
      }
    }
  }
}
