// The host's database for the signed-in user, and the user-info row the host keeps current.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { NativeSQLiteModuleShape } from '../../src/app/host';
import { openWebSQLiteModule, type WebSQLiteModule } from '../sqliteWeb';
import type { SignedInUser } from './hostModules';

function run(
  sqlite: NativeSQLiteModuleShape,
  sql: string,
  values: Array<string | number | null>,
): Promise<void> {
  return new Promise((resolve, reject) => sqlite.executeSQL(sql, values, resolve, reject));
}

export async function openUserDatabase(user: SignedInUser): Promise<WebSQLiteModule> {
  const sqlite = await openWebSQLiteModule({ userJid: user.jid, wasmUrl });
  await run(
    sqlite,
    'INSERT INTO Tb_Account_UserInfo (jid, sessionId, name) VALUES (?, ?, ?) ' +
      'ON CONFLICT (jid) DO UPDATE SET sessionId = excluded.sessionId, name = excluded.name',
    [user.jid, user.sessionId, user.name],
  );
  return sqlite;
}
