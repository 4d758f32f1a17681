import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../core/log';
import { configureServices, getServiceSettings } from '../core/settings';
import { readMultipart, sendJson, startRawServer, type RawServer } from '../../testing/rawServer';
import type { OperationEntry } from './catalogue';
import * as services from './index';
import { CHANNEL_OPERATIONS } from './channel';
import { MANAGE_OPERATIONS } from './manage';
import { SYNC_OPERATIONS } from './sync';

type AnyOperation = (params?: Readonly<Record<string, unknown>>) => Promise<unknown>;

const FRESH_SESSION = 'SESSION-3b9f0c';
let server: RawServer;
const original = { ...getServiceSettings() };

beforeAll(async () => {
  server = await startRawServer((request, response) =>
    request.path.endsWith('/userLoginByJid')
      ? sendJson(response, { errcode: '2000', result: FRESH_SESSION })
      : sendJson(response, { errcode: '2000', result: { echoed: request.path } }),
  );
  configureServices({ serviceBaseUrl: server.url });
});
afterAll(async () => {
  configureServices(original);
  await server.close();
});
beforeEach(() => {
  server.requests.length = 0;
});

function operation(name: string): AnyOperation {
  return (services as unknown as Record<string, AnyOperation>)[name];
}

async function postedBy(name: string, params: Readonly<Record<string, unknown>>) {
  await operation(name)(params);
  const request = server.requests.at(-1);
  if (!request) throw new Error(`${name} posted nothing`);
  return { path: request.path, parts: await readMultipart(request) };
}

const catalogue: [string, OperationEntry][] = Object.entries({
  ...CHANNEL_OPERATIONS,
  ...SYNC_OPERATIONS,
  ...MANAGE_OPERATIONS,
});

describe('every operation', () => {
  it.each(catalogue)('%s posts its fields in order to its path, and nothing else', async (name, entry) => {
    // Values in reverse order and an unlisted parameter: neither may leak into the form.
    const params = Object.fromEntries(
      [...entry.fields].reverse().map((field) => [field, `${field}-value`] as const),
    );
    const posted = await postedBy(name, { ...params, notListed: 'x', accountJidExtra: 'y' });
    expect(posted.path).toBe(`/tamselWs${entry.path}`);
    expect(posted.parts).toEqual(entry.fields.map((field) => [field, `${field}-value`]));
  });

  it('ends with the envelope result', async () => {
    await expect(services.channelIsMember({ sessionId: 's', channelId: 'c' })).resolves.toEqual({
      echoed: '/tamselWs/channel/isMember',
    });
  });

  it('reads the base address at each call', async () => {
    const other = await startRawServer((_request, response) =>
      sendJson(response, { errcode: 2000, result: 1 }),
    );
    try {
      configureServices({ serviceBaseUrl: `${other.url}/` });
      await services.manageGetSystemTime();
      expect(other.requests.map((request) => request.path)).toEqual(['/tamselWs/manage/getSystemTime']);
    } finally {
      configureServices({ serviceBaseUrl: server.url });
      await other.close();
    }
  });
});

describe('the protocol’s own spellings', () => {
  it.each([
    ['channelReomveChannel', '/tamselWs/channel/reomveChannel'],
    ['channelSuestionnaireSubject', '/tamselWs/channel/questionnaireSubject'],
    ['channelNewsQuery', '/tamselWs/channel/queryNews'],
    ['channelNewsReaderList', '/tamselWs/channel/listNewsReader'],
    ['channelQuestionnaireAnswer', '/tamselWs/channel/submitQuestionnaireAnswer'],
    ['manageMobileAccountReg', '/tamselWs/manage/registerMobileAccount'],
    ['manageResetPwdByAccountMobile', '/tamselWs/manage/resetPasswordByMobile'],
    ['syncGetChannelNewsDiffDays', '/tamselWs/sync/getChannelNewsDiffDays'],
  ])('%s posts to %s', async (name, path) => {
    expect((await postedBy(name, {})).path).toBe(path);
  });

  it('creates a single chat with `oppositejid` and removes it with `oppositeJid`', async () => {
    const both = { sessionId: 's', pubAccountJid: 'org', oppositejid: 'lower', oppositeJid: 'upper' };
    expect((await postedBy('channelCreateSingleChat', both)).parts).toEqual([
      ['sessionId', 's'],
      ['pubAccountJid', 'org'],
      ['oppositejid', 'lower'],
    ]);
    expect((await postedBy('channelRemoveSingleChat', both)).parts).toEqual([
      ['sessionId', 's'],
      ['pubAccountJid', 'org'],
      ['oppositeJid', 'upper'],
    ]);
  });
});

