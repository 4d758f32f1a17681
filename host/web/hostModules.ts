// The host's modules as the stand-in host plays them: every call lands in the host log.
import type { HostModules, NativeSQLiteModuleShape } from '../../src';
import type { RaisingEventSource } from './eventSource';
import { hostApp } from './hostApp';
import { hostState } from './hostState';
import { fetchStandInAddressbook } from '../addressbook';

export interface SignedInUser {
  jid: string;
  name: string;
  sessionId: string;
  orgAccount: string;
  orgName: string;
}

export interface WebHostOptions {
  user: SignedInUser;
  serviceUrl: string;
  events: RaisingEventSource;
  /**
   * Without a database the my-org flag is never queried and stays 'unknown'.
   */
  sqlite?: NativeSQLiteModuleShape;
}

/**
 * Logs each call before running it, so an operation that throws still leaves its entry; arguments
 * and result pass through unchanged. The functions are called without their object, so they must
 * not rely on `this`.
 */
function logged<T extends object>(moduleName: string, operations: T): T {
  const wrapped: Record<string, unknown> = {};
  for (const [operation, fn] of Object.entries(operations)) {
    wrapped[operation] = (...args: unknown[]) => {
      hostState.logCall(moduleName, operation, args);
      return (fn as (...a: unknown[]) => unknown)(...args);
    };
  }
  return wrapped as T;
}

/**
 * Has a side effect: hostApp.start drops the chat, rooms and events of the previous session. Call
 * it once per module start, before the module can make its first request.
 */
export function createWebHostModules({ user, serviceUrl, events, sqlite }: WebHostOptions): HostModules {
  const closeModule = () => hostState.setModuleOpen(false);
  // Shared by start and sendEvent, so both read the flag of the same user and org account.
  const myOrgSource = { sqlite, myJid: user.jid, orgAccount: user.orgAccount };
  hostApp.start(myOrgSource);
  return {
    NativeSQLiteModule: sqlite,
    NativeUIModule: logged('NativeUIModule', {
      hideTabbar: () => hostState.setTabBarVisible(false),
      showTabbar: () => hostState.setTabBarVisible(true),
      updateMyOrgTabBadge: (badge: string) => hostState.setBadge(badge),
      popSelf: closeModule,
      routeToChat: (jid: string, name: string) => hostApp.routeToChat(jid, name),
    }),
    NativeBizModule: logged('NativeBizModule', {
      enterMucRoom: (roomJid: string) => hostApp.enterMucRoom(roomJid),
      fetchOrgAccountAddressbook: (orgAccountJid: string, reply: (json: string) => void) => {
        // A host has no failure reply: on failure the module keeps the address book it has.
        fetchStandInAddressbook(serviceUrl, user.sessionId, orgAccountJid).then(reply, (error: unknown) =>
          hostState.logCall('host', 'addressbookFailed', [String(error)]),
        );
      },
      // Any event name is added to the panel's list, but only MY_ORG_DID_CHANGE_EVENT makes
      // hostApp read the flag again.
      sendEvent: (eventName: string, _body: null) => hostApp.sendEvent(eventName, myOrgSource),
    }),
    CommuniModule: logged('CommuniModule', {
      // 'finish' closes the module just as popSelf does; other commands are logged and have no
      // further effect.
      rnCallNative: (command: string) => {
        if (command === 'finish') closeModule();
      },
    }),
    eventSource: events,
  };
}
