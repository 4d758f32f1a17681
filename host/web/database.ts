// The host's database for the signed-in user, and the user-info row the host keeps current.
import {
  closeWebSQLiteModule,
  openWebSQLiteModule,
  prepareSQLiteEngine,
  putHostUserInfo,
  type WebSQLiteModule,
} from '../sqliteWeb';
import { seedDemoLabels } from './demoLabels';
import type { SignedInUser } from './hostModules';

/**
 * Opens the user's database (once per page; a user without one gets an empty one, as the sign-in
 * would give them) and writes the session into it. `onWaiting` is told when another tab of this
 * browser has the user open: this one waits until that tab closes or signs out.
 */
export async function openUserDatabase(user: SignedInUser, onWaiting: () => void): Promise<WebSQLiteModule> {
  const sqlite = await openWebSQLiteModule({ userJid: user.jid, onWaiting });
  await putHostUserInfo(sqlite, user);
  await seedDemoLabels(sqlite, user);
  return sqlite;
}

/**
 * Opens the database of the user chosen on the sign-in page, while the password is typed and
 * checked: nothing of it is shown, nor the session written into it, until the sign-in succeeds
 * (`openUserDatabase`). Opening a user's files for the first time takes a few dozen milliseconds.
 */
export function readUserDatabaseAhead(userJid: string): void {
  openWebSQLiteModule({ userJid }).catch(() => {
    // Told by openUserDatabase, which opens it again after the sign-in.
  });
}

/** At sign-out: the database is let go, so that another tab of the user may open it. */
export function closeUserDatabase(userJid: string): void {
  closeWebSQLiteModule(userJid).catch((failure: unknown) =>
    console.warn('[host] the database of this user could not be closed', failure),
  );
}

/** Readies the database engine while the page waits for a sign-in. */
export function prepareUserDatabases(): void {
  prepareSQLiteEngine();
}
