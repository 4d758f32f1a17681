// What most effects read before they act: who is signed in, with which session, in which org account.
import type { RootState } from './rootState';

export interface SignedIn {
  jid: string;
  sessionId: string;
  name: string;
  pubAccountJid: string;
}

export function signedIn({ user, orgaccount }: RootState): SignedIn {
  return {
    jid: user.jid,
    sessionId: user.sessionId,
    name: user.name,
    pubAccountJid: orgaccount.pubAccountJid,
  };
}
