/*
 * Runs the transport against a local raw HTTP server whose answer each test chooses, and looks at
 * three things: the request that arrived, the outcome the caller gets, and the log lines written
 * on the way. `POST` reports failures inside its outcome, while `serviceRequest` opens the
 * envelope and rejects. The server is shared by the tests; its recorded requests, its answer and
 * the log collector are set afresh before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../core/log';
import {
  readMultipart,
  sendJson,
  sendText,
  startRawServer,
  type RawHandler,
  type RawServer,
} from '../../testing/rawServer';
import { HttpStatusError, POST, serviceRequest } from './transport';

/**
 * The default answer, for tests that care only about the request or its log line.
 */
const answerSuccess: RawHandler = (_request, response) =>
  sendJson(response, { errcode: '2000', result: null });
// Each test sets what the raw service answers.
let answer: RawHandler;
let server: RawServer;
/**
 * An address whose server has already been closed, for the cases where the connection itself must
 * fail.
 */
let refusingUrl: string;
let lines: { level: string; parts: unknown[] }[];
let restoreLog: () => void;

// The handler looks up `answer` at each request instead of being passed it once, so a test can
// assign a new one while the server keeps running.
beforeAll(async () => {
  server = await startRawServer((request, response) => answer(request, response));
  const closed = await startRawServer(() => undefined);
  refusingUrl = `${closed.url}/tamselWs/channel/getChannelList`;
  await closed.close();
});
afterAll(() => server.close());

// Setting `length` to 0 empties the array the server records into; the tests can then take index 0
// as their own request. `lines` gets a new array, which the sink reads through the variable.
beforeEach(() => {
  answer = answerSuccess;
  server.requests.length = 0;
  lines = [];
  restoreLog = setLogSink((level, parts) => lines.push({ level, parts }));
});
// Hands the log back after each test, so collectors do not pile up on one another.
afterEach(() => restoreLog());

const url = (): string => `${server.url}/tamselWs/channel/getChannelList`;
/**
 * The first part of each line is its tag; comparing the whole list checks the order and also that
 * no further line was written.
 */
const tags = (): unknown[] => lines.map((line) => line.parts[0]);

describe('the request form', () => {
  // Of the eleven fields five arrive: 0, the empty text, null, undefined and false are left out
  // altogether, not sent as empty parts. A caller therefore cannot send a numeric 0; the text '0'
  // counts as true and would pass.
  it('posts one text part per field that counts as true, in record order, numbers as decimal text', async () => {
    await POST(url(), {
      sessionId: 's-1',
      joinWay: 0,
      enveloped: 0,
      threadId: '',
      text: '你好 <b>&amp;',
      nothing: null,
      absent: undefined,
      off: false,
      currPage: 12,
      ratio: 2.5,
      on: true,
    });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/tamselWs/channel/getChannelList');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await readMultipart(request)).toEqual([
      ['sessionId', 's-1'],
      ['text', '你好 <b>&amp;'],
      ['currPage', '12'],
      ['ratio', '2.5'],
      ['on', 'true'],
    ]);
  });
});

describe('POST', () => {
  it('ends with the parsed reply as data', async () => {
    answer = (_request, response) => sendJson(response, { errcode: 2000, result: [1] });
    expect(await POST(url(), {})).toEqual({ data: { errcode: 2000, result: [1] } });
  });

  // The body claims success, but the status decides. The message is the status text, and the error
  // keeps the response for callers that need the code.
  it('ends with an error carrying the reply when the status is outside 200–299', async () => {
    answer = (_request, response) => sendJson(response, { errcode: '2000', result: 'ignored' }, 500);
    const outcome = await POST(url(), {});
    expect(outcome.data).toBeUndefined();
    expect(outcome.error).toBeInstanceOf(HttpStatusError);
    expect(outcome.error?.message).toBe('Internal Server Error');
    expect((outcome.error as HttpStatusError).response.status).toBe(500);
  });

  // The status is 200 in these cases, so the failure comes from parsing the body alone. The
  // content type is not what decides: the JSON text in the test above is told apart by its
  // content.
  it.each([
    ['an HTML page', '<html>Bad Gateway</html>'],
    ['an empty body', ''],
    ['a cut-off JSON text', '{"errcode":"2000","result":['],
  ])('ends with the parser error for %s', async (_case, body) => {
    answer = (_request, response) => sendText(response, 200, body, 'text/html');
    const outcome = await POST(url(), {});
    expect(outcome.error).toBeInstanceOf(SyntaxError);
  });

  // `POST` itself does not reject here; the failed connection comes back in `error`, with `data`
  // left undefined.
  it('ends with an error object when nothing listens', async () => {
    const outcome = await POST(refusingUrl, { sessionId: 's' });
    expect(outcome.error).toBeInstanceOf(Error);
    expect(outcome.data).toBeUndefined();
  });
});

