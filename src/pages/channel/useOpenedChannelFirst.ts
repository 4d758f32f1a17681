// A channel opened while the synchronisations have yet to come to it is synchronised next: its
// screens read the store, which would otherwise hold its news and members only when they got there.
import { useEffect } from 'react';
import { orgaccountActions } from '../../models/appActions';
import { useAppStore, useModelDispatch } from '../../models/hooks';
import { signedIn } from '../../models/signedIn';

export function useOpenedChannelFirst(channelId: string): void {
  const store = useAppStore();
  const dispatch = useModelDispatch();
  useEffect(() => {
    const { pubAccountJid } = signedIn(store.getState());
    dispatch(orgaccountActions.syncOpenedChannel({ pubAccountJid, channelId }));
  }, [channelId, dispatch, store]);
}
