// The host's modules as the stand-in host plays them: every call lands in the host log.
import type { HostModules, NativeSQLiteModuleShape } from '../../src/app/host';
import type { RaisingEventSource } from './eventSource';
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
  sqlite?: NativeSQLiteModuleShape;
}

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

export function createWebHostModules({ user, serviceUrl, events, sqlite }: WebHostOptions): HostModules {
  const closeModule = () => hostState.setModuleOpen(false);
  return {
    NativeSQLiteModule: sqlite,
    NativeUIModule: logged('NativeUIModule', {
      hideTabbar: () => hostState.setTabBarVisible(false),
      showTabbar: () => hostState.setTabBarVisible(true),
      updateMyOrgTabBadge: (badge: string) => hostState.setBadge(badge),
      popSelf: closeModule,
      routeToChat: (_jid: string, _name: string) => {},
    }),
    NativeBizModule: logged('NativeBizModule', {
      enterMucRoom: (_roomJid: string) => {},
      fetchOrgAccountAddressbook: (orgAccountJid: string, reply: (json: string) => void) => {
        // A host has no failure reply: on failure the module keeps the address book it has.
        fetchStandInAddressbook(serviceUrl, user.sessionId, orgAccountJid).then(reply, (error: unknown) =>
          hostState.logCall('host', 'addressbookFailed', [String(error)]),
        );
      },
      sendEvent: (_eventName: string, _body: null) => {},
    }),
    CommuniModule: logged('CommuniModule', {
      rnCallNative: (command: string) => {
        if (command === 'finish') closeModule();
      },
    }),
    eventSource: events,
  };
}