describe('serviceRequest', () => {
  // Success depends on the code alone, as text or as number. The result is not checked for shape,
  // which is left to the decoders, and a missing result stays undefined while null stays null.
  it.each([
    ['errcode "2000"', { errcode: '2000', errmsg: '', result: { channels: [] } }, { channels: [] }],
    ['errcode 2000 as a number', { errcode: 2000, result: [{ id: 1 }] }, [{ id: 1 }]],
    ['no result', { errcode: '2000' }, undefined],
    [
      'a result of the wrong shape, passed on as it is',
      { errcode: '2000', result: 'not a list' },
      'not a list',
    ],
    ['a null result', { errcode: '2000', result: null }, null],
  ])('ends with the result for %s and writes [POST RES]', async (_case, envelope, expected) => {
    answer = (_request, response) => sendJson(response, envelope);
    await expect(serviceRequest(url(), { sessionId: 's' })).resolves.toEqual(expected);
    expect(tags()).toEqual(['[POST REQ]', '[POST RES]']);
  });

  // The rejection is a plain string, not an Error, so callers must not read `.message` from it.
  // Anything without a usable text reason gives the empty string. The code is compared exactly:
  // '2000 ' with its trailing space is a refusal.
  it.each([
    ['a refusal with its reason', { errcode: '4001', errmsg: '会话已失效' }, '会话已失效'],
    ['a numeric refusal code', { errcode: 5000, errmsg: '频道不存在' }, '频道不存在'],
    ['a refusal without a reason', { errcode: '4001' }, ''],
    ['an envelope without errcode', { errmsg: '?', result: [1, 2] }, '?'],
    ['an envelope without anything', {}, ''],
    ['a reason that is not a text', { errcode: '4001', errmsg: { code: 1 } }, ''],
    ['a JSON list instead of an envelope', [{ errcode: '2000' }], ''],
    ['a bare JSON text', 'ok', ''],
    ['JSON null', null, ''],
    ['a code that only looks like success', { errcode: '2000 ', errmsg: 'x' }, 'x'],
  ])('fails with the bare reason text for %s and writes [POST ERR]', async (_case, envelope, reason) => {
    answer = (_request, response) => sendJson(response, envelope);
    const failure: unknown = await serviceRequest(url(), {}).then(
      () => 'resolved',
      (caught: unknown) => caught,
    );
    expect(failure).toBe(reason);
    expect(tags()).toEqual(['[POST REQ]', '[POST ERR]']);
  });

  // The `never[]` parameters let constructors with different argument lists share one column. In
  // these cases no envelope was obtained, so the log ends after the request line and the rejection
  // is an Error object, unlike the bare text of a refusal.
  it.each<[string, RawHandler, new (...args: never[]) => Error]>([
    [
      'HTTP 500 with a good envelope',
      (_q, response) => sendJson(response, { errcode: '2000' }, 500),
      HttpStatusError,
    ],
    ['HTTP 404', (_q, response) => sendText(response, 404, 'no such path'), HttpStatusError],
    [
      'a body that is not JSON',
      (_q, response) => sendText(response, 200, 'Service Unavailable'),
      SyntaxError,
    ],
    ['a connection dropped before the reply', (_q, response) => response.socket?.destroy(), Error],
  ])(
    'fails with the transport error for %s and writes neither [POST RES] nor [POST ERR]',
    async (_c, handler, kind) => {
      answer = handler;
      const failure: unknown = await serviceRequest(url(), {}).catch((caught: unknown) => caught);
      expect(failure).toBeInstanceOf(kind);
      expect(tags()).toEqual(['[POST REQ]']);
    },
  );

  // The body says 'down', so the expected message can only come from the status line.
  it('fails with the status text as the message of an HTTP failure', async () => {
    answer = (_request, response) => sendText(response, 503, 'down');
    await expect(serviceRequest(url(), {})).rejects.toThrow('Service Unavailable');
  });

  it('fails with an error object when nothing listens', async () => {
    await expect(serviceRequest(refusingUrl, {})).rejects.toBeInstanceOf(Error);
    expect(tags()).toEqual(['[POST REQ]']);
  });
});

