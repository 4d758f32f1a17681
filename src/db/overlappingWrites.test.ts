/*
 * These tests run the insert operations against a real SQLite database and check both the rows
 * left behind and the statements sent to the host. The first suite uses a schema with keys, where
 * SQLite refuses the second of two overlapping inserts; the second uses one without keys, where
 * both go in. Each test opens its own store into the shared `t`, which the hook closes afterwards.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { installHost } from '../core/host';
import { openTestStore, type TestStore } from '../../testing/dbHost';
import { channelParams, memberParams, ME, newsParams } from '../../testing/dbRecords';
import {
  insertOrUpdateTbChannelMemberRecord,
  insertOrUpdateTbChannelNewsRecord,
  insertOrUpdateTbChannelRecord,
} from './index';

// Two synchronisations storing the same key at once: both ask whether the key is stored before
// either writes, so both go on to insert.
let t: TestStore;
afterEach(() => {
  t.close();
  installHost({});
});

/**
 * Reads `t` when called, so it sees the statements of the store the running test opened.
 */
const inserts = () => t.sent.filter((s) => s.sql.startsWith('INSERT'));

describe('overlapping writes of one key on a schema with keys', () => {
  it('insert-or-update: the second call applies its update instead of failing', async () => {
    t = openTestStore();
    const first = memberParams({ name: '李四', isManager: false });
    const second = memberParams({ name: '李四（新）', commentName: '老李', isManager: true });

    await expect(
      Promise.all([insertOrUpdateTbChannelMemberRecord(first), insertOrUpdateTbChannelMemberRecord(second)]),
    ).resolves.toEqual([undefined, undefined]);

    // Two INSERTs prove that the calls overlapped: run in turn, the second would have found the
    // row and sent no INSERT.
    expect(inserts()).toHaveLength(2);
    expect(t.rows('Tb_Channel_Member')).toEqual([{ ...second, isManager: 1 }]);
  });

  it('insert-or-update keeps the columns its update leaves alone', async () => {
    t = openTestStore();
    const first = channelParams({ roomJid: 'first@room', joined: true, name: 'A' });
    const second = channelParams({ roomJid: 'second@room', joined: false, name: 'B' });

    await Promise.all([insertOrUpdateTbChannelRecord(first), insertOrUpdateTbChannelRecord(second)]);

    // The second call differs in all three columns, yet only `name` becomes "B"; `roomJid` and
    // `joined` keep the first call's values.
    expect(t.rows('Tb_Channel')).toMatchObject([{ roomJid: 'first@room', joined: 1, name: 'B' }]);
  });

  it('insert-if-absent: the second call ends well and the first row stays', async () => {
    t = openTestStore();
    const results = await Promise.all([
      insertOrUpdateTbChannelNewsRecord(newsParams({ newsText: 'first' })),
      insertOrUpdateTbChannelNewsRecord(newsParams({ newsText: 'second', isRead: true })),
    ]);

    expect(results).toEqual([undefined, undefined]);
    expect(inserts()).toHaveLength(2);
    // Neither the text nor the read mark of the second call reaches the stored row.
    expect(t.rows('Tb_Channel_News')).toMatchObject([{ newsText: 'first', isRead: 0 }]);
  });

  it('still fails when another unique rule of the host refused the row', async () => {
    t = openTestStore();
    // The two channels below have different ids, so only this added index can refuse "c2". Taking
    // that refusal for a key already stored would lose the channel without an error.
    t.db.exec('CREATE UNIQUE INDEX one_room ON Tb_Channel (myJid, accountJid, roomJid)');
    await insertOrUpdateTbChannelRecord(channelParams({ channelId: 'c1', roomJid: 'shared@room' }));

    const failure = await insertOrUpdateTbChannelRecord(
      channelParams({ channelId: 'c2', roomJid: 'shared@room' }),
    ).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(Database.SqliteError);
    expect((failure as Error).message).toMatch(/UNIQUE constraint failed/);
    expect(t.rows('Tb_Channel').map((row) => row.channelId)).toEqual(['c1']);
  });

  it('passes any other insert failure on as it came, without asking again', async () => {
    t = openTestStore();
    t.db.exec(
      "CREATE TRIGGER full BEFORE INSERT ON Tb_Channel BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );

    await expect(insertOrUpdateTbChannelRecord(channelParams())).rejects.toMatchObject({
      message: 'database or disk is full',
    });
    // One key query and one refused insert: a repeated query or a fallback update would add a
    // third entry.
    expect(t.sent.map((s) => s.operation)).toEqual(['executeQuery', 'executeSQL']);
  });
});

describe('overlapping writes of one key on a schema without keys', () => {
  it.each([
    ['insert-or-update', () => insertOrUpdateTbChannelMemberRecord(memberParams()), 'Tb_Channel_Member'],
    ['insert-if-absent', () => insertOrUpdateTbChannelNewsRecord(newsParams()), 'Tb_Channel_News'],
  ])('%s stores both rows, as nothing keeps them apart', async (_case, write, table) => {
    t = openTestStore({ keyed: false });

    await Promise.all([write(), write()]);

    expect(t.rows(table)).toHaveLength(2);
    // Both key queries come before either insert, so each call finds nothing stored.
    expect(t.sent.map((s) => s.operation)).toEqual([
      'executeQuery',
      'executeQuery',
      'executeSQL',
      'executeSQL',
    ]);
  });

  // Without a key in the schema, only the query before the write prevents a duplicate, and it can
  // do so here because the first insert has finished.
  it('one after the other, the second call updates the stored row', async () => {
    t = openTestStore({ keyed: false });
    await insertOrUpdateTbChannelMemberRecord(memberParams({ name: 'old' }));
    await insertOrUpdateTbChannelMemberRecord(memberParams({ name: 'new' }));
    expect(t.rows('Tb_Channel_Member')).toMatchObject([{ myJid: ME, name: 'new' }]);
  });
});
