import { itemOfClientKey, keepClientKey } from '../db/clientKeys.ts';
import type { SessionContext } from './context.ts';

/**
 * Runs an add once per client key: an add that carries the `clientKey` of one the caller made before
 * answers with that item's id and adds nothing. A client sends the same key again when it retries
 * after a reply it never read, so the retry cannot make a second copy. Without a key every add adds.
 */
export function addedOnce(ctx: SessionContext, add: () => string): string {
  const clientKey = ctx.fields.text('clientKey');
  if (clientKey === '') return add();
  const made = itemOfClientKey(ctx.db, ctx.caller.jid, clientKey);
  if (made !== undefined) return made;
  const itemId = add();
  keepClientKey(ctx.db, ctx.caller.jid, clientKey, itemId);
  return itemId;
}
