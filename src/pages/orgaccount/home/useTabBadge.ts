import { useEffect } from 'react';
import { callHost } from '../../../core/host';
import { log } from '../../../core/log';
import { useAppStore } from '../../../models/hooks';
import { unreadBadgeTotal } from './channelListRules';

/**
 * Sends the unread total to the host's tab badge once, then on every change of the store's state,
 * also when the total stays the same. A dispatch that leaves the state as it was (an effect's own
 * action, a reducer finding nothing to change) is no change: the store notifies of it all the same,
 * and a long synchronisation sends hundreds of those.
 */
export function useTabBadge(): void {
  const store = useAppStore();
  useEffect(() => {
    let sentFor: unknown;
    const send = () => {
      const state = store.getState();
      if (state === sentFor) return;
      sentFor = state;
      try {
        const total = unreadBadgeTotal(state.orgaccount.channelList);
        callHost('NativeUIModule', 'updateMyOrgTabBadge', String(total));
      } catch (error) {
        log.warn('[OrgAccountHomePage] tab badge', error);
      }
    };
    send();
    return store.subscribe(send);
  }, [store]);
}
