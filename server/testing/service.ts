import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { startServer, type StartServerOptions } from '../index.ts';

// A stand-in service on a free loopback port over a fresh data folder, with a clock the test moves.

export interface Envelope {
  errcode: string;
  errmsg: string;
  result?: unknown;
}

export interface TestService {
  url: string;
  dataDir: string;
  /** Posts `fields` as a multipart form to /tamselWs`path`. */
  call(path: string, fields?: Record<string, string>): Promise<Envelope>;
  /** Signs in and returns the session id. */
  login(jid: string, password?: string): Promise<string>;
  advanceClock(ms: number): void;
  close(): Promise<void>;
}

export const TEST_PASSWORD = 'test-password';
export const START = new Date(2025, 5, 18, 12, 0, 0); // a Wednesday noon, local time

export async function startTestService(
  seed: StartServerOptions['seed'],
  options: Partial<StartServerOptions> = {},
): Promise<TestService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-test-'));
  let nowMs = START.getTime();
  const server = await startServer({
    port: 0,
    dataDir,
    seed,
    demoSettings: { password: TEST_PASSWORD },
    clock: () => new Date(nowMs),
    onWarn: () => undefined,
    ...options,
  });
  const call = async (path: string, fields: Record<string, string> = {}) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const response = await fetch(`${server.url}/tamselWs${path}`, { method: 'POST', body: form });
    return (await response.json()) as Envelope;
  };
  return {
    url: server.url,
    dataDir,
    call,
    async login(jid, password = TEST_PASSWORD) {
      const reply = await call('/manage/userLoginByJid', { jid, password });
      if (reply.errcode !== '2000') throw new Error(`login of ${jid} refused: ${reply.errmsg}`);
      return (reply.result as { sessionId: string }).sessionId;
    },
    advanceClock(ms) {
      nowMs += ms;
    },
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface EventListener {
  /**
   * Every event sent to this socket so far. A pong comes back behind everything the service wrote before
   * it, so once it arrives nothing sent earlier is still on its way.
   */
  drain(): Promise<{ event: string; payload: Record<string, string> }[]>;
  close(): void;
}

/** Opens the event socket with a session and waits until the service has accepted it. */
export function listenForEvents(url: string, sessionId: string): Promise<EventListener> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${url.replace('http', 'ws')}/standin/events`);
    const queue: { event: string; payload: Record<string, string> }[] = [];
    socket.on('open', () => socket.send(JSON.stringify({ sessionId })));
    socket.on('close', (code, reason) => reject(new Error(`closed ${code} ${reason.toString()}`)));
    socket.on('message', (data) => {
      const message = JSON.parse(data.toString()) as {
        ready?: boolean;
        event?: string;
        payload?: Record<string, string>;
      };
      if (message.ready) {
        resolve({
          drain: () =>
            new Promise((take) => {
              socket.once('pong', () => take(queue.splice(0)));
              socket.ping();
            }),
          close: () => socket.close(),
        });
        return;
      }
      queue.push({ event: message.event ?? '', payload: message.payload ?? {} });
    });
  });
}
