// The host's event channel: the page raises events here, the module listens through HostEventBus.
import type { HostEventListener, HostEventSource, HostSubscription } from '../../src';

export interface RaisingEventSource extends HostEventSource {
  raise(eventName: string, payload: Record<string, unknown>): void;
}

export function createEventSource(
  onRaise?: (eventName: string, payload: unknown) => void,
): RaisingEventSource {
  const listeners = new Map<string, Set<HostEventListener>>();
  return {
    addListener(eventName, listener): HostSubscription {
      const set = listeners.get(eventName) ?? new Set<HostEventListener>();
      listeners.set(eventName, set);
      // Wrapped so that one listener added twice is two subscriptions.
      const entry: HostEventListener = (payload) => listener(payload);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    raise(eventName, payload) {
      onRaise?.(eventName, payload);
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(payload);
    },
  };
}
