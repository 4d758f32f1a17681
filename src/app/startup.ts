// The start-up of one root: the host's events bridged to its store, then the user's and the org
// account's launches. Removing the result ends the bridge, so a root the host creates again
// (another user) listens once, to its own store.
import { orgaccountActions, userActions } from '../models/appActions';
import type { StartupProperties } from '../models/rootState';
import type { HostSubscription } from '../core/host';
import { startOutbox } from '../models/channel/outbox';
import { bridgeHostEvents } from './hostEventBridge';
import type { AppStore } from './store';

export function startRoot(
  store: AppStore,
  { jid, orgAccount, orgName }: StartupProperties,
): HostSubscription {
  const hostEvents = bridgeHostEvents(store.getState, store.dispatch);
  // Listening before the launches' first requests: their answers send what a closed module kept.
  // Keyed by the store the screens and effects reach their store's values by.
  const sends = startOutbox(store.reduxStore, store.getState, store.dispatch);
  store.dispatch(userActions.launch({ jid }));
  store.dispatch(orgaccountActions.launch({ jid, orgAccount, orgName }));
  return {
    remove() {
      hostEvents.remove();
      sends.remove();
    },
  };
}
