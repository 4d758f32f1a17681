/*
 * Drives the browser host's SQLite module mostly through the store functions of src/db, which
 * reach whichever module installHost was last given. Each test therefore opens a module and
 * installs it before it calls the store. Tests of persistence pass a file store held in memory,
 * whose list of saves shows when the database was written out and how often. Opened modules are
 * collected in a shared list, and the hook after each test closes them.
 */
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import { installHost } from '../src/core/host';
import {
  insertOrUpdateTbChannelMemberRecord,
  insertOrUpdateTbChannelNewsCommentRecord,
  insertOrUpdateTbChannelRecord,
  selectNewsCommentRecords,
  selectTbAccountUserInfoRecordByJid,
  selectTbChannelMemberRecords,
  selectTbChannelRecords,
} from '../src/db';
import { channelParams, commentParams, ME, memberParams, ORG } from '../testing/dbRecords';
import {
  openWebSQLiteModule,
  prepareSQLiteEngine,
  putHostUserInfo,
  type DatabaseFileStore,
  type WebSQLiteModule,
} from './sqliteWeb';

const wasmUrl = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');

/** Database files kept in memory, as IndexedDB keeps them in the browser. */
function memoryFileStore() {
  // The map outlives any one module, so a second open with the same store finds what the first one
  // saved.
  const files = new Map<string, Uint8Array>();
  const saves: string[] = [];
  const store: DatabaseFileStore = {
    load: async (name) => files.get(name),
    save: async (name, bytes) => {
      saves.push(name);
      files.set(name, bytes);
    },
  };
  return { store, files, saves };
}

const opened: WebSQLiteModule[] = [];
async function open(userJid: string, fileStore: DatabaseFileStore | null = null, saveDelayMs?: number) {
  const module = await openWebSQLiteModule({ userJid, wasmUrl, fileStore, saveDelayMs });
  opened.push(module);
  return module;
}

afterEach(async () => {
  installHost({});
  // A user's module is shared while it is open, so one left open would carry its rows into the
  // next test that opens ME. The splice empties the list as it hands the modules over, so none is
  // closed again after a later test.
  for (const module of opened.splice(0)) await module.close();
});

describe('the browser host database', () => {
  it('answers the local store like the native host', async () => {
    installHost({ NativeSQLiteModule: await open(ME) });
    // Pasted into the SQL text, the quote in this name would end the literal early; it has to come
    // back unchanged.
    await insertOrUpdateTbChannelRecord(channelParams({ name: "it's; <b>" }));
    await insertOrUpdateTbChannelNewsCommentRecord(commentParams());

    expect(await selectTbChannelRecords({ myJid: ME, accountJid: ORG })).toMatchObject([
      { name: "it's; <b>", joined: 1 },
    ]);
    expect(await selectNewsCommentRecords({ myJid: ME, newsId: 'n1' })).toMatchObject([
      { commentId: 'k1', myJid: ME },
    ]);
  });

  it("holds the signed-in user's session where the module reads it", async () => {
    const module = await open(ME);
    await putHostUserInfo(module, { jid: ME, sessionId: 'old', name: '张三' });
    // The second write has the same jid, so it must replace the session: 'old' gives way to 'new'.
    await putHostUserInfo(module, { jid: ME, sessionId: 'new', name: '张三' });
    installHost({ NativeSQLiteModule: module });
    expect(await selectTbAccountUserInfoRecordByJid({ jid: ME })).toEqual({
      jid: ME,
      sessionId: 'new',
      name: '张三',
    });
  });

  it('settles overlapping writes of one key as one row', async () => {
    installHost({ NativeSQLiteModule: await open(ME) });
    // Both writes start before either is awaited. If each looked for the row first and then
    // inserted, both could miss it and leave two rows; the check wants one, with the later call's
    // name.
    await Promise.all([
      insertOrUpdateTbChannelMemberRecord(memberParams({ name: 'first' })),
      insertOrUpdateTbChannelMemberRecord(memberParams({ name: 'second' })),
    ]);
    expect(await selectTbChannelMemberRecords({ myJid: ME, channelId: 'c1' })).toMatchObject([
      { name: 'second' },
    ]);
  });

  it('answers once, after the call, and reports failures to on-error', async () => {
    const module = await open(ME);
    const answers: unknown[] = [];
    // All four callbacks push into one array, so its length counts the answers and its order shows
    // which statement was answered first.
    module.executeQuery(
      'SELECT 1 AS one',
      [],
      (rows) => answers.push(rows),
      (error) => answers.push(error),
    );
    module.executeSQL(
      'DELETE FROM Tb_Nothing',
      [],
      () => answers.push('done'),
      (error) => answers.push(error),
    );
    // Neither callback may run inside the call itself, not even for the statement that fails.
    expect(answers).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toHaveLength(2);
    expect(answers[0]).toEqual([{ one: 1 }]);
    expect((answers[1] as Error).message).toMatch(/no such table: Tb_Nothing/);
  });

  it('opens a user database after the engine was prepared, the scratch database leaving nothing in it', async () => {
    await prepareSQLiteEngine(wasmUrl);
    const files = memoryFileStore();
    const module = await open(ME, files.store);

    installHost({ NativeSQLiteModule: module });
    // An empty list shows two things: the tables exist, as a missing one would fail the query, and
    // no row came over from the scratch database.
    expect(await selectTbChannelRecords({ myJid: ME, accountJid: ORG })).toEqual([]);
    await insertOrUpdateTbChannelRecord(channelParams());
    expect(
      (await selectTbChannelRecords({ myJid: ME, accountJid: ORG })).map((row) => row.channelId),
    ).toEqual(['c1']);
  });

  it('keeps one database per signed-in user', async () => {
    const mine = await open(ME);
    const theirs = await open('other@vorrin.net');
    // Checked by identity: a second open for the same user has to give the very same module, not
    // another copy of the database.
    expect(await openWebSQLiteModule({ userJid: ME, wasmUrl })).toBe(mine);

    installHost({ NativeSQLiteModule: mine });
    await insertOrUpdateTbChannelRecord(channelParams());
    installHost({ NativeSQLiteModule: theirs });
    // The query still asks for ME's rows, so the empty result comes from the separate database and
    // not from the filter.
    expect(await selectTbChannelRecords({ myJid: ME, accountJid: ORG })).toEqual([]);
  });
});

