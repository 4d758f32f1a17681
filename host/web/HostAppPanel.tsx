// The native app's side of the module's requests: the chat it would open, the rooms it entered,
// the events it received, those it raised to the module and the my-org flag it reads back.
import { useSyncExternalStore } from 'react';
import { hostApp, type HostAppState } from './hostApp';

const MY_ORG_TEXT: Record<HostAppState['myOrg'], string> = {
  unknown: 'not read yet',
  none: 'not stored yet',
  yes: 'yes',
  no: 'no',
};

function EnteredRooms() {
  const enteredRooms = useSyncExternalStore(hostApp.subscribeRooms, () => hostApp.get().enteredRooms);
  return (
    <div data-testid="host-rooms">
      Rooms entered ({enteredRooms.length}): {enteredRooms.join(', ')}
    </div>
  );
}

export function HostAppPanel() {
  const { chat, sentEvents, raisedEvents, myOrg } = useSyncExternalStore(hostApp.subscribe, hostApp.get);
  return (
    <div className="panel" data-testid="host-app">
      <h2>Host app</h2>
      <div data-testid="host-chat">
        Chat: {chat ? `chat with ${chat.name || '(no name)'} (${chat.jid})` : 'none opened'}
      </div>
      <div>
        <span data-testid="host-my-org">My org: {MY_ORG_TEXT[myOrg]}</span>{' '}
        <button onClick={hostApp.readMyOrgAgain}>Read again</button>
      </div>
      <EnteredRooms />
      {/* Two directions, named apart: the module's reports to the app, and the app's live events. */}
      <div data-testid="host-events">Events the module sent: {sentEvents.join(', ') || 'none'}</div>
      <div data-testid="host-raised-events">
        Events raised to the module: {raisedEvents.join(', ') || 'none'}
      </div>
    </div>
  );
}
