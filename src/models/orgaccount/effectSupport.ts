// What the org account effects share: the state they read.
import type { EffectApi } from '../../app/model';
import type { RootState } from '../rootState';

export type OrgAccountEffectApi = EffectApi<RootState>;

/** The signed-in user as the `user` model holds them. */
export function signedInUser(api: OrgAccountEffectApi): { jid: string; sessionId: string; name: string } {
  return api.select().user;
}
