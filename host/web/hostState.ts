// What the stand-in host shows around the module: its call log and its tab bar.
import { maskSecrets } from '../../src';
import { throttledListeners } from './throttledListeners';

export interface HostLogEntry {
  id: number;
  time: string;
  text: string;
  /** The same call made again and again in a row shows once, with its count. */
  repeats: number;
}

export interface HostChromeState {
  log: readonly HostLogEntry[];
  tabBarVisible: boolean;
  badge: string;
  moduleOpen: boolean;
  /** The module's service and media requests fail, as on a phone without a network. */
  offline: boolean;
}

type Listener = () => void;

let state: HostChromeState = {
  log: [],
  tabBarVisible: true,
  badge: '',
  moduleOpen: true,
  offline: false,
};
const listeners = new Set<Listener>();
// The log is redrawn at most every 100 ms; the tab bar and the switches at once.
const logListeners = throttledListeners(100);
let nextId = 1;
const timeFormat = new Intl.DateTimeFormat('zh-CN', { hour12: false, timeStyle: 'medium' });

function update(change: Partial<HostChromeState>): void {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
}

function updateLog(log: readonly HostLogEntry[]): void {
  state = { ...state, log };
  logListeners.changed();
}

export const hostState = {
  get: (): HostChromeState => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Told of new log entries, at most every 100 ms. */
  subscribeLog: logListeners.subscribe,
  logCall(moduleName: string, operation: string, args: readonly unknown[]): void {
    const shown = args.map((arg) =>
      typeof arg === 'function' ? '<callback>' : JSON.stringify(maskSecrets(arg)),
    );
    const text = `${moduleName}.${operation}(${shown.join(', ')})`;
    const time = timeFormat.format(new Date());
    const last = state.log.at(-1);
    if (last && last.text === text) {
      updateLog([...state.log.slice(0, -1), { ...last, time, repeats: last.repeats + 1 }]);
      return;
    }
    updateLog([...state.log, { id: nextId++, time, text, repeats: 1 }].slice(-300));
  },
  setTabBarVisible: (tabBarVisible: boolean) => update({ tabBarVisible }),
  setBadge: (badge: string) => update({ badge }),
  setModuleOpen: (moduleOpen: boolean) => update({ moduleOpen }),
  setOffline: (offline: boolean) => update({ offline }),
};
