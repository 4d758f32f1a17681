// Every action our own code may send, derived from the payloads each model declares, and the
// creators that name another model's actions without a repeated text.
import { actionCreators, type ActionsOf, type EffectApi } from '../core/model';
import type { ChannelPayloads } from './channel/actions';
import type { OrgAccountPayloads } from './orgaccount/actions';
import type { RootState } from './rootState';
import type { UserPayloads } from './user/actions';

export type AppAction =
  | ActionsOf<UserPayloads, 'user/'>
  | ActionsOf<OrgAccountPayloads, 'orgaccount/'>
  | ActionsOf<ChannelPayloads, 'channel/'>;

/** What an effect of the model with payloads `Own` gets: any action, or its own by the short name. */
export type ModelEffectApi<Own> = EffectApi<RootState, AppAction | ActionsOf<Own>>;

export const userActions = actionCreators<UserPayloads>()('user');
export const orgaccountActions = actionCreators<OrgAccountPayloads>()('orgaccount');
export const channelActions = actionCreators<ChannelPayloads>()('channel');
