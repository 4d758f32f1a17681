// What the stand-in host shows around the module: its call log and its tab bar.
import { maskSecrets } from '../../src/app/log';

export interface HostLogEntry {
  id: number;
  time: string;
  text: string;
}

export interface HostChromeState {
  log: readonly HostLogEntry[];
  tabBarVisible: boolean;
  badge: string;
  moduleOpen: boolean;
}

type Listener = () => void;

let state: HostChromeState = { log: [], tabBarVisible: true, badge: '', moduleOpen: true };
const listeners = new Set<Listener>();
let nextId = 1;

function update(change: Partial<HostChromeState>): void {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
}

export const hostState = {
  get: (): HostChromeState => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  logCall(moduleName: string, operation: string, args: readonly unknown[]): void {
    const shown = args.map((arg) =>
      typeof arg === 'function' ? '<callback>' : JSON.stringify(maskSecrets(arg)),
    );
    const entry: HostLogEntry = {
      id: nextId++,
      time: new Date().toLocaleTimeString('zh-CN', { hour12: false }),
      text: `${moduleName}.${operation}(${shown.join(', ')})`,
    };
    update({ log: [...state.log, entry].slice(-300) });
  },
  setTabBarVisible: (tabBarVisible: boolean) => update({ tabBarVisible }),
  setBadge: (badge: string) => update({ badge }),
  setModuleOpen: (moduleOpen: boolean) => update({ moduleOpen }),
};
