// The stand-in service with the demo org, and what other parts of the world do at it: users sign
// in (as the host does at sign-in), post from their own devices, and hear the events it pushes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { DEMO_ORG, startServer } from '../server/index';

export const DEMO_PASSWORD = 'native-demo';

export interface ServiceUser {
  jid: string;
  sessionId: string;
  name: string;
}

export interface PushedEvent {
  event: string;
  payload: Record<string, unknown>;
}

export interface EventSocket {
  close(): void;
}

export interface DemoPerson {
  jid: string;
  name: string;
}

export interface DemoService {
  url: string;
  org: { jid: string; orgName: string };
  /** The demo org's users, the one the demo signs in as first. */
  people: DemoPerson[];
  signIn(jid: string): Promise<ServiceUser>;
  /** An operation's result as `user`; fails with the service's refusal text. */
  call(user: ServiceUser, path: string, fields: Record<string, string>): Promise<unknown>;
  /** Listens for the events the service pushes to `user`; resolves once the service is ready to push. */
  listen(user: ServiceUser, onEvent: (event: PushedEvent) => void): Promise<EventSocket>;
  close(): Promise<void>;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand before a
 * property is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPerson = (value: unknown): value is DemoPerson =>
  isRecord(value) && typeof value.jid === 'string' && typeof value.name === 'string';

/**
 * `isPerson` narrows to a type without `sessionId`; the second `isRecord` widens it again so that
 * the property can be read and checked.
 */
const isServiceUser = (value: unknown): value is ServiceUser =>
  isPerson(value) && isRecord(value) && typeof value.sessionId === 'string';

/**
 * Posts the fields as a multipart form and unwraps the reply. The outcome is read from `errcode`,
 * not from the HTTP status: the string '2000' gives `result`, and another value, even the number
 * 2000, throws with `errmsg` as the message.
 */
async function postForm(url: string, fields: Record<string, string>): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(url, { method: 'POST', body: form });
  const envelope: unknown = await response.json();
  if (!isRecord(envelope)) throw new Error(`${url}: the reply is no envelope`);
  if (envelope.errcode !== '2000') throw new Error(String(envelope.errmsg));
  return envelope.result;
}

/**
 * Resolves on the service's ready message, not when the connection opens: the session id has to be
 * sent first, and an event pushed before the service knows the session could be missed.
 */
function openEventSocket(url: string, user: ServiceUser, onEvent: (event: PushedEvent) => void) {
  return new Promise<EventSocket>((resolve, reject) => {
    // Replacing the leading "http" alone turns http into ws and https into wss.
    const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/standin/events`);
    socket.on('open', () => socket.send(JSON.stringify({ sessionId: user.sessionId })));
    // Fails the promise while it is pending. After ready the rejection has no effect, but the
    // handler still keeps a late socket error from being thrown as an unhandled event.
    socket.on('error', reject);
    socket.on('message', (data: Buffer) => {
      const message: unknown = JSON.parse(data.toString());
      if (!isRecord(message)) return;
      if (message.ready === true) resolve({ close: () => socket.close() });
      else if (typeof message.event === 'string' && isRecord(message.payload))
        onEvent({ event: message.event, payload: message.payload });
    });
  });
}

export async function startDemoService(): Promise<DemoService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'native-service-'));
  // Port 0 asks for a free port, so the requests below take their address from `service.url`.
  const service = await startServer({
    port: 0,
    dataDir,
    seed: true,
    demoSettings: { password: DEMO_PASSWORD },
    onWarn: () => undefined,
  });
  const demo: unknown = await (await fetch(`${service.url}/standin/demo`)).json();
  // An unexpected reply gives an empty list, and entries without a text `jid` and `name` are
  // dropped; the service's order is kept.
  const people = isRecord(demo) && Array.isArray(demo.users) ? demo.users.filter(isPerson) : [];
  // Filled by `listen` and emptied of connections by `close`, so a caller need not close its own
  // sockets.
  const sockets: EventSocket[] = [];
  return {
    url: service.url,
    org: DEMO_ORG,
    people,
    async signIn(jid) {
      const result = await postForm(`${service.url}/tamselWs/manage/userLoginByJid`, {
        jid,
        password: DEMO_PASSWORD,
      });
      if (!isServiceUser(result)) throw new Error(`signing ${jid} in gave no session`);
      return result;
    },
    // `fields` is spread last, so a `sessionId` among them replaces the user's.
    call: (user, path, fields) =>
      postForm(`${service.url}/tamselWs${path}`, { sessionId: user.sessionId, ...fields }),
    async listen(user, onEvent) {
      const socket = await openEventSocket(service.url, user, onEvent);
      sockets.push(socket);
      return socket;
    },
    // The order matters: listeners go first, then the service, and its data folder is removed once
    // the service has stopped using it.
    async close() {
      for (const socket of sockets) socket.close();
      await service.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
