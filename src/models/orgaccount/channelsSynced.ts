// Who hears that a channel's history has just been synchronised: an open feed, which reads only
// the store and would otherwise show what the synchronisation stored only when opened again.
import { storeLocal } from '../../core/storeLocal';

export interface ChannelsSynced {
  /** `heard` is called after each synchronisation of the channel's history; returns the unsubscribe. */
  listen(channelId: string, heard: () => void): () => void;
  synced(channelId: string): void;
}

export const channelsSynced = storeLocal<ChannelsSynced>(() => {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listen(channelId, heard) {
      const ofChannel = listeners.get(channelId) ?? new Set();
      ofChannel.add(heard);
      listeners.set(channelId, ofChannel);
      return () => {
        ofChannel.delete(heard);
        if (ofChannel.size === 0) listeners.delete(channelId);
      };
    },
    synced(channelId) {
      for (const heard of [...(listeners.get(channelId) ?? [])]) heard();
    },
  };
});
