import type { ServiceDatabase } from './schema.ts';
import { execute, queryOne } from './statements.ts';

/** The item a caller's add with this key made, if it made one. */
export function itemOfClientKey(db: ServiceDatabase, fromJid: string, clientKey: string): string | undefined {
  return queryOne<{ itemId: string }>(
    db,
    'SELECT itemId FROM client_keys WHERE fromJid = ? AND clientKey = ?',
    [fromJid, clientKey],
  )?.itemId;
}

export function keepClientKey(db: ServiceDatabase, fromJid: string, clientKey: string, itemId: string): void {
  execute(db, 'INSERT INTO client_keys (fromJid, clientKey, itemId) VALUES (?, ?, ?)', [
    fromJid,
    clientKey,
    itemId,
  ]);
}