describe('keeping the database across reloads', () => {
  it('saves after writes and reads the saved file on the next open', async () => {
    const files = memoryFileStore();
    // With a delay of a minute no timed save can fall within the test, so the one save counted
    // below comes from close, and it covers both writes.
    const first = await open(ME, files.store, 60_000);
    installHost({ NativeSQLiteModule: first });
    await insertOrUpdateTbChannelRecord(channelParams({ channelId: 'c1' }));
    await insertOrUpdateTbChannelRecord(channelParams({ channelId: 'c2' }));
    await first.close();
    // Already closed here, so it is taken off the list that the hook closes.
    opened.splice(opened.indexOf(first), 1);
    expect(files.saves).toEqual([`orgaccount-host:${ME}`]);

    installHost({ NativeSQLiteModule: await open(ME, files.store) });
    expect(
      (await selectTbChannelRecords({ myJid: ME, accountJid: ORG })).map((c) => c.channelId).sort(),
    ).toEqual(['c1', 'c2']);
  });

  it('saves on its own once writes stop', async () => {
    const files = memoryFileStore();
    installHost({ NativeSQLiteModule: await open(ME, files.store, 0) });
    await insertOrUpdateTbChannelRecord(channelParams());
    // Nothing calls flush or close before the check, so the file can appear only through the
    // module's own timer, set here to a delay of 0.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(files.files.has(`orgaccount-host:${ME}`)).toBe(true);
  });

  it('undoes the writes of a rolled-back transaction and keeps those of a committed one', async () => {
    const module = await open(ME);
    // Wraps the callbacks in a promise, so that BEGIN has been answered before the insert is sent,
    // and the insert before ROLLBACK or COMMIT.
    const run = (sql: string) =>
      new Promise<void>((resolve, reject) => module.executeSQL(sql, [], () => resolve(), reject));
    installHost({ NativeSQLiteModule: module });
    await run('BEGIN');
    await insertOrUpdateTbChannelRecord(channelParams({ channelId: 'undone' }));
    await run('ROLLBACK');
    await run('BEGIN');
    await insertOrUpdateTbChannelRecord(channelParams({ channelId: 'kept' }));
    await run('COMMIT');
    expect((await selectTbChannelRecords({ myJid: ME, accountJid: ORG })).map((c) => c.channelId)).toEqual([
      'kept',
    ]);
  });

  it('does not save for reads alone', async () => {
    const files = memoryFileStore();
    // Gives the user an existing file. The save is not awaited, but its body has no await and so
    // finishes before the next line empties the list.
    files.store.save(`orgaccount-host:${ME}`, new Uint8Array());
    // The store holds on to this same array, so it is emptied in place.
    files.saves.length = 0;
    const module = await open(ME, files.store, 60_000);
    installHost({ NativeSQLiteModule: module });
    await selectTbChannelRecords({ myJid: ME, accountJid: ORG });
    // With the long delay the list would be empty even if a save were due; flushing first makes
    // the check mean something.
    await module.flush();
    expect(files.saves).toEqual([]);
  });
});
