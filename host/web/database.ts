// The host's database for the signed-in user, and the user-info row the host keeps current.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { openWebSQLiteModule, putHostUserInfo, type WebSQLiteModule } from '../sqliteWeb';
import { seedDemoLabels } from './demoLabels';
import type { SignedInUser } from './hostModules';

export async function openUserDatabase(user: SignedInUser): Promise<WebSQLiteModule> {
  const sqlite = await openWebSQLiteModule({ userJid: user.jid, wasmUrl });
  await putHostUserInfo(sqlite, user);
  await seedDemoLabels(sqlite, user);
  return sqlite;
}
