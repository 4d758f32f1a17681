/*
 * Keeps users and their sign-in sessions. A session starts with a random id that goes to the
 * client, while the table holds its hash; later requests are matched by hashing the id again. The
 * clock and lifetime are passed in, so nothing here reads the time itself.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { PasswordHash } from '../passwords.ts';
import type { ServiceDatabase } from './schema.ts';
import { execute, queryOne } from './statements.ts';

export interface UserRow {
  jid: string;
  name: string;
  avatar: string;
  passwordSalt: string;
  passwordHash: string;
}

export interface Caller {
  jid: string;
  name: string;
  /** Hash of the session the request came with. */
  sessionKey: string;
}

export function findUser(db: ServiceDatabase, jid: string): UserRow | undefined {
  return queryOne<UserRow>(db, 'SELECT * FROM users WHERE jid = ?', [jid]);
}

export function insertUser(
  db: ServiceDatabase,
  user: { jid: string; name: string; avatar?: string },
  password: PasswordHash,
): void {
  execute(
    db,
    'INSERT INTO users (jid, name, avatar, passwordSalt, passwordHash) VALUES (@jid, @name, @avatar, @salt, @hash)',
    { jid: user.jid, name: user.name, avatar: user.avatar ?? '', salt: password.salt, hash: password.hash },
  );
}

// Only a hash of each session id is stored: the database alone does not let anyone act as a user.
export function sessionKey(sessionId: string): string {
  return createHash('sha256').update(sessionId).digest('hex');
}

/**
 * Returns the one readable copy of the id: 24 random bytes, written as 32 URL-safe characters. It
 * can't be recovered from the table later.
 */
export function createSession(db: ServiceDatabase, jid: string, nowMs: number, ttlMs: number): string {
  const sessionId = randomBytes(24).toString('base64url');
  // Expired rows are cleared at each sign-in, which keeps the table from growing without a
  // separate cleanup job.
  execute(db, 'DELETE FROM sessions WHERE expiresAt <= ?', [nowMs]);
  execute(db, 'INSERT INTO sessions (tokenHash, jid, createdAt, expiresAt) VALUES (?, ?, ?, ?)', [
    sessionKey(sessionId),
    jid,
    nowMs,
    nowMs + ttlMs,
  ]);
  return sessionId;
}

/** The signed-in user of a live session; every use keeps the session alive for another `ttlMs`. */
export function resolveSession(
  db: ServiceDatabase,
  sessionId: string,
  nowMs: number,
  ttlMs: number,
): Caller | undefined {
  const key = sessionKey(sessionId);
  const row = queryOne<{ jid: string; name: string; expiresAt: number }>(
    db,
    'SELECT s.jid, u.name, s.expiresAt FROM sessions s JOIN users u ON u.jid = s.jid WHERE s.tokenHash = ?',
    [key],
  );
  // The end time itself counts as expired, as in the cleanup. Created at 1000 with a lifetime of
  // 500, a session still resolves at 1499, which moves its end to 1999; unused until 1500, it is
  // gone.
  if (!row || row.expiresAt <= nowMs) return undefined;
  execute(db, 'UPDATE sessions SET expiresAt = ? WHERE tokenHash = ?', [nowMs + ttlMs, key]);
  return { jid: row.jid, name: row.name, sessionKey: key };
}

/**
 * Takes the hash, as found in `Caller.sessionKey`, not the session id. An unknown key deletes
 * nothing.
 */
export function endSession(db: ServiceDatabase, key: string): void {
  execute(db, 'DELETE FROM sessions WHERE tokenHash = ?', [key]);
}
