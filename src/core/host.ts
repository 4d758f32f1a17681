// The host's modules, as the native app offers them. Every call checks that the module and the
// operation exist and is skipped when they do not; only the local store fails instead.
import { NativeModules } from 'react-native';
import { log } from './log';

export type SQLiteValue = string | number | null;
export type SQLiteRow = Record<string, unknown>;
export type HostError = unknown;

export interface NativeSQLiteModuleShape {
  executeSQL(
    sql: string,
    values: SQLiteValue[],
    onDone: () => void,
    onError: (error: HostError) => void,
  ): void;
  executeQuery(
    sql: string,
    values: SQLiteValue[],
    onDone: (rows: SQLiteRow[]) => void,
    onError: (error: HostError) => void,
  ): void;
}

export interface NativeUIModuleShape {
  hideTabbar(): void;
  showTabbar(): void;
  /** The unread total as decimal text. */
  updateMyOrgTabBadge(badge: string): void;
  popSelf(): void;
  routeToChat(jid: string, name: string): void;
}

export interface NativeBizModuleShape {
  enterMucRoom(roomJid: string): void;
  /** Replies once with the org's address book as JSON text. */
  fetchOrgAccountAddressbook(orgAccountJid: string, reply: (json: string) => void): void;
  sendEvent(eventName: string, body: null): void;
}

export interface CommuniModuleShape {
  rnCallNative(command: string): void;
}

export interface HostSubscription {
  remove(): void;
}

export type HostEventListener = (payload: Record<string, unknown>) => void;

/** Shaped like React Native's event emitters. */
export interface HostEventSource {
  addListener(eventName: string, listener: HostEventListener): HostSubscription;
}

export interface HostModuleMap {
  NativeSQLiteModule: NativeSQLiteModuleShape;
  NativeUIModule: NativeUIModuleShape;
  NativeBizModule: NativeBizModuleShape;
  CommuniModule: CommuniModuleShape;
}

export type HostModuleName = keyof HostModuleMap;

/** A host may offer only some operations of a module. */
export type HostModules = { [M in HostModuleName]?: Partial<HostModuleMap[M]> } & {
  eventSource?: HostEventSource;
};

let installed: HostModules | null = null;

/**
 * Sets the host modules the module uses; each call replaces the whole set, so a module not given
 * is absent. A native host never needs this: without it the modules come from `NativeModules`.
 */
export function installHost(modules: HostModules): void {
  installed = { ...modules };
}

export function getInstalledEventSource(): HostEventSource | undefined {
  return installed ? installed.eventSource : undefined;
}

export function hasInstalledHost(): boolean {
  return installed !== null;
}

export function getHostModule<M extends HostModuleName>(name: M): Partial<HostModuleMap[M]> | undefined {
  if (installed) return installed[name] as Partial<HostModuleMap[M]> | undefined;
  const fromNative: unknown = (NativeModules as Record<string, unknown> | undefined)?.[name];
  return fromNative && typeof fromNative === 'object' ? (fromNative as Partial<HostModuleMap[M]>) : undefined;
}

type Operation<M extends HostModuleName> = keyof HostModuleMap[M] & string;
type OperationArgs<M extends HostModuleName, O extends Operation<M>> = HostModuleMap[M][O] extends (
  ...args: infer A
) => void
  ? A
  : never;

/** Calls a host operation when the host has it; returns whether it was called. */
export function callHost<M extends HostModuleName, O extends Operation<M>>(
  moduleName: M,
  operation: O,
  ...args: OperationArgs<M, O>
): boolean {
  const hostModule = getHostModule(moduleName) as Record<string, unknown> | undefined;
  const fn = hostModule?.[operation];
  if (typeof fn !== 'function') {
    log.debug(`[HOST] ${moduleName}.${operation} not available, call skipped`);
    return false;
  }
  (fn as (...a: unknown[]) => void).apply(hostModule, args);
  return true;
}
