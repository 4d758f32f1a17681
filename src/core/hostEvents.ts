// The one place where host events are subscribed to.
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import {
  getInstalledEventSource,
  hasInstalledHost,
  type HostEventListener,
  type HostEventSource,
  type HostSubscription,
} from './host';
import { log } from './log';

/**
 * The `as const` keeps the literal names, so HostEventName is exactly this union. A name added
 * here also needs an entry in HostEventFields, which is indexed by that union.
 */
export const HOST_EVENT_NAMES = [
  'XmppConnectedEvent',
  'ChannelMemberAddEvent',
  'ChannelMemberRemovedEvent',
  'ChannelInviteEvent',
  'ChannelApplyEvent',
  'ChannelMemberExitEvent',
  'ChannelChangeNameEvent',
  'ChannelNewsAddEvent',
  'ChannelCommentEvent',
] as const;

export type HostEventName = (typeof HOST_EVENT_NAMES)[number];

/**
 * undefined means not looked up yet and null means looked up without finding a source, so a
 * negative result is cached too.
 */
let platformSource: HostEventSource | null | undefined;

function nativeEventSource(): HostEventSource | null {
  if (platformSource !== undefined) return platformSource;
  if (Platform.OS === 'ios') {
    const emitterModule: unknown = (NativeModules as Record<string, unknown>).QVRNEventEmitter;
    platformSource = emitterModule
      ? (new NativeEventEmitter(
          emitterModule as ConstructorParameters<typeof NativeEventEmitter>[0],
        ) as HostEventSource)
      : null;
  } else if (Platform.OS === 'android') {
    platformSource = DeviceEventEmitter as unknown as HostEventSource;
  } else {
    platformSource = null;
  }
  return platformSource;
}

/**
 * Asked on each subscribe, so a later installHost affects new subscriptions only; earlier ones
 * stay with the source they were made on.
 */
function currentSource(): HostEventSource | null {
  // An installed host brings its own event source (the stand-in host, tests); otherwise the platform's.
  if (hasInstalledHost()) return getInstalledEventSource() ?? null;
  return nativeEventSource();
}

const NO_SUBSCRIPTION: HostSubscription = { remove() {} };

export const HostEventBus = {
  subscribe(eventName: HostEventName, listener: HostEventListener): HostSubscription {
    const source = currentSource();
    if (!source) {
      log.warn(`[HostEventBus] no host event source, "${eventName}" not subscribed`);
      return NO_SUBSCRIPTION;
    }
    // The source holds this wrapper and not the listener itself, so a subscription ends through
    // the returned handle. Null, undefined and primitive payloads become {}, which lets listeners
    // read fields without a check first.
    return source.addListener(eventName, (payload) => {
      listener(payload && typeof payload === 'object' ? payload : {});
    });
  },
  remove(subscription: HostSubscription | null | undefined): void {
    subscription?.remove();
  },
};
