import { useEffect } from 'react';
import { callHost } from '../../../app/host';
import { log } from '../../../app/log';
import { useAppStore } from '../../../app/hooks';
import { unreadBadgeTotal } from './channelListRules';

/** Sends the unread total to the host's tab badge once, then on every change of the store's state. */
export function useTabBadge(): void {
  const store = useAppStore();
  useEffect(() => {
    const send = () => {
      try {
        const total = unreadBadgeTotal(store.getState().orgaccount.channelList);
        callHost('NativeUIModule', 'updateMyOrgTabBadge', String(total));
      } catch (error) {
        log.warn('[OrgAccountHomePage] tab badge', error);
      }
    };
    send();
    return store.subscribe(send);
  }, [store]);
}
