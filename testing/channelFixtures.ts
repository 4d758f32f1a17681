// What the channel model tests add to the world: the user signed in and launched (channels,
// members and recent news synchronised), the host events the service pushes to that user, and
// other members who act at the service directly, as they would from their own devices.
import type { SeedData } from '../server/index';
import { WebSocket } from 'ws';
import type { ChannelRecord } from '../src/models/records';
import { ME, modelOrg } from './orgSeeds';
import { openWorld, WORLD_PASSWORD, type SignedInUser, type World, type WorldOptions } from './world';

export interface HostEvent {
  event: string;
  payload: Record<string, string>;
}

/** Another user, straight at the service: neither the module nor its log sees these calls. */
export interface ServiceUser {
  jid: string;
  sessionId: string;
  /** The operation's result; fails with the service's `errmsg`. */
  call(path: string, fields?: Record<string, string>): Promise<unknown>;
}

export interface ChannelWorld extends World {
  me: SignedInUser;
  /** The channel-list record of a channel, as the org account model holds it now. */
  channel(channelId: string): ChannelRecord | undefined;
  /** Signs `jid` in at the service. */
  as(jid: string): Promise<ServiceUser>;
  /** The next host event of that name pushed to the signed-in user (earlier ones of other names are passed over). */
  nextEvent(name: string): Promise<Record<string, string>>;
  /** The service paths the module posted to since the world opened, in order ("/channel/addMember"). */
  requestedPaths(): string[];
}

export interface ChannelWorldOptions extends WorldOptions {
  seed?: SeedData;
  /** Who signs in and launches; ME when not given. */
  user?: string;
}

interface EventQueue {
  next(): Promise<HostEvent>;
  close(): void;
}

/** The stand-in service's event socket for one session, as the stand-in host listens on it. */
function listenForEvents(serviceUrl: string, sessionId: string): Promise<EventQueue> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${serviceUrl.replace(/^http/, 'ws')}/standin/events`);
    const queue: HostEvent[] = [];
    const waiting: ((event: HostEvent) => void)[] = [];
    socket.on('open', () => socket.send(JSON.stringify({ sessionId })));
    socket.on('error', reject);
    socket.on('message', (data: Buffer) => {
      const message = JSON.parse(data.toString()) as { ready?: boolean } & Partial<HostEvent>;
      if (message.ready) {
        resolve({
          next: () => new Promise((take) => (queue.length > 0 ? take(queue.shift()!) : waiting.push(take))),
          close: () => socket.close(),
        });
        return;
      }
      const event = { event: message.event ?? '', payload: message.payload ?? {} };
      const take = waiting.shift();
      if (take) take(event);
      else queue.push(event);
    });
  });
}

async function postForm(url: string, fields: Record<string, string>): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(url, { method: 'POST', body: form });
  const envelope = (await response.json()) as { errcode: string; errmsg: string; result?: unknown };
  if (envelope.errcode !== '2000') throw envelope.errmsg;
  return envelope.result;
}

export async function openChannelWorld(options: ChannelWorldOptions = {}): Promise<ChannelWorld> {
  const world = await openWorld({ ...options, seed: options.seed ?? modelOrg() });
  const me = await world.signIn(options.user ?? ME, WORLD_PASSWORD);
  await world.launch(me);
  const listener = await listenForEvents(world.service.url, me.sessionId).catch(async (failure: unknown) => {
    await world.close();
    throw failure;
  });
  const serviceUrl = (path: string) => `${world.service.url}/tamselWs${path}`;

  return {
    ...world,
    me,
    channel: (channelId) =>
      world.store.getState().orgaccount.channelList.find((record) => record.channelId === channelId),
    async as(jid) {
      const { sessionId } = (await postForm(serviceUrl('/manage/userLoginByJid'), {
        jid,
        password: WORLD_PASSWORD,
      })) as { sessionId: string };
      return {
        jid,
        sessionId,
        call: (path, fields = {}) => postForm(serviceUrl(path), { sessionId, ...fields }),
      };
    },
    async nextEvent(name) {
      for (;;) {
        const next: HostEvent = await listener.next();
        if (next.event === name) return next.payload;
      }
    },
    requestedPaths: () =>
      world.log
        .filter((line) => line.parts[0] === '[POST REQ]')
        .map((line) => String(line.parts[1]).replace(/^.*\/tamselWs/, '')),
    async close() {
      listener.close();
      await world.close();
    },
  };
}

/** Member jids of a list of member records, in list order. */
export const jidsOf = (members: readonly { jid?: unknown }[] | undefined): unknown[] =>
  (members ?? []).map((member) => member.jid);
