/*
 * Sends a live service input that it has to refuse or keep unchanged, and checks the envelopes
 * that come back. One service and one manager session, opened in `beforeAll`, serve all the cases,
 * so what one case stores is still there for the next. Cases about the shape of a request build it
 * themselves through `raw`; cases that only vary field values go through `service.call`, which
 * takes a path without the `/tamselWs` prefix.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHANNEL, MANAGER, ORG, smallOrg } from '../testing/fixtures.ts';
import { startTestService, type Envelope, type TestService } from '../testing/service.ts';

let service: TestService;
let sessionId: string;

beforeAll(async () => {
  service = await startTestService(smallOrg(), {
    // The thrown message carries a path and a line number on purpose, so that `expectNoInternals`
    // has something to find if the message ever reached a reply.
    fallback: (req, res) => {
      if (req.url === '/boom') throw new Error('fallback exploded at /secret/path.ts:12');
      res.end('page');
    },
  });
  sessionId = await service.login(MANAGER);
});
afterAll(() => service.close());

/**
 * `init` is spread last, so a case can replace the POST. The body is parsed as JSON whatever the
 * status, so a reply in plain text fails here; that is why the `page` reply below is fetched
 * directly.
 */
async function raw(path: string, init: RequestInit = {}) {
  const response = await fetch(`${service.url}${path}`, { method: 'POST', ...init });
  const text = await response.text();
  return { status: response.status, text, envelope: JSON.parse(text) as Envelope };
}

/**
 * Looks for a stack frame, a source position, an error name or a database error code. The message
 * thrown for `/boom` would be caught by its `.ts:12`.
 */
function expectNoInternals(text: string) {
  expect(text).not.toMatch(/\bat \S+ \(|\.ts:\d+|Error:|SQLITE/);
}

describe('requests the service does not serve', () => {
  it.each([
    ['an unknown operation', '/tamselWs/channel/doSomething', '4040', '未知的操作'],
    [
      'an operation the module never calls',
      '/tamselWs/channel/reomveChannel',
      '4005',
      '演示服务不提供该操作',
    ],
    [
      'an account operation the module never calls',
      '/tamselWs/manage/getSystemTime',
      '4005',
      '演示服务不提供该操作',
    ],
  ])('refuses %s with an envelope', async (_case, path, errcode, errmsg) => {
    // An empty form is enough, because the router looks the operation up before it reads the body.
    const { status, envelope } = await raw(path, { body: new FormData() });
    expect(status).toBe(200);
    expect(envelope).toEqual({ errcode, errmsg });
  });

  it('refuses other methods than POST', async () => {
    const { status, envelope } = await raw('/tamselWs/channel/getChannelList', { method: 'GET' });
    expect(status).toBe(405);
    expect(envelope.errmsg).toBe('只接受 POST 请求');
  });

  // The fallback throws synchronously inside the async `route`, which turns the throw into a
  // rejection that the request handler answers with the 500.
  it('hands every other path to the fallback, and a failing fallback ends in a bare 500', async () => {
    expect(await (await fetch(`${service.url}/index.html`)).text()).toBe('page');
    const { status, text } = await raw('/boom', { method: 'GET' });
    expect(status).toBe(500);
    expectNoInternals(text);
  });
});

describe('bodies that are not a proper form', () => {
  // None of these has a multipart content type, so the router refuses them without calling the
  // form reader. That includes the url-encoded form, which the reader itself could parse; with no
  // body there is no content type at all.
  it.each([
    ['plain text', { body: 'sessionId=x', headers: { 'content-type': 'text/plain' } }],
    ['JSON', { body: '{"sessionId":"x"}', headers: { 'content-type': 'application/json' } }],
    ['a url-encoded form', { body: new URLSearchParams({ sessionId: 'x' }) }],
    ['no body at all', {}],
  ])('refuses %s', async (_case, init) => {
    const { envelope, text } = await raw('/tamselWs/channel/getChannelList', init);
    expect(envelope).toEqual({ errcode: '4000', errmsg: '请求格式错误，应为 multipart/form-data' });
    expectNoInternals(text);
  });

  // The body stops inside its first part, without the closing `--b--`. Only a non-success code is
  // required, not a particular one.
  it('refuses a broken multipart body without a stack', async () => {
    const { envelope, text } = await raw('/tamselWs/channel/getChannelList', {
      body: '--b\r\nContent-Disposition: form-data; name="sessionId"\r\n\r\nabc',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
    });
    expect(envelope.errcode).not.toBe('2000');
    expectNoInternals(text);
  });

  // The fields are functions because the table is built before `beforeAll` runs: a plain object
  // would capture `sessionId` while it is still undefined. Both rows go one past a limit of the
  // form reader: 1,048,577 bytes against 1,048,576, and fields f0 to f100, which is 101 against
  // 100.
  it.each([
    ['a field over a mebibyte', () => ({ sessionId, text: 'x'.repeat(1024 * 1024 + 1) })],
    [
      'more than a hundred fields',
      () => Object.fromEntries(Array.from({ length: 101 }, (_, i) => [`f${i}`, 'v'])),
    ],
  ])('refuses %s as too large', async (_case, fields) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields())) form.append(name, value);
    const { envelope } = await raw('/tamselWs/channel/addText', { body: form });
    expect(envelope).toEqual({ errcode: '4130', errmsg: '请求内容过大' });
  });
});

