/*
 * Stores channels, their members and the requests to join them in SQLite tables. The functions
 * keep no state: each takes the open database and passes its values as bound parameters, lookups
 * giving a row or undefined and listings an array. Requests and membership are tied together:
 * `recordApplication` stores a request, `hasApplied` looks for it, and `insertMember` removes it
 * once the person is in.
 */
import type { ServiceDatabase } from './schema.ts';
import { execute, queryAll, queryOne } from './statements.ts';

export interface ChannelRow {
  id: string;
  orgJid: string;
  roomJid: string;
  name: string;
  description: string;
  avatar: string;
  createrJid: string;
  createDate: string;
  type: number;
  joinWay: number;
  setupPermission: number;
  /**
   * Assigned by `insertChannel`, which is why its argument leaves it out; `channelsOfOrg` lists by
   * it.
   */
  sortOrder: number;
}

export interface MemberRow {
  jid: string;
  name: string;
  commentName: string;
  joinDate: string;
  /**
   * 1 or 0 as `setManager` writes it, since SQLite has no boolean type.
   */
  isManager: number;
}

export function findChannel(db: ServiceDatabase, id: string): ChannelRow | undefined {
  return queryOne<ChannelRow>(db, 'SELECT * FROM channels WHERE id = ?', [id]);
}

export function channelsOfOrg(db: ServiceDatabase, orgJid: string): ChannelRow[] {
  return queryAll<ChannelRow>(db, 'SELECT * FROM channels WHERE orgJid = ? ORDER BY sortOrder', [orgJid]);
}

export function insertChannel(db: ServiceDatabase, channel: Omit<ChannelRow, 'sortOrder'>): void {
  // One count runs over the channels of all organisations, so the numbers within one may have
  // gaps. With 7 as the highest the next is 8; an empty table gives 0 + 1 = 1.
  const next = queryOne<{ n: number }>(db, 'SELECT COALESCE(MAX(sortOrder), 0) + 1 AS n FROM channels');
  execute(
    db,
    `INSERT INTO channels (id, orgJid, roomJid, name, description, avatar, createrJid, createDate, type,
       joinWay, setupPermission, sortOrder)
     VALUES (@id, @orgJid, @roomJid, @name, @description, @avatar, @createrJid, @createDate, @type,
       @joinWay, @setupPermission, @sortOrder)`,
    { ...channel, sortOrder: next?.n ?? 1 },
  );
}

// Column names come from this fixed list only, never from a request.
const CHANNEL_SETTINGS = ['name', 'description', 'joinWay', 'setupPermission'] as const;
/**
 * Derived from the list, so adding a column name there extends both the type and the check at run
 * time.
 */
export type ChannelSetting = (typeof CHANNEL_SETTINGS)[number];

export function updateChannelSetting(
  db: ServiceDatabase,
  id: string,
  setting: ChannelSetting,
  value: string | number,
): void {
  // A column name cannot be a bound parameter and goes into the SQL as text. Types are gone at run
  // time, so the list is checked before the statement is built.
  if (!CHANNEL_SETTINGS.includes(setting)) throw new Error(`unknown channel setting ${setting}`);
  execute(db, `UPDATE channels SET ${setting} = ? WHERE id = ?`, [value, id]);
}

export function channelMembers(db: ServiceDatabase, channelId: string): MemberRow[] {
  return queryAll<MemberRow>(
    db,
    'SELECT jid, name, commentName, joinDate, isManager FROM channel_members WHERE channelId = ? ORDER BY rowid',
    [channelId],
  );
}

export function findMember(db: ServiceDatabase, channelId: string, jid: string): MemberRow | undefined {
  return queryOne<MemberRow>(
    db,
    'SELECT jid, name, commentName, joinDate, isManager FROM channel_members WHERE channelId = ? AND jid = ?',
    [channelId, jid],
  );
}

export function insertMember(db: ServiceDatabase, channelId: string, member: MemberRow): void {
  execute(
    db,
    `INSERT INTO channel_members (channelId, jid, name, commentName, joinDate, isManager)
     VALUES (@channelId, @jid, @name, @commentName, @joinDate, @isManager)`,
    { channelId, ...member },
  );
  // Joining settles the request; if the row stayed, `hasApplied` would still report it for a
  // member.
  execute(db, 'DELETE FROM channel_applications WHERE channelId = ? AND jid = ?', [channelId, member.jid]);
}

/**
 * For someone who is not a member this matches no row and changes nothing.
 */
export function deleteMember(db: ServiceDatabase, channelId: string, jid: string): void {
  execute(db, 'DELETE FROM channel_members WHERE channelId = ? AND jid = ?', [channelId, jid]);
}

export function setManager(db: ServiceDatabase, channelId: string, jid: string, isManager: boolean): void {
  execute(db, 'UPDATE channel_members SET isManager = ? WHERE channelId = ? AND jid = ?', [
    isManager ? 1 : 0,
    channelId,
    jid,
  ]);
}

/**
 * The row's existence is the answer, so a constant is selected instead of columns.
 */
export function hasApplied(db: ServiceDatabase, channelId: string, jid: string): boolean {
  return (
    queryOne(db, 'SELECT 1 FROM channel_applications WHERE channelId = ? AND jid = ?', [channelId, jid]) !==
    undefined
  );
}

/**
 * OR REPLACE lets a later request take the place of a row it clashes with on a unique key, with
 * the new date, instead of failing.
 */
export function recordApplication(db: ServiceDatabase, channelId: string, jid: string, at: string): void {
  execute(db, 'INSERT OR REPLACE INTO channel_applications (channelId, jid, applyDate) VALUES (?, ?, ?)', [
    channelId,
    jid,
    at,
  ]);
}
