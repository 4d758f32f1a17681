/*
 * Exercises callHost and HostEventBus against a recording host or hand-made module sets. The
 * installed set is module state in host.ts, so each test installs its own before calling anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingHost } from '../../testing/recordingHost';
import { callHost, installHost, type HostModules } from './host';
import { HostEventBus } from './hostEvents';

// An empty set still counts as installed, so lookups end there and do not fall back to
// NativeModules.
afterEach(() => installHost({}));

describe('host calls', () => {
  it('passes the arguments to a present operation', () => {
    const host = createRecordingHost();
    installHost(host.modules);
    expect(callHost('NativeUIModule', 'routeToChat', 'a@org', '张三')).toBe(true);
    expect(host.calls).toEqual([
      { module: 'NativeUIModule', operation: 'routeToChat', args: ['a@org', '张三'] },
    ]);
  });

  // All three cases end at the same typeof check in callHost: a missing module or operation reads
  // as undefined, and the string 'yes' is no function either.
  it.each<[string, HostModules]>([
    ['the module is missing', {}],
    ['the operation is missing', { NativeUIModule: { showTabbar: () => {} } }],
    ['the operation is not a function', { NativeUIModule: { hideTabbar: 'yes' as unknown as () => void } }],
  ])('skips the call when %s', (_case, modules) => {
    installHost(modules);
    expect(callHost('NativeUIModule', 'hideTabbar')).toBe(false);
  });

  it('replaces the whole set on each install', () => {
    const first = createRecordingHost();
    installHost(first.modules);
    // This set holds just CommuniModule, so NativeUIModule is gone afterwards; merging the sets
    // would let popSelf through.
    installHost({ CommuniModule: first.modules.CommuniModule });
    expect(callHost('NativeUIModule', 'popSelf')).toBe(false);
    expect(callHost('CommuniModule', 'rnCallNative', 'finish')).toBe(true);
  });
});

describe('HostEventBus', () => {
  it('delivers an event to the listeners of its name until the subscription is removed', () => {
    const host = createRecordingHost();
    installHost(host.modules);
    const received: unknown[] = [];
    const news = HostEventBus.subscribe('ChannelNewsAddEvent', (payload) => received.push(payload));
    // Left subscribed on purpose: the final count of 1 shows that removing the news subscription
    // touches no other listener.
    HostEventBus.subscribe('ChannelCommentEvent', () => received.push('comment'));

    host.raise('ChannelNewsAddEvent', { newsId: 'n1' });
    HostEventBus.remove(news);
    host.raise('ChannelNewsAddEvent', { newsId: 'n2' });

    expect(received).toEqual([{ newsId: 'n1' }]);
    expect(host.listenerCount('ChannelNewsAddEvent')).toBe(0);
    expect(host.listenerCount('ChannelCommentEvent')).toBe(1);
  });

  it('hands listeners an object even when the host sends none', () => {
    const host = createRecordingHost();
    installHost(host.modules);
    const received: unknown[] = [];
    HostEventBus.subscribe('XmppConnectedEvent', (payload) => received.push(payload));
    host.raise('XmppConnectedEvent', undefined as unknown as Record<string, unknown>);
    expect(received).toEqual([{}]);
  });

  // An installed host without an eventSource yields no source at all, not the platform's, so
  // subscribe returns the shared subscription whose remove does nothing.
  it('subscribes to nothing without an event source, and removing that is harmless', () => {
    installHost({});
    const subscription = HostEventBus.subscribe('XmppConnectedEvent', () => {});
    expect(() => HostEventBus.remove(subscription)).not.toThrow();
  });
});
