import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes.
const KEY_LENGTH = 32;

export interface PasswordHash {
  salt: string;
  hash: string;
}

/** For seeding, before the service answers anyone. */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('base64') };
}

// A hash costs tens of milliseconds of CPU. It runs on libuv's thread pool, never on the thread that
// answers requests, and only a few at a time, so that the pool keeps threads for file reads and a flood
// of sign-ins queues here instead of there. A queue that long is a flood: its newcomers are turned away.
const HASHES_AT_ONCE = 2;
const LONGEST_QUEUE = 64;

let running = 0;
const waiting: Array<() => void> = [];

export class PasswordCheckBusy extends Error {
  constructor() {
    super('too many password checks waiting');
    this.name = 'PasswordCheckBusy';
  }
}

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= HASHES_AT_ONCE) {
    if (waiting.length >= LONGEST_QUEUE) throw new PasswordCheckBusy();
    await new Promise<void>((resolve) => waiting.push(resolve));
  } else {
    running += 1;
  }
  try {
    return await work();
  } finally {
    // The turn passes straight to the next waiting check, which therefore does not count itself.
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Whether `password` is the one `stored` was made from; rejects with PasswordCheckBusy in a flood. */
export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return inTurn(async () => {
    const expected = Buffer.from(stored.hash, 'base64');
    const actual = await derive(password, stored.salt);
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  });
}

// Hashed for unknown users too, so that a wrong name takes as long to refuse as a wrong password.
const DECOY: PasswordHash = hashPassword(randomBytes(12).toString('base64'));

export async function verifyDecoy(password: string): Promise<false> {
  await verifyPassword(password, DECOY);
  return false;
}
