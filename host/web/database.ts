// The host's database for the signed-in user, and the user-info row the host keeps current.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import {
  openWebSQLiteModule,
  prepareSQLiteEngine,
  putHostUserInfo,
  type WebSQLiteModule,
} from '../sqliteWeb';
import { seedDemoLabels } from './demoLabels';
import type { SignedInUser } from './hostModules';

// The user's stored database read and opened, once per page; a user without one gets an empty
// one, as the sign-in would give them.
const readUserDatabase = (userJid: string): Promise<WebSQLiteModule> =>
  openWebSQLiteModule({ userJid, wasmUrl });

export async function openUserDatabase(user: SignedInUser): Promise<WebSQLiteModule> {
  const sqlite = await readUserDatabase(user.jid);
  await putHostUserInfo(sqlite, user);
  await seedDemoLabels(sqlite, user);
  return sqlite;
}

/**
 * Reads the database of the user whose sign-in was just sent, while the service checks the
 * password: the file is read from the device and opened, and nothing of it is shown, nor the
 * session written into it, until the sign-in succeeds (`openUserDatabase`).
 */
export function readUserDatabaseAhead(userJid: string): void {
  readUserDatabase(userJid).catch(() => {
    // Told by openUserDatabase, which opens it again after the sign-in.
  });
}

/** Readies the database engine while the page waits for a sign-in. */
export function prepareUserDatabases(): void {
  prepareSQLiteEngine(wasmUrl).catch((failure: unknown) =>
    console.warn('[host] the database engine could not be prepared', failure),
  );
}
