// The host's chat connection, played by the stand-in service's event socket.
import type { RaisingEventSource } from './eventSource';

const RECONNECT_MS = 2000;
// The service closes the socket with this code when it does not know the session.
const SESSION_REFUSED = 4001;

export function connectLiveEvents(
  serviceUrl: string,
  sessionId: string,
  events: RaisingEventSource,
  onSessionRefused: () => void,
): () => void {
  let socket: WebSocket | null = null;
  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const open = () => {
    socket = new WebSocket(`${serviceUrl.replace(/^http/, 'ws')}/standin/events`);
    socket.onopen = () => {
      socket?.send(JSON.stringify({ sessionId }));
      // Raised on every (re)connection, as the host does when its chat connection is up.
      events.raise('XmppConnectedEvent', {});
    };
    socket.onmessage = (message) => {
      try {
        const { event, payload } = JSON.parse(String(message.data)) as { event?: unknown; payload?: unknown };
        if (typeof event === 'string' && payload && typeof payload === 'object') {
          events.raise(event, payload as Record<string, unknown>);
        }
      } catch {
        // Not ours to understand; the host ignores it.
      }
    };
    socket.onclose = (closed) => {
      if (stopped) return;
      // A dead session stays dead: reconnecting cannot help, signing in again can.
      if (closed.code === SESSION_REFUSED) onSessionRefused();
      else retry = setTimeout(open, RECONNECT_MS);
    };
  };

  open();
  return () => {
    stopped = true;
    clearTimeout(retry);
    socket?.close();
  };
}
