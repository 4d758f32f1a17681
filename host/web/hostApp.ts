// What the native app itself would do with the module's requests, shown beside the phone: the chat
// it would open, the rooms it has entered, the events the module sent it and those it raised to the
// module, and the my-org flag as
// the app reads it from its own database after the module reports a change.
import { MY_ORG_DID_CHANGE_EVENT, type NativeSQLiteModuleShape } from '../../src';
import { throttledListeners } from './throttledListeners';

export interface HostAppState {
  /** The last chat the module handed over, by the contact's name and address. */
  chat: { jid: string; name: string } | null;
  enteredRooms: readonly string[];
  sentEvents: readonly string[];
  /** The live events the app raised to the module (its chat connection's), each name once. */
  raisedEvents: readonly string[];
  /** The stored flag of the shown org account: unknown until read, none when it has no row. */
  myOrg: 'unknown' | 'none' | 'yes' | 'no';
}

const initial: HostAppState = {
  chat: null,
  enteredRooms: [],
  sentEvents: [],
  raisedEvents: [],
  myOrg: 'unknown',
};
let state = initial;
let myOrgSource: MyOrgSource | undefined;
const listeners = new Set<() => void>();
// The module enters a room for every joined channel at each start, hundreds one after another: the
// list of rooms is redrawn at most every 100 ms, the rest at once.
const roomListeners = throttledListeners(100);

function update(change: Partial<HostAppState>): void {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
  if (change.enteredRooms !== undefined) roomListeners.changed();
}

export interface MyOrgSource {
  sqlite?: NativeSQLiteModuleShape;
  myJid: string;
  orgAccount: string;
}

/** Reads the flag as the app would: from the row the module keeps in the app's database. */
function readMyOrg({ sqlite, myJid, orgAccount }: MyOrgSource): void {
  sqlite?.executeQuery(
    'SELECT isMyOrg FROM Tb_OrgAccount WHERE myJid = ? AND accountJid = ?',
    [myJid, orgAccount],
    (rows) => {
      const row = rows[0];
      update({ myOrg: row === undefined ? 'none' : row.isMyOrg === 1 ? 'yes' : 'no' });
    },
    () => update({ myOrg: 'unknown' }),
  );
}

export const hostApp = {
  get: (): HostAppState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Told of rooms entered, at most every 100 ms. */
  subscribeRooms: roomListeners.subscribe,
  routeToChat: (jid: string, name: string) => update({ chat: { jid, name } }),
  enterMucRoom(roomJid: string): void {
    if (state.enteredRooms.includes(roomJid)) return;
    state = { ...state, enteredRooms: [...state.enteredRooms, roomJid] };
    roomListeners.changed();
  },
  sendEvent(eventName: string, source: MyOrgSource): void {
    update({ sentEvents: [...state.sentEvents, eventName].slice(-20) });
    if (eventName === MY_ORG_DID_CHANGE_EVENT) readMyOrg(source);
  },
  eventRaised(eventName: string): void {
    if (state.raisedEvents.at(-1) === eventName) return;
    update({
      raisedEvents: [...state.raisedEvents.filter((name) => name !== eventName), eventName].slice(-20),
    });
  },
  /** The module started for a user: nothing of the last one's session stays; the flag is read. */
  start(source: MyOrgSource): void {
    myOrgSource = source;
    update(initial);
    readMyOrg(source);
  },
  /** Reads the flag again, as the app does whenever it shows it. */
  readMyOrgAgain(): void {
    if (myOrgSource) readMyOrg(myOrgSource);
  },
};
