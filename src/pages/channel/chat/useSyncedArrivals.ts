// News stored while the feed is open by something other than the feed's own events (the
// synchronisation, for a channel opened before it came there) reach the feed: each change of the
// channel's last news in the list reads the newest page again, and the items the feed lacks take
// their places, as announced ones do, and count as read as they do.
import { useEffect, useRef, type RefObject } from 'react';
import { log } from '../../../core/log';
import { channelActions } from '../../../models/appActions';
import { findChannelById } from '../../../models/channel/lookups';
import { useAppSelector, useAppStore, useModelDispatch } from '../../../models/hooks';
import { readNewsPage } from '../../../models/news';
import type { FeedAction } from './feedReducer';
import { PAGE_SIZE, type FeedState } from './feedUpdates';

/** Which news is the channel's last, and as of when: a read mark changes neither. */
function useLastNewsKey(channelId: string): string {
  return useAppSelector((state) => {
    const lastNews = findChannelById(state.orgaccount.channelList, channelId)?.lastNews;
    return lastNews ? `${String(lastNews.newsId)} ${String(lastNews.updateTime)}` : '';
  });
}

export function useSyncedArrivals(
  channelId: string,
  latest: RefObject<FeedState>,
  apply: (action: FeedAction) => void,
  readMarkDelayMs: number,
): void {
  const store = useAppStore();
  const dispatch = useModelDispatch();
  const lastNewsKey = useLastNewsKey(channelId);
  // The opening's own read covers what the store held then.
  const seen = useRef(lastNewsKey);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (lastNewsKey === seen.current) return;
    seen.current = lastNewsKey;
    let open = true;
    const myJid = store.getState().user.jid;
    readNewsPage({ myJid, channelId, limit: PAGE_SIZE, offset: 0 }).then(
      (page) => {
        if (!open) return;
        const held = new Set(latest.current.messages.map((item) => item.newsId));
        const fresh = page.filter((item) => item.newsId && !held.has(item.newsId));
        for (const item of fresh) apply({ type: 'itemArrived', item });
        if (fresh.length === 0) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          dispatch(channelActions.readAllNews({ channelId }));
        }, readMarkDelayMs);
        timers.current.add(timer);
      },
      (failure: unknown) =>
        log.warn(`[ChannelChatPage] the newest news of ${channelId} could not be read again`, failure),
    );
    return () => {
      open = false;
    };
  }, [apply, channelId, dispatch, lastNewsKey, latest, readMarkDelayMs, store]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
}
