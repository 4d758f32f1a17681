/*
 * Delivers events to signed-in pages over WebSockets. A connection passes from the HTTP upgrade to
 * `accept`, which waits for a first message, and then to `identify`, which checks the session and
 * adds the socket to the listeners. `publish` and `closeSession` look through those listeners, so
 * a socket not yet identified receives no events. A heartbeat runs beside this for every open
 * socket.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import type { Caller } from '../db/users.ts';
import type { PendingEvent } from './names.ts';

// The chat connection of the host, played by the service: each signed-in page keeps one socket, says who
// it is with its first message, and then hears every host event that concerns its user.

export const CLOSE_SESSION_INVALID = 4001;
/**
 * Close codes from 4000 to 4999 are left to applications by the WebSocket standard.
 */
export const CLOSE_NO_SESSION = 4000;
const FIRST_MESSAGE_TIMEOUT_MS = 10_000;
const HEARTBEAT_MS = 30_000;

interface Listener {
  socket: WebSocket;
  jid: string;
  sessionKey: string;
}

export class EventHub {
  /**
   * `noServer` leaves the upgrade to the owner of the HTTP server, who must call `handleUpgrade`.
   * Incoming messages may hold at most 4096 bytes.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 4096 });
  private readonly listeners = new Set<Listener>();
  private readonly alive = new WeakSet<WebSocket>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(
    private readonly authenticate: (sessionId: string) => Caller | undefined,
    private readonly warn: (message: string, error: unknown) => void,
  ) {
    // Sockets of pages that vanished without closing are found by their missing pong and dropped.
    this.heartbeat = setInterval(() => {
      for (const socket of this.wss.clients) {
        // No pong since the last round. A page that vanishes is pinged in one round and dropped in
        // the next, so within about 60 seconds.
        if (!this.alive.has(socket)) {
          socket.terminate();
          continue;
        }
        this.alive.delete(socket);
        socket.ping();
      }
    }, HEARTBEAT_MS);
    // The timer alone doesn't keep the process running.
    this.heartbeat.unref();
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  private accept(socket: WebSocket): void {
    this.alive.add(socket);
    socket.on('pong', () => this.alive.add(socket));
    // Without a handler, an error event on a socket would be thrown and could end the process.
    socket.on('error', (error) => this.warn('event socket failed', error));
    const timer = setTimeout(() => socket.close(CLOSE_NO_SESSION, 'no session'), FIRST_MESSAGE_TIMEOUT_MS);
    // Just the first message is read; later ones are ignored.
    socket.once('message', (data) => {
      clearTimeout(timer);
      this.identify(socket, data);
    });
    socket.once('close', () => clearTimeout(timer));
  }

  private identify(socket: WebSocket, data: RawData): void {
    let sessionId = '';
    try {
      const message = JSON.parse(data.toString()) as unknown;
      if (message !== null && typeof message === 'object' && 'sessionId' in message) {
        const value = (message as { sessionId: unknown }).sessionId;
        if (typeof value === 'string') sessionId = value;
      }
    } catch {
      // An unreadable first message is treated like a missing session.
    }
    const caller = sessionId === '' ? undefined : this.authenticate(sessionId);
    if (!caller) {
      socket.close(CLOSE_SESSION_INVALID, '会话已失效');
      return;
    }
    const listener: Listener = { socket, jid: caller.jid, sessionKey: caller.sessionKey };
    this.listeners.add(listener);
    socket.on('close', () => this.listeners.delete(listener));
    // Sent after registration, so a page that has seen this reply misses no event published from
    // then on.
    socket.send(JSON.stringify({ ready: true, jid: caller.jid }));
  }

  publish(events: readonly PendingEvent[]): void {
    for (const { to, event, payload } of events) {
      // A set, so a user named twice in `to` still gets the event once per socket. Several pages
      // of one user each get it.
      const audience = new Set(to);
      const text = JSON.stringify({ event, payload });
      for (const listener of this.listeners) {
        if (audience.has(listener.jid) && listener.socket.readyState === WebSocket.OPEN) {
          listener.socket.send(text);
        }
      }
    }
  }

  closeSession(sessionKey: string): void {
    // Listeners remove themselves when their close event fires, not in this loop.
    for (const listener of this.listeners) {
      if (listener.sessionKey === sessionKey) listener.socket.close(CLOSE_SESSION_INVALID, '会话已失效');
    }
  }

  close(): void {
    clearInterval(this.heartbeat);
    // `terminate` skips the closing handshake, so shutdown doesn't wait for pages to answer.
    for (const socket of this.wss.clients) socket.terminate();
    this.wss.close();
  }
}
