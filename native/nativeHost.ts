// A native app as the module meets it: its modules in React Native's NativeModules (no
// installHost), its events on the platform's own channel, the back key as Android raises it.
import type { Database } from 'better-sqlite3';
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { createNodeSQLiteModule, putHostUserInfo, type HostUserInfo } from '../host/sqliteNode';
import type {
  CommuniModuleShape,
  NativeBizModuleShape,
  NativeSQLiteModuleShape,
  NativeUIModuleShape,
} from '../src/core/host';
import { fetchStandInAddressbook } from '../host/addressbook';

export interface HostCall {
  module: string;
  operation: string;
  args: unknown[];
}

/** The iOS module behind the module's NativeEventEmitter: it counts listeners, as RCTEventEmitter does. */
interface EventEmitterModuleShape {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface NativeHost {
  calls: HostCall[];
  /** The arguments of every call of `operation`, in order. */
  argsOf(operation: string): unknown[][];
  /** What the app does at sign-in: keeps the user's session where the module reads it. */
  signIn(user: HostUserInfo): void;
  /** Raises a host event the way this platform's app does. */
  raise(eventName: string, payload: Record<string, unknown>): void;
  /** The hardware back key, as React Native's Android side reports it. */
  pressBack(): void;
}

export interface NativeHostOptions {
  db: Database;
  /** Where the app fetches the org's address book for the module. */
  serviceUrl: string;
}

export function installNativeHost({ db, serviceUrl }: NativeHostOptions): NativeHost {
  const calls: HostCall[] = [];
  let sessionId = '';
  const record =
    (module: string, operation: string) =>
    (...args: unknown[]) => {
      calls.push({ module, operation, args });
    };

  const sqlite: NativeSQLiteModuleShape = createNodeSQLiteModule(db);
  const ui: NativeUIModuleShape = {
    hideTabbar: record('NativeUIModule', 'hideTabbar'),
    showTabbar: record('NativeUIModule', 'showTabbar'),
    updateMyOrgTabBadge: record('NativeUIModule', 'updateMyOrgTabBadge'),
    popSelf: record('NativeUIModule', 'popSelf'),
    routeToChat: record('NativeUIModule', 'routeToChat'),
  };
  const biz: NativeBizModuleShape = {
    enterMucRoom: record('NativeBizModule', 'enterMucRoom'),
    fetchOrgAccountAddressbook(orgAccount, reply) {
      record('NativeBizModule', 'fetchOrgAccountAddressbook')(orgAccount);
      // The app has no failure answer; an empty one is what it gives when it has none.
      void fetchStandInAddressbook(serviceUrl, sessionId, orgAccount).then(reply, () => reply(''));
    },
    sendEvent: record('NativeBizModule', 'sendEvent'),
  };
  const communi: CommuniModuleShape = { rnCallNative: record('CommuniModule', 'rnCallNative') };
  const emitterModule: EventEmitterModuleShape = {
    addListener: record('QVRNEventEmitter', 'addListener'),
    removeListeners: record('QVRNEventEmitter', 'removeListeners'),
  };

  Object.assign(NativeModules, {
    NativeSQLiteModule: sqlite,
    NativeUIModule: ui,
    NativeBizModule: biz,
    CommuniModule: communi,
    QVRNEventEmitter: emitterModule,
  });

  // What RCTEventEmitter's sendEventWithName reaches on iOS; Android apps emit on the device channel.
  const iosEmitter = Platform.OS === 'ios' ? new NativeEventEmitter(emitterModule) : null;

  return {
    calls,
    argsOf: (operation) => calls.filter((call) => call.operation === operation).map((call) => call.args),
    signIn(user) {
      sessionId = user.sessionId;
      putHostUserInfo(db, user);
    },
    raise(eventName, payload) {
      if (iosEmitter) iosEmitter.emit(eventName, payload);
      else DeviceEventEmitter.emit(eventName, payload);
    },
    pressBack() {
      DeviceEventEmitter.emit('hardwareBackPress');
    },
  };
}