describe('missing and malformed fields', () => {
  const inChannel = { pubAccountJid: ORG, channelId: CHANNEL };
  // The exact message shows which check refused the call, so the other fields of a row should stay
  // valid. For `joinWay`, "abc" fails as a number while "5" is a number outside the accepted
  // values. The long name has 65 characters, one over the limit, which counts characters and not
  // their 195 UTF-8 bytes.
  it.each([
    ['/channel/addText', { channelId: CHANNEL }, '缺少参数 text'],
    ['/channel/addText', { text: '你好' }, '缺少参数 channelId'],
    ['/channel/getOneNews', { channelId: CHANNEL }, '缺少参数 newsId'],
    ['/channel/getOneNews', { newsId: 'no-such-news' }, '消息不存在'],
    ['/channel/getMemberList', { channelId: 'no-such-channel' }, '频道不存在'],
    ['/channel/setJoinWay', { ...inChannel, joinWay: 'abc' }, '参数 joinWay 不是整数'],
    ['/channel/setJoinWay', { ...inChannel, joinWay: '5' }, '参数 joinWay 无效'],
    ['/channel/createChannel', { pubAccountJid: ORG }, '缺少参数 name'],
    ['/channel/createChannel', { pubAccountJid: ORG, name: '频'.repeat(65) }, '频道名称不能超过 64 个字'],
    ['/channel/getNewsByDays', { ...inChannel, dayStart: '2025-06-18' }, '日期格式应为 yyyyMMdd'],
    ['/channel/addSnippet', { channelId: CHANNEL, snippet: '[1,2]' }, '参数 snippet 格式错误'],
    ['/channel/addSnippet', { channelId: CHANNEL, snippet: '{"xhtml":"正文"}' }, '请填写主题'],
    [
      '/channel/addAppointment',
      { channelId: CHANNEL, appointment: '{"subject":"会","startDate":"明天"}' },
      '时间 startDate 格式错误',
    ],
    [
      '/channel/addTask',
      { channelId: CHANNEL, task: '{"subject":"事","startDate":"2025-06-20 10:00","persons":"me"}' },
      '参与者格式错误',
    ],
    ['/channel/addFile', { ...inChannel, type: 'image', files: '[]' }, '没有要发送的文件'],
    ['/channel/addFile', { ...inChannel, type: 'image', files: '[{"width":1}]' }, '文件缺少 fileUrl'],
    ['/channel/addFile', { ...inChannel, type: 'video', files: '[{"fileUrl":"/a"}]' }, '参数 type 无效'],
  ])('%s with %o is refused: %s', async (path, fields, errmsg) => {
    // The session is added here, not in the table, for it exists only once `beforeAll` has run.
    const reply = await service.call(path, { sessionId, ...fields });
    expect(reply.errmsg).toBe(errmsg);
    expect(reply.errcode).not.toBe('2000');
  });
});

describe('hostile texts', () => {
  // Between them the texts hold quotes, markup, control characters, a character outside the basic
  // plane, and outer spaces that a trim would drop.
  const HOSTILE = [
    "'); DROP TABLE news; --",
    '<img src=x onerror=alert(1)>',
    'Robert"); DELETE FROM users WHERE ("1"="1',
    // Form encoding sends every line break as CRLF, so that is what a text holds on arrival.
    '换行\r\n制表\t零\u0000字节 😀',
    ' 前后空格 ',
  ];

  it.each(HOSTILE)('stores and returns %j verbatim', async (text) => {
    // An add answers with the id of the new item, which the reads below use to fetch the same text
    // back, first as news and then as a comment on it.
    const added = await service.call('/channel/addText', { sessionId, channelId: CHANNEL, text });
    const news = await service.call('/channel/getOneNews', {
      sessionId,
      channelId: CHANNEL,
      newsId: String(added.result),
    });
    expect((news.result as { newsText: string }).newsText).toBe(text);
    const comment = await service.call('/channel/addComment', {
      sessionId,
      channelId: CHANNEL,
      newsId: String(added.result),
      comment: text,
    });
    const read = await service.call('/channel/getComment', {
      sessionId,
      newsId: String(added.result),
      commentId: String(comment.result),
    });
    expect((read.result as { comment: string }).comment).toBe(text);
  });

  // Depends on running after the cases above; on its own it would only read the fixture's data.
  it('keeps every table and every user after them', async () => {
    const list = await service.call('/channel/getChannelList', { sessionId });
    expect(list.errcode).toBe('2000');
    expect(
      (await service.call('/channel/getMemberList', { sessionId, channelId: CHANNEL })).result,
    ).toHaveLength(3);
  });
});
