/*
 * Checks password verification against one hash, made once while the tests are collected: right
 * and wrong answers, a thread left free during hashing, and more checks at once than may run
 * together.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyDecoy, verifyPassword } from './passwords.ts';

describe('password checks', () => {
  const stored = hashPassword('正确的密码');

  it.each([
    ['the password it was made from', '正确的密码', true],
    ['another password', '错误的密码', false],
    ['the empty text', '', false],
  ])('accept a seeded hash for %s only', async (_case, password, expected) => {
    expect(await verifyPassword(password, stored)).toBe(expected);
  });

  // Requests are answered on this same thread: while a hash is computed, everything else must go on.
  it.each([
    ['a known user', () => verifyPassword('错误的密码', stored)],
    ['an unknown user', () => verifyDecoy('错误的密码')],
  ])('leave the thread free while the hash of %s is computed', async (_case, check) => {
    const order: string[] = [];
    const checked = check().then(() => order.push('checked'));
    // A check that hashed synchronously would settle in microtasks, which run before setImmediate
    // callbacks, and 'checked' would come first.
    setImmediate(() => order.push('other work'));
    await checked;
    expect(order).toEqual(['other work', 'checked']);
  });

  it('check many at once, each with its own answer', async () => {
    // With two turns available, six of the eight checks have to queue; Promise.all keeps the
    // answers in index order, whichever finishes first.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, index) => verifyPassword(index % 2 ? '正确的密码' : '不对', stored)),
    );
    expect(answers).toEqual([false, true, false, true, false, true, false, true]);
  });
});
