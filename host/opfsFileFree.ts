// Waits until no other page holds a file of a directory of the origin-private file system open.

const RETRY_MS = 20;
const GIVE_UP_MS = 5000;

// Offered to workers only, so the page's type library leaves it out.
interface SyncAccessible {
  createSyncAccessHandle(): Promise<{ close(): void }>;
}
const syncAccessible = (file: FileSystemHandle): file is FileSystemFileHandle & SyncAccessible =>
  file.kind === 'file' && 'createSyncAccessHandle' in file;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function directoryAt(path: string): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const part of path.split('/').filter(Boolean))
    folder = await folder.getDirectoryHandle(part, { create: true });
  return folder;
}

/**
 * A page reloaded, or a tab that just let the user's database go, has ended its worker, but the
 * browser closes that worker's file handles a moment later, and a file held elsewhere cannot be
 * opened. Asking every 20 ms opens the database as soon as its files are free; after five seconds
 * the open is tried anyway, and says what holds it.
 */
export async function waitUntilFilesFree(path: string): Promise<void> {
  const folder = await directoryAt(path);
  const deadline = Date.now() + GIVE_UP_MS;
  for await (const file of folder.values()) {
    if (!syncAccessible(file)) continue;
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
