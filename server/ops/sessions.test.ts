/*
 * Checks signing in, the lock after repeated wrong passwords, and the lifetime of sessions against
 * a running test service. Time is moved with `advanceClock` instead of waiting, so locks and
 * expiry can be tested to the second. Most calls go through the service's own helper; guesses from
 * a second address need `signInFrom`, because locks are counted per address.
 */
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEMBER, otherOrg, smallOrg, STRANGER } from '../testing/fixtures.ts';
import { startTestService, TEST_PASSWORD, type Envelope, type TestService } from '../testing/service.ts';

const DAY = 24 * 60 * 60 * 1000;
let service: TestService;

// A new service for each test, so that failed sign-ins, sessions and a clock moved forward do not
// carry over to the next one.
beforeEach(async () => {
  service = await startTestService([smallOrg(), otherOrg()], { sessionTtlMs: DAY });
});
afterEach(() => service.close());

describe('sign-in', () => {
  it('answers a fresh random session with the user for the right password', async () => {
    const first = await service.call('/manage/userLoginByJid', { jid: MEMBER, password: TEST_PASSWORD });
    const second = await service.call('/manage/userLoginByJid', { jid: MEMBER, password: TEST_PASSWORD });
    expect(first).toMatchObject({ errcode: '2000', result: { jid: MEMBER, name: '成员甲' } });
    const ids = [first, second].map((reply) => (reply.result as { sessionId: string }).sessionId);
    // 32 characters of this alphabet of 64 hold 6 bits each, 192 bits in all.
    expect(ids[0]).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  // A wrong password and an unknown user must give the same text, so the answer does not reveal
  // which accounts exist.
  it.each([
    ['a wrong password', { jid: MEMBER, password: 'wrong' }, '账号或密码错误'],
    ['an unknown user', { jid: 'nobody@test.local', password: TEST_PASSWORD }, '账号或密码错误'],
    ['no password', { jid: MEMBER }, '缺少参数 password'],
  ])('refuses %s', async (_case, fields, errmsg) => {
    expect(await service.call('/manage/userLoginByJid', fields)).toEqual({
      errcode: expect.any(String),
      errmsg,
    });
  });

  // Signs in first, so that the sessions table has a row to look at.
  it('keeps passwords and sessions only as hashes', async () => {
    const sessionId = await service.login(MEMBER);
    const file = join(service.dataDir, 'service.sqlite');
    const db = new Database(file, { readonly: true });
    const dump = JSON.stringify([
      db.prepare('SELECT * FROM users').all(),
      db.prepare('SELECT * FROM sessions').all(),
    ]);
    db.close();
    expect(dump).not.toContain(TEST_PASSWORD);
    expect(dump).not.toContain(sessionId);
    // Searches the raw bytes of the file as well, which also covers tables the two queries above
    // do not read.
    expect(readFileSync(file).includes(Buffer.from(TEST_PASSWORD))).toBe(false);
  });
});

describe('repeated wrong passwords', () => {
  const signIn = (password: string, jid = MEMBER) =>
    service.call('/manage/userLoginByJid', { jid, password });
  const wrongTimes = async (count: number, jid = MEMBER) => {
    const replies = [];
    // Sent one after another, so that each failure is counted before the next attempt arrives.
    for (let n = 0; n < count; n++) replies.push((await signIn(`wrong-${n}`, jid)).errmsg);
    return replies;
  };

  it('lock the account from that address for a while, even for the right password, then let it in', async () => {
    // The fifth wrong password still gets the ordinary answer; the lock it sets shows from the
    // next attempt on.
    expect(await wrongTimes(5)).toEqual(Array(5).fill('账号或密码错误'));
    expect(await signIn(TEST_PASSWORD)).toEqual({
      errcode: '4290',
      errmsg: '登录失败次数过多，请 1 秒后再试',
    });
    // Another account is not held up by the guesses at this one.
    expect((await signIn(TEST_PASSWORD, STRANGER)).errcode).toBe('2000');
    // Exactly the announced second: the lock is over at its end, not one step later.
    service.advanceClock(1000);
    expect((await signIn(TEST_PASSWORD)).errcode).toBe('2000');
  });

  it('lock for longer with each further wrong password', async () => {
    await wrongTimes(5);
    service.advanceClock(1000);
    // After the lock has run out, one more wrong password is enough to lock again, now for 2
    // seconds instead of 1. The count is not started anew by waiting.
    expect(await wrongTimes(1)).toEqual(['账号或密码错误']);
    expect(await signIn(TEST_PASSWORD)).toMatchObject({ errmsg: '登录失败次数过多，请 2 秒后再试' });
  });

  it('are forgotten once the user signs in', async () => {
    await wrongTimes(4);
    expect((await signIn(TEST_PASSWORD)).errcode).toBe('2000');
    // Were the four earlier failures still counted, the first of these would be the fifth, and the
    // second would already meet the lock.
    expect(await wrongTimes(5)).toEqual(Array(5).fill('账号或密码错误'));
  });

  it('from another address never lock the user out of their own, however long the guessing goes on', async () => {
    const GUESSER = '127.0.0.2';
    for (let n = 0; n < 5; n++) await signInFrom(GUESSER, MEMBER, `wrong-${n}`);
    // One wrong guess at each of twenty other accounts; the first refusal below shows that this
    // does not wash away the lock on MEMBER.
    for (let n = 0; n < 20; n++) await signInFrom(GUESSER, `nobody-${n}@test.local`, 'wrong');
    let lockedFor = 0;
    for (let round = 0; round < 12; round++) {
      const refused = await signInFrom(GUESSER, MEMBER, TEST_PASSWORD);
      expect(refused.errcode).toBe('4290');
      // The user gets in from their own address while the guesser is locked out. This success must
      // not clear the guesser's failures either, or the single wrong guess below would not lock
      // again for the next round.
      expect((await signIn(TEST_PASSWORD)).errcode).toBe('2000');
      // The guesser waits the lock out and guesses again, which locks it for longer.
      lockedFor = Number(/(\d+) 秒/.exec(refused.errmsg)?.[1] ?? 0) * 1000;
      // Moves to the end of the announced wait, so that the next guess is judged as a password and
      // not turned away by the lock.
      service.advanceClock(lockedFor);
      expect((await signInFrom(GUESSER, MEMBER, `again-${round}`)).errmsg).toBe('账号或密码错误');
    }
    // 900 seconds, read in the twelfth round. Had no number been found in the message, this would
    // be 0 and the test would fail.
    expect(lockedFor).toBe(15 * 60 * 1000);
  });
});

/** A sign-in sent from another loopback address, as from another machine. */
function signInFrom(localAddress: string, jid: string, password: string): Promise<Envelope> {
  const boundary = 'another-machine';
  // A multipart body written by hand: one part for each field, then the boundary with two closing
  // dashes that ends the form.
  const body =
    Object.entries({ jid, password })
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  const target = new URL(`${service.url}/tamselWs/manage/userLoginByJid`);
  return new Promise((resolve, reject) => {
    // Node's own request is used because it takes a `localAddress`, the address the connection is
    // sent from. The length is given in bytes, since a character may take more than one.
    const sent = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        localAddress,
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (response) => {
        let text = '';
        // Decodes across chunks: a Chinese character of the message may be split between two of
        // them.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          // An error thrown in this event handler would not reach the promise by itself, so it is
          // caught and turned into a rejection.
          try {
            resolve(JSON.parse(text) as Envelope);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('the session check on every call', () => {
  it.each([
    ['missing', () => ({})],
    ['made up', () => ({ sessionId: 'not-a-session' })],
  ])('refuses a %s session with "会话已失效"', async (_case, fields) => {
    expect(await service.call('/channel/getChannelList', fields())).toEqual({
      errcode: '4001',
      errmsg: '会话已失效',
    });
  });

  it('refuses a session that has not been used for longer than its lifetime', async () => {
    const sessionId = await service.login(MEMBER);
    // Twice a second short of a full day: the second ping comes almost two days after sign-in and
    // still succeeds, so the lifetime runs from the last use and not from the start.
    service.advanceClock(DAY - 1000);
    expect((await service.call('/manage/pingUserSession', { sessionId })).errcode).toBe('2000');
    // Each use keeps it alive for another lifetime; idleness beyond that ends it.
    service.advanceClock(DAY - 1000);
    expect((await service.call('/manage/pingUserSession', { sessionId })).errcode).toBe('2000');
    service.advanceClock(DAY + 1000);
    expect(await service.call('/channel/getChannelList', { sessionId })).toMatchObject({
      errmsg: '会话已失效',
    });
  });

  it('refuses a session after it has been ended', async () => {
    const sessionId = await service.login(MEMBER);
    expect((await service.call('/manage/endUserSession', { sessionId })).errcode).toBe('2000');
    expect(await service.call('/channel/getChannelList', { sessionId })).toMatchObject({
      errmsg: '会话已失效',
    });
  });

  it("acts for the session's own user only: another org's user sees none of this org", async () => {
    const stranger = await service.login(STRANGER);
    const list = await service.call('/channel/getChannelList', { sessionId: stranger });
    // The exact list matters: an entry of the first org beside the user's own would fail here.
    expect(list.result).toEqual([expect.objectContaining({ jid: 'other-org@test.local' })]);
    const foreign = await service.call('/channel/getMemberList', {
      sessionId: stranger,
      channelId: 'ch-team',
    });
    // The message is about the org and not the channel: `channelOfRequest` checks the org before
    // membership of the channel is looked at.
    expect(foreign).toMatchObject({ errcode: '4003', errmsg: '您不是该企业号的成员' });
  });
});
