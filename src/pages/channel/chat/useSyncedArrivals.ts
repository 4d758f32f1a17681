// News the history synchronisation stores while the feed is open (a channel opened before the
// synchronisation came to it) reach the feed: once the channel is synchronised the newest page is
// read again, and the items the feed lacks take their places, as announced ones do, and count as
// read as they do.
import { useEffect, type RefObject } from 'react';
import { log } from '../../../core/log';
import { channelActions } from '../../../models/appActions';
import { useAppStore, useModelDispatch } from '../../../models/hooks';
import { readNewsPage, type NewsPageRead } from '../../../models/news';
import { channelsSynced } from '../../../models/orgaccount/channelsSynced';
import type { FeedAction } from './feedReducer';
import { heldNewsIds, PAGE_SIZE, type FeedState } from './feedUpdates';

export function useSyncedArrivals(
  channelId: string,
  latest: RefObject<FeedState>,
  apply: (action: FeedAction) => void,
  readMarkDelayMs: number,
): void {
  const store = useAppStore();
  const dispatch = useModelDispatch();

  useEffect(() => {
    let open = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const placeStored = ({ items }: NewsPageRead) => {
      if (!open) return;
      // The feed may have gained some of them while the read ran.
      const held = heldNewsIds(latest.current);
      const fresh = items.filter((item) => item.newsId && !held.has(item.newsId));
      for (const item of fresh) apply({ type: 'itemArrived', item });
      if (fresh.length === 0) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        dispatch(channelActions.readAllNews({ channelId }));
      }, readMarkDelayMs);
      timers.add(timer);
    };
    const stopListening = channelsSynced.of(store).listen(channelId, () => {
      const myJid = store.getState().user.jid;
      readNewsPage({ myJid, channelId, limit: PAGE_SIZE, offset: 0 }, heldNewsIds(latest.current)).then(
        placeStored,
        (failure: unknown) =>
          log.warn(`[ChannelChatPage] the newest news of ${channelId} could not be read again`, failure),
      );
    });
    return () => {
      open = false;
      stopListening();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [apply, channelId, dispatch, latest, readMarkDelayMs, store]);
}
