// A recording host for tests: the calls the module makes to the host's UI, room and event modules.
import type { HostEventListener, HostModules, HostSubscription } from '../src/core/host';

export interface HostCall {
  module: string;
  operation: string;
  args: unknown[];
}

/**
 * Each key of `overrides` replaces a whole module: passing a NativeBizModule with one operation
 * drops the other recorded ones, and passing an eventSource leaves `raise` and `listenerCount`
 * without its listeners.
 */
export function createRecordingHost(overrides: HostModules = {}) {
  const calls: HostCall[] = [];
  const listeners = new Map<string, Set<HostEventListener>>();
  // The recorded operation returns undefined and never calls a callback among its arguments; the
  // callback is just kept in `args`.
  const record =
    (module: string, operation: string) =>
    (...args: unknown[]) => {
      calls.push({ module, operation, args });
    };
  const modules: HostModules = {
    NativeUIModule: {
      hideTabbar: record('NativeUIModule', 'hideTabbar'),
      showTabbar: record('NativeUIModule', 'showTabbar'),
      updateMyOrgTabBadge: record('NativeUIModule', 'updateMyOrgTabBadge'),
      popSelf: record('NativeUIModule', 'popSelf'),
      routeToChat: record('NativeUIModule', 'routeToChat'),
    },
    NativeBizModule: {
      enterMucRoom: record('NativeBizModule', 'enterMucRoom'),
      fetchOrgAccountAddressbook: record('NativeBizModule', 'fetchOrgAccountAddressbook'),
      sendEvent: record('NativeBizModule', 'sendEvent'),
    },
    CommuniModule: { rnCallNative: record('CommuniModule', 'rnCallNative') },
    eventSource: {
      addListener(eventName: string, listener: HostEventListener): HostSubscription {
        const set = listeners.get(eventName) ?? new Set<HostEventListener>();
        listeners.set(eventName, set);
        // A fresh wrapper per call keeps the Set from merging duplicates: one listener added twice
        // counts as 2, and each `remove` takes away only its own entry.
        const entry: HostEventListener = (payload) => listener(payload);
        set.add(entry);
        return { remove: () => void set.delete(entry) };
      },
    },
    ...overrides,
  };
  return {
    modules,
    calls,
    callsTo: (operation: string) => calls.filter((call) => call.operation === operation),
    raise(eventName: string, payload: Record<string, unknown> = {}) {
      // Iterates over a copy, so a listener added during the raise waits for the next one, and one
      // removed during it still runs this time.
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(payload);
    },
    listenerCount: (eventName: string) => listeners.get(eventName)?.size ?? 0,
  };
}