describe('log lines', () => {
  const secrets = {
    sessionId: 'SESSION-7f3a',
    password: 'PW-secret',
    token: 'TOKEN-91',
    validateString: 'VS-55',
  };
  const logged = (): string => JSON.stringify(lines);

  // The third part is the record as JSON text, hence the parse. Masking must work on a copy for
  // the log: the values in the request itself have to stay as given.
  it('writes the address and the masked request record on [POST REQ]', async () => {
    await serviceRequest(url(), { ...secrets, channelId: 'c-1' });
    const request = lines.find((line) => line.parts[0] === '[POST REQ]');
    expect(request?.parts[1]).toBe(url());
    expect(JSON.parse(String(request?.parts[2]))).toEqual({
      sessionId: '***',
      password: '***',
      token: '***',
      validateString: '***',
      channelId: 'c-1',
    });
    // The secrets still reach the service.
    expect(await readMultipart(server.requests[0])).toContainEqual(['sessionId', 'SESSION-7f3a']);
  });

  // Secrets are recognised by field name, inside nested records and inside lists, while `name`
  // beside them stays readable. The last check covers the request line as well, since it searches
  // everything logged.
  it('masks the four secrets at any depth of the result on [POST RES]', async () => {
    answer = (_request, response) =>
      sendJson(response, {
        errcode: '2000',
        result: { user: { ...secrets, name: '张三' }, sessions: [{ sessionId: 'SESSION-other' }] },
      });
    await serviceRequest(url(), { sessionId: secrets.sessionId });
    const result = lines.find((line) => line.parts[0] === '[POST RES]');
    expect(JSON.parse(String(result?.parts[2]))).toEqual({
      user: { sessionId: '***', password: '***', token: '***', validateString: '***', name: '张三' },
      sessions: [{ sessionId: '***' }],
    });
    expect(logged()).not.toMatch(/SESSION-|PW-secret|TOKEN-91|VS-55/);
  });

  // The rejection is swallowed because only the log counts here. The whole list of parts is
  // compared, so an extra part, such as the request record, would fail the test.
  it('writes the address, errcode and errmsg on [POST ERR]', async () => {
    answer = (_request, response) => sendJson(response, { errcode: '4001', errmsg: '会话已失效' });
    await serviceRequest(url(), secrets).catch(() => undefined);
    expect(lines.find((line) => line.parts[0] === '[POST ERR]')?.parts).toEqual([
      '[POST ERR]',
      url(),
      '4001',
      '会话已失效',
    ]);
    expect(logged()).not.toMatch(/SESSION-|PW-secret|TOKEN-91|VS-55/);
  });

  // A bare text has no field name to recognise it by, so the caller must pass `secretResult`. The
  // option affects the log only: the promise still yields the real value.
  it('masks a bare-text result when the operation says the result is a secret', async () => {
    answer = (_request, response) => sendJson(response, { errcode: '2000', result: 'SESSION-fresh' });
    await expect(serviceRequest(url(), {}, { secretResult: true })).resolves.toBe('SESSION-fresh');
    expect(logged()).not.toContain('SESSION-fresh');
  });
});