describe('fields that count as false are left out', () => {
  const base = { sessionId: 's', pubAccountJid: 'org@x', channelId: 'c-1' };
  const baseParts = [
    ['sessionId', 's'],
    ['pubAccountJid', 'org@x'],
    ['channelId', 'c-1'],
  ];

  it.each([
    ['channelSetJoinWay with join way 0', 'channelSetJoinWay', { ...base, joinWay: 0 }, baseParts],
    [
      'channelSetJoinWay with join way 1',
      'channelSetJoinWay',
      { ...base, joinWay: 1 },
      [...baseParts, ['joinWay', '1']],
    ],
    [
      'channelUpdateChannel with a description and no join way',
      'channelUpdateChannel',
      { ...base, description: '市场部的日常' },
      [...baseParts, ['description', '市场部的日常']],
    ],
    [
      'channelSetupPermission with permission 0',
      'channelSetupPermission',
      { ...base, permission: 0 },
      baseParts,
    ],
    [
      'channelTextAdd with empty threadId and atJids',
      'channelTextAdd',
      { sessionId: 's', channelId: 'c-1', threadId: '', text: '早上好', atJids: '' },
      [
        ['sessionId', 's'],
        ['channelId', 'c-1'],
        ['text', '早上好'],
      ],
    ],
    [
      'channelSnippetAdd with enveloped 0',
      'channelSnippetAdd',
      {
        sessionId: 's',
        accountJid: 'org@x',
        channelId: 'c-1',
        threadId: '',
        enveloped: 0,
        snippet: '{"title":"t"}',
      },
      [
        ['sessionId', 's'],
        ['accountJid', 'org@x'],
        ['channelId', 'c-1'],
        ['snippet', '{"title":"t"}'],
      ],
    ],
    [
      'channelGetMemberList given accountJid instead of pubAccountJid',
      'channelGetMemberList',
      { sessionId: 's', accountJid: 'org@x', channelId: 'c-1' },
      [
        ['sessionId', 's'],
        ['channelId', 'c-1'],
      ],
    ],
    ['manageGetSystemTime, which has no fields', 'manageGetSystemTime', { sessionId: 's' }, []],
  ])('%s', async (_case, name, params, parts) => {
    expect((await postedBy(name, params)).parts).toEqual(parts);
  });

  it('posts a well-formed multipart body even when no field is left', async () => {
    await services.manageGetSystemTime();
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('sign-in', () => {
  it('keeps the password and the fresh session out of the log', async () => {
    const lines: unknown[][] = [];
    const restore = setLogSink((_level, parts) => lines.push(parts));
    try {
      const session = await services.manageUserLoginByJid({ jid: 'zhangsan@org', password: 'PW-demo-1' });
      expect(session).toBe(FRESH_SESSION);
    } finally {
      restore();
    }
    expect(lines.map((parts) => parts[0])).toEqual(['[POST REQ]', '[POST RES]']);
    expect(JSON.stringify(lines)).not.toMatch(/PW-demo-1|SESSION-3b9f0c/);
  });
});

describe('the client entry point', () => {
  it('exports the transport, media upload and every operation under its own name', () => {
    const exported = services as unknown as Record<string, unknown>;
    for (const name of [
      'POST',
      'serviceRequest',
      'uploadFile',
      'uploadFileBatch',
      ...catalogue.map(([n]) => n),
    ]) {
      expect(typeof exported[name], name).toBe('function');
    }
  });
});
