// The client against the real stand-in service, on a free port over a fresh demo database.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ORG, startServer, type RunningServer } from '../../server/index';
import { setLogSink } from '../core/log';
import { configureServices, getServiceSettings } from '../core/settings';
import {
  channelGetChannelList,
  channelGetLabels,
  channelGetMemberList,
  channelIsMember,
  channelSetJoinWay,
  manageUserLoginByJid,
  uploadFile,
} from './index';

/**
 * Seeds the demo accounts and signs in with the same value, and the log test searches the written
 * lines for it.
 */
const PASSWORD = 'client-test-password';
const ZHANGWEI = 'zhangwei@standin.local';

let service: RunningServer;
let dataDir: string;
let sessionId: string;
const original = { ...getServiceSettings() };

/**
 * Turns a rejection into an ordinary value of whatever type was thrown, so a bare text can be
 * compared with `toBe`. A call that succeeds gives the word 'resolved' in place of its result.
 */
const failureOf = (pending: Promise<unknown>): Promise<unknown> =>
  pending.then(
    () => 'resolved',
    (failure: unknown) => failure,
  );

/**
 * Names just the reply fields read here; the cast that applies it checks nothing at run time.
 */
interface OrgEntry {
  jid: string;
  channels: { id: string; name: string; joinWay: number }[];
}

/**
 * Asks the service again on every call, so a read after a write shows what the service now holds.
 * Undefined when the demo org or the channel is not in the reply.
 */
async function channelOfDemo(id: string) {
  const orgs = (await channelGetChannelList({ sessionId })) as OrgEntry[];
  return orgs.find((org) => org.jid === DEMO_ORG.jid)?.channels.find((channel) => channel.id === id);
}

// The order matters: the server needs the directory, port 0 leaves the real address unknown until
// the server has started, and the sign-in goes to the address set just before it. The tests below
// share the resulting session.
beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'client-standin-'));
  service = await startServer({ port: 0, dataDir, seed: true, demoSettings: { password: PASSWORD } });
  configureServices({ serviceBaseUrl: service.url, mediaBaseUrl: service.url });
  const signedIn = (await manageUserLoginByJid({ jid: ZHANGWEI, password: PASSWORD })) as {
    sessionId: string;
  };
  sessionId = signedIn.sessionId;
});
// The server is closed before its data directory is removed, so the files are not deleted under a
// running service.
afterAll(async () => {
  configureServices(original);
  await service.close();
  await rm(dataDir, { recursive: true, force: true });
});

describe('sign-in', () => {
  // The sink is put back in `finally`, so a failing sign-in does not leave the collector in place
  // for later tests. Searching the JSON text of the lines also finds a value nested inside a
  // logged part. The session looked for is the one this very sign-in returned.
  it('answers a session and keeps the password and the session out of the log', async () => {
    const lines: unknown[][] = [];
    const restore = setLogSink((_level, parts) => lines.push(parts));
    let result: unknown;
    try {
      result = await manageUserLoginByJid({ jid: ZHANGWEI, password: PASSWORD });
    } finally {
      restore();
    }
    expect(result).toMatchObject({ jid: ZHANGWEI, name: '张伟', sessionId: expect.any(String) });
    const logged = JSON.stringify(lines);
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain((result as { sessionId: string }).sessionId);
  });

  it('is refused with the bare reason for a wrong password', async () => {
    const failure = await failureOf(manageUserLoginByJid({ jid: ZHANGWEI, password: 'not-it' }));
    expect(typeof failure).toBe('string');
    expect(failure).not.toBe('');
  });
});

describe('operations', () => {
  it('lists the org accounts with their channels and answers the joined flag', async () => {
    expect(await channelOfDemo('ch-rd')).toMatchObject({ id: 'ch-rd' });
    await expect(channelIsMember({ sessionId, channelId: 'ch-rd' })).resolves.toBe(true);
    await expect(channelIsMember({ sessionId, channelId: 'ch-books' })).resolves.toBe(false);
  });

  // Join way 1 is set first so that the 0 read at the end proves a change: without it, a channel
  // already at 0 would pass even if the second call did nothing.
  it('sets join way 0 by leaving the field out, and 1 by sending "1"', async () => {
    const params = { sessionId, pubAccountJid: DEMO_ORG.jid, channelId: 'ch-rd' };
    await channelSetJoinWay({ ...params, joinWay: 1 });
    expect((await channelOfDemo('ch-rd'))?.joinWay).toBe(1);
    await channelSetJoinWay({ ...params, joinWay: 0 });
    expect((await channelOfDemo('ch-rd'))?.joinWay).toBe(0);
  });
});

describe('refusals end as the bare reason text', () => {
  it.each([
    ['an unknown session', () => channelGetChannelList({ sessionId: 'no-such-session' }), '会话已失效'],
    ['a missing session', () => channelGetChannelList({}), '会话已失效'],
  ])('%s', async (_case, call, reason) => {
    expect(await failureOf(call())).toBe(reason);
  });

  it.each([
    [
      'reading the members of a channel one has not joined',
      () => channelGetMemberList({ sessionId, pubAccountJid: DEMO_ORG.jid, channelId: 'ch-books' }),
    ],
    ['an operation the module never calls', () => channelGetLabels({ sessionId, accountJid: DEMO_ORG.jid })],
  ])('%s', async (_case, call) => {
    const failure = await failureOf(call());
    expect(typeof failure).toBe('string');
    expect(failure).not.toBe('');
  });
});

describe('media upload', () => {
  // The image is sent as a data URL and compared byte by byte after the download, so a service
  // that stored the base64 text instead of the decoded bytes would fail. The answered path is
  // resolved against the service address before it is fetched.
  it('stores the image and answers a path that serves the same bytes', async () => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    const path = await uploadFile(`data:image/png;base64,${png.toString('base64')}`);
    const stored = await fetch(new URL(path, service.url));
    expect(stored.status).toBe(200);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(png);
  });
});
