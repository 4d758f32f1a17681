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

export async function openUserDatabase(user: SignedInUser): Promise<WebSQLiteModule> {
  const sqlite = await openWebSQLiteModule({ userJid: user.jid, wasmUrl });
  await putHostUserInfo(sqlite, user);
  await seedDemoLabels(sqlite, user);
  return sqlite;
}

/** Readies the database engine while the page waits for a sign-in. */
export function prepareUserDatabases(): void {
  prepareSQLiteEngine(wasmUrl).catch((failure: unknown) =>
    console.warn('[host] the database engine could not be prepared', failure),
  );
}
