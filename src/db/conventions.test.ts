/*
 * Checks the rules the store's operations share: which parameters are required, when the host's
 * module counts as missing, how values are converted on the way in and rows on the way out, and
 * how failures reach the caller. Each test starts with a fresh store, where `t.sent` lists the
 * statements sent and `t.rows` gives the stored rows, so a refused call can be told from one that
 * ran. Tests that need a missing, partial or failing module install it over the store's own, and
 * an empty host is put back after each test.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeSQLiteModule } from '../../host/sqliteNode';
import { installHost, type NativeSQLiteModuleShape } from '../core/host';
import { openTestStore, type TestStore } from '../../testing/dbHost';
import { channelParams, commentParams, ME, memberParams, newsParams, ORG } from '../../testing/dbRecords';
import * as store from './index';

/**
 * Has to match the row `channelParams()` stores: a row trigger fires only for rows an update
 * finds, so with another key the failing rename further down would succeed without changing
 * anything.
 */
const channelKey = { myJid: ME, accountJid: ORG, channelId: 'c1' };

let t: TestStore;
beforeEach(() => {
  t = openTestStore();
});
afterEach(() => {
  t.close();
  installHost({});
});

// Every operation with its required parameters in the order they are checked; `month` is the one
// that must be a text but may be empty.
const REQUIRED: Record<string, readonly string[]> = {
  selectTbAccountUserInfoRecordByJid: ['jid'],
  insertOrUpdateTbOrgAccountRecord: ['myJid', 'accountJid'],
  updateTbOrgAccountSetIsMyOrgByMyJid: ['myJid'],
  updateTbOrgAccountSetIsMyOrgByAccountJid: ['myJid', 'accountJid'],
  selectTbOrgAccountRecordByAccountJid: ['myJid', 'accountJid'],
  insertOrUpdateTbChannelRecord: ['myJid', 'accountJid', 'channelId'],
  updateTbChannelRecordSetJoined: ['myJid', 'accountJid', 'channelId'],
  updateTbChannelRecordSetNameByChannelId: ['myJid', 'accountJid', 'channelId'],
  updateTbChannelRecordSetNameByRoomJid: ['myJid', 'accountJid', 'roomJid'],
  updateTbChannelRecordSetDescriptionByChannelId: ['myJid', 'accountJid', 'channelId'],
  updateTbChannelRecordSetJoinWayByChannelId: ['myJid', 'accountJid', 'channelId'],
  updateTbChannelRecordSetSetupPermissionByChannelId: ['myJid', 'accountJid', 'channelId'],
  selectTbChannelRecordByChannelId: ['myJid', 'accountJid', 'channelId'],
  selectTbChannelRecordByRoomJid: ['myJid', 'accountJid', 'roomJid'],
  selectTbChannelRecords: ['myJid', 'accountJid'],
  selectTbChannelRecordsByJoined: ['myJid', 'accountJid'],
  insertOrUpdateTbChannelMemberRecord: ['myJid', 'channelId', 'jid'],
  updateTbChannelMemberRecordSetIsManagerByJid: ['myJid', 'channelId', 'jid'],
  deleteTbChannelMemberRecordByChannelId: ['myJid', 'channelId'],
  deleteTbChannelMemberRecordByJid: ['myJid', 'channelId', 'jid'],
  selectTbChannelMemberRecords: ['myJid', 'channelId'],
  selectTbChannelMemberRecordsOfAccount: ['myJid', 'accountJid'],
  insertOrUpdateTbChannelNewsRecord: ['myJid', 'channelId', 'newsId'],
  deleteTbChannelNewsRecordByNewsId: ['myJid', 'channelId', 'newsId'],
  selectTbChannelNewsRecordsBySendOrRecvTag: ['myJid', 'sendOrRecvTag'],
  deleteTbChannelNewsCommentRecordByCommentId: ['myJid', 'channelId', 'newsId', 'commentId'],
  selectTbChannelNewsCommentRecordsBySendOrRecvTag: ['myJid', 'sendOrRecvTag'],
  updateTbChannelNewsRecordSetIsReadByChannelId: ['myJid', 'channelId'],
  selectTbChannelNewsRecords: ['myJid', 'channelId'],
  selectTbChannelNewsRecordsLimitOffset: ['myJid', 'channelId'],
  selectLastTbChannelNewsRecord: ['myJid', 'channelId'],
  selectLastTbChannelNewsRecordsOfAccount: ['myJid', 'accountJid'],
  selectTbChannelNewsRecordByNewsId: ['myJid', 'newsId'],
  countNewsGroupByUpdateTimeMonth: ['myJid', 'channelId'],
  countNewsGroupByUpdateTimeDay: ['myJid', 'channelId', 'month'],
  countTbChannelNewsRecordsByIsRead: ['myJid', 'channelId'],
  countTbChannelNewsRecordsByIsReadOfAccount: ['myJid', 'accountJid'],
  insertOrUpdateTbChannelNewsCommentRecord: ['myJid', 'channelId', 'newsId', 'commentId'],
  selectNewsCommentRecords: ['myJid', 'newsId'],
  countCommentGroupByUpdateTimeMonth: ['myJid', 'channelId'],
  countCommentGroupByUpdateTimeDay: ['myJid', 'channelId', 'month'],
  insertOrUpdateTbChannelNewsFileRecord: ['myJid', 'newsId', 'fileUrl'],
  selectTbChannelNewsFileRecords: ['myJid', 'newsId'],
  selectTbChannelNewsFileRecordsByChannelId: ['myJid', 'channelId', 'type'],
  insertOrUpdateTbChannelNewsSnippetRecord: ['myJid', 'newsId'],
  selectTbChannelNewsSnippetRecord: ['myJid', 'newsId'],
  insertOrUpdateTbChannelNewsAppointmentRecord: ['myJid', 'newsId'],
  updateTbChannelNewsAppointmentSetPersons: ['myJid', 'newsId'],
  selectTbChannelNewsAppointmentRecord: ['myJid', 'newsId'],
  selectTbChannelNewsAppointmentRecordsByStartDate: ['myJid', 'channelId'],
  selectTbChannelNewsAppointmentRecordDaysGroupByStartDate: ['myJid', 'channelId'],
  insertOrUpdateTbChannelNewsTaskRecord: ['myJid', 'newsId'],
  selectTbChannelNewsTaskRecord: ['myJid', 'newsId'],
  selectTbChannelNewsTaskRecordsByStartDate: ['myJid', 'channelId'],
  selectTbChannelNewsTaskRecordDaysGroupByStartDate: ['myJid', 'channelId'],
  insertTbAccountLabelRecord: ['myJid', 'accountJid'],
  deleteTbAccountLabelRecordByLabel: ['myJid', 'accountJid'],
  selectTbAccountLabelRecords: ['myJid', 'accountJid'],
  selectNewsRecordsLackingAttachment: ['myJid', 'channelId'],
  deleteAllRecords: [],
};

type Operation = (params?: Record<string, unknown>) => Promise<unknown>;
const operation = (name: string) => (store as unknown as Record<string, Operation>)[name];
/**
 * An operation that requires `myJid` and `month` gets `{ myJid: 'valid-myJid', month: '202403' }`:
 * non-empty texts that pass the checks whether or not a row matches.
 */
const validParams = (required: readonly string[]) =>
  Object.fromEntries(required.map((name) => [name, name === 'month' ? '202403' : `valid-${name}`]));

const MISSING = Symbol('missing');
const BAD_VALUES: readonly unknown[] = [MISSING, '', 7, null];

/**
 * One case per operation, required parameter and bad value. `countNewsGroupByUpdateTimeDay` gives
 * 4 + 4 + 3 = 11, because the empty text is left out for `month`, and `deleteAllRecords` gives
 * none.
 */
const invalidCases = Object.entries(REQUIRED).flatMap(([name, required]) =>
  required.flatMap((parameter) =>
    BAD_VALUES.filter((bad) => !(parameter === 'month' && bad === '')).map((bad) => ({
      name,
      parameter,
      bad,
      label: bad === MISSING ? 'missing' : JSON.stringify(bad),
    })),
  ),
);

describe('the operations', () => {
  it('are every operation of the store, by name', () => {
    const exported = Object.entries(store)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    // Equality works both ways: an operation added to the store without an entry in `REQUIRED`
    // fails here, and so does an entry whose operation is gone. Another kind of function exported
    // by the index would fail it too.
    expect(exported.sort()).toEqual(Object.keys(REQUIRED).sort());
  });
});

describe('required parameters', () => {
  it.each(invalidCases)('$name fails on $parameter $label before sending anything', async (c) => {
    const params: Record<string, unknown> = validParams(REQUIRED[c.name]);
    if (c.bad === MISSING) delete params[c.parameter];
    else params[c.parameter] = c.bad;
    // The rejection is a plain string and not an Error, so `toBe` compares the whole message. The
    // other parameters are valid, which leaves the changed one as the only one that can be named.
    await expect(operation(c.name)(params)).rejects.toBe(`function ${c.name} require valid ${c.parameter}`);
    expect(t.sent).toEqual([]);
  });

  it('checks them in order: the first invalid one is named', async () => {
    // @ts-expect-error outside input: channelId missing, a number for the news id
    await expect(store.insertOrUpdateTbChannelNewsCommentRecord({ myJid: ME, newsId: 7 })).rejects.toBe(
      'function insertOrUpdateTbChannelNewsCommentRecord require valid channelId',
    );
  });

  it('fails an operation called with no record at all', async () => {
    // @ts-expect-error outside input: no record at all
    await expect(store.selectTbChannelRecords()).rejects.toBe(
      'function selectTbChannelRecords require valid myJid',
    );
  });

  it.each(Object.entries(REQUIRED))('%s runs with valid parameters', async (name, required) => {
    // `resolves` does the checking: a rejection fails there, while the resolved value itself is
    // left open because results differ by operation.
    await expect(operation(name)(validParams(required))).resolves.not.toThrow();
  });
});

describe('a missing host module', () => {
  it.each(Object.entries(REQUIRED))(
    'fails %s with "NativeSQLiteModule not found"',
    async (name, required) => {
      // The operations were built when the store was imported, so this works only because the
      // host's module is looked up at each call; one kept from an earlier call would still reach
      // the open store.
      installHost({});
      await expect(operation(name)(validParams(required))).rejects.toBe('NativeSQLiteModule not found');
    },
  );

  it('is reported before the parameters are checked', async () => {
    installHost({});
    // @ts-expect-error outside input: the required parameters are missing
    await expect(store.selectTbChannelRecords({})).rejects.toBe('NativeSQLiteModule not found');
  });

  // An insert-or-update appears with both functions because it queries the stored key before it
  // writes. Finding `executeSQL` missing only when its turn came would be too late, as the query
  // would already have been sent.
  it.each([
    ['executeQuery', store.selectTbChannelRecords],
    ['executeQuery', store.insertOrUpdateTbChannelRecord],
    ['executeSQL', store.insertOrUpdateTbChannelRecord],
    ['executeSQL', store.updateTbChannelRecordSetJoined],
  ] as const)('counts as missing when its %s is missing', async (missing, run) => {
    const real = createNodeSQLiteModule(t.db);
    const partial: Partial<NativeSQLiteModuleShape> = { ...real };
    delete partial[missing];
    installHost({ NativeSQLiteModule: partial });
    await expect(run(channelParams())).rejects.toBe('NativeSQLiteModule not found');
    expect(t.rows('Tb_Channel')).toEqual([]);
  });
});

describe('value conversion', () => {
  // Looks at the raw row and not at a selected record, so that only the conversion made on writing
  // is under test.
  const storedChannel = async (overrides: Record<string, unknown>) => {
    await store.insertOrUpdateTbChannelRecord(channelParams(overrides));
    return t.rows('Tb_Channel')[0];
  };

  // Only a text is kept. A number is not turned into digits: 12 is stored as the empty text, not
  // as `12`.
  it.each([
    ['a text', '产品', '产品'],
    ['the empty text', '', ''],
    ['a number', 12, ''],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['an object', { text: 'x' }, ''],
  ])('stores %s in a text column as %j', async (_case, given, stored) => {
    expect((await storedChannel({ name: given })).name).toBe(stored);
  });

  // Truth in the JavaScript sense decides, so `'0'` is 1 as a non-empty text and NaN is 0.
  it.each([
    [true, 1],
    [1, 1],
    [-2, 1],
    ['yes', 1],
    ['0', 1],
    [false, 0],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('stores %j in a flag column as %i', async (given, stored) => {
    expect((await storedChannel({ joined: given })).joined).toBe(stored);
  });

  // Texts are not parsed and booleans not counted: `'3'` and `true` both end as 0. The 3 is kept
  // because `type` has no list of allowed values, unlike `joinWay`.
  it.each([
    [3, 3],
    [0, 0],
    ['3', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [true, 0],
  ])('stores %j in a number column as %j', async (given, stored) => {
    expect((await storedChannel({ type: given })).type).toBe(stored);
  });

  it('binds every value and never puts one into the statement text', async () => {
    await store.insertOrUpdateTbChannelRecord(channelParams());
    for (const { sql } of t.sent) expect(sql).not.toMatch(/c1|产品讨论|me@vorrin/);
  });
});

describe('rows become records', () => {
  it('with the first letter of each column made lower case', async () => {
    await store.insertOrUpdateTbChannelNewsCommentRecord(commentParams());
    const [stored] = t.rows('Tb_Channel_News_Comment');
    expect(Object.keys(stored)).toContain('CommentId');
    const [record] = await store.selectNewsCommentRecords({ myJid: ME, newsId: 'n1' });
    // Flags come back as the stored 1 and 0 and not as booleans, which is why the three are
    // overridden; the other fields return as they were given.
    expect(record).toEqual({ ...commentParams(), isRead: 1, isRevoke: 0, isDelete: 0 });
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an object', { rows: [] }],
    ['a text', 'rows'],
  ])('counting a reply of %s as no rows', async (_case, reply) => {
    const real = createNodeSQLiteModule(t.db);
    // Only the query's reply is replaced, so the operations still find a complete module. A reply
    // that is not an array must give each kind of read its own empty result: a list, undefined or
    // 0.
    installHost({
      NativeSQLiteModule: { ...real, executeQuery: (_sql, _values, onDone) => onDone(reply as never) },
    });
    await expect(store.selectTbChannelRecords({ myJid: ME, accountJid: ORG })).resolves.toEqual([]);
    await expect(store.selectTbChannelRecordByChannelId(channelKey)).resolves.toBeUndefined();
    await expect(store.countTbChannelNewsRecordsByIsRead({ myJid: ME, channelId: 'c1' })).resolves.toBe(0);
    await expect(store.countNewsGroupByUpdateTimeMonth({ myJid: ME, channelId: 'c1' })).resolves.toEqual([]);
  });
});

describe('texts that look like SQL or markup', () => {
  // Several of these would change or break a statement they were pasted into, by closing a
  // literal, ending the statement or adding placeholders. The last is 5 × 20,000 = 100,000
  // characters long.
  const HOSTILE = [
    'it\'s "quoted"',
    'a; b; c;',
    "'); DROP TABLE Tb_Channel;--",
    "x' OR '1'='1",
    '<script>alert(1)</script><b>粗体</b>',
    '?1, :name, @x, $y',
    'emoji 👍 and\nnew line\ttab',
    'long '.repeat(20_000),
  ];

  it.each(HOSTILE.map((text) => [text.slice(0, 32), text]))(
    '%j is stored and read back verbatim',
    async (_l, text) => {
      // The text is the channel id as well as the name, so it passes through the conditions of the
      // key query and the select, not just through inserted values.
      const key = { myJid: ME, accountJid: ORG, channelId: text };
      await store.insertOrUpdateTbChannelRecord(channelParams({ ...key, name: text, description: text }));
      await store.insertOrUpdateTbChannelNewsRecord(
        newsParams({ channelId: text, newsId: text, newsText: text }),
      );
      await store.insertOrUpdateTbChannelNewsCommentRecord(
        commentParams({ newsId: text, commentText: text }),
      );

      expect(await store.selectTbChannelRecordByChannelId(key)).toMatchObject({
        channelId: text,
        name: text,
      });
      expect(await store.selectTbChannelNewsRecordByNewsId({ myJid: ME, newsId: text })).toMatchObject({
        newsText: text,
      });
      expect(await store.selectNewsCommentRecords({ myJid: ME, newsId: text })).toMatchObject([
        { commentText: text },
      ]);
      expect(t.db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE name = 'Tb_Channel'").get()).toEqual(
        { n: 1 },
      );
      for (const { sql } of t.sent) expect(sql.includes(text)).toBe(false);
    },
  );
});

describe('database failures', () => {
  it("reach the caller as the host's own error", async () => {
    t.db.exec('DROP TABLE Tb_Channel');
    const failure = await store
      .selectTbChannelRecords({ myJid: ME, accountJid: ORG })
      .catch((e: unknown) => e);
    // The class is the database library's, so the error has been handed on as it was and not
    // wrapped or turned into text.
    expect(failure).toBeInstanceOf(Database.SqliteError);
    expect((failure as Error).message).toBe('no such table: Tb_Channel');
  });

  it('fail a write without touching the rows, and are not retried', async () => {
    await store.insertOrUpdateTbChannelRecord(channelParams());
    t.db.exec(
      "CREATE TRIGGER no_renames BEFORE UPDATE ON Tb_Channel BEGIN SELECT RAISE(ABORT, 'database is locked'); END",
    );
    const before = t.sent.length;
    await expect(
      store.updateTbChannelRecordSetNameByChannelId({ ...channelKey, name: 'new' }),
    ).rejects.toMatchObject({
      message: 'database is locked',
    });
    // An update is one statement, so a difference of 1 means it was sent once; the insert above
    // has already put its own statements into `t.sent`.
    expect(t.sent.length - before).toBe(1);
    expect(t.rows('Tb_Channel')[0].name).toBe('产品讨论');
  });

  // Both kinds of write first ask whether the key is stored. A failed query must not be taken for
  // an empty answer, or an insert would follow it.
  it.each([
    [
      'insert-or-update',
      () => store.insertOrUpdateTbChannelMemberRecord(memberParams()),
      'Tb_Channel_Member',
    ],
    ['insert-if-absent', () => store.insertOrUpdateTbChannelNewsRecord(newsParams()), 'Tb_Channel_News'],
  ] as const)('fail an %s whose key query fails, and nothing is written', async (_c, write, table) => {
    const real = createNodeSQLiteModule(t.db);
    const sent: string[] = [];
    // Queries fail while writes would still reach the open database and be noted in `sent`; with a
    // fake write, the empty table would prove nothing.
    installHost({
      NativeSQLiteModule: {
        executeQuery: (_sql, _values, _onDone, onError) => onError('disk I/O error'),
        executeSQL: (sql, values, onDone, onError) => {
          sent.push(sql);
          real.executeSQL(sql, values, onDone, onError);
        },
      },
    });
    await expect(write()).rejects.toBe('disk I/O error');
    expect(sent).toEqual([]);
    expect(t.rows(table)).toEqual([]);
  });

  // The second call finds the key and takes the update path, where the trigger aborts the
  // statement, so neither `name` nor `isManager` changes.
  it('fail an insert-or-update whose update of the stored row fails, and the row stays', async () => {
    await store.insertOrUpdateTbChannelMemberRecord(memberParams({ name: '李四' }));
    t.db.exec(
      "CREATE TRIGGER no_updates BEFORE UPDATE ON Tb_Channel_Member BEGIN SELECT RAISE(ABORT, 'database is locked'); END",
    );
    await expect(
      store.insertOrUpdateTbChannelMemberRecord(memberParams({ name: '新名', isManager: true })),
    ).rejects.toMatchObject({ message: 'database is locked' });
    expect(t.rows('Tb_Channel_Member')).toMatchObject([{ name: '李四', isManager: 0 }]);
  });

  // A throw in the call itself bypasses `onError`, so it has to become a rejection with the same
  // error object. The second operation still reaches the host after the first has failed.
  it('thrown by the host instead of reported fail only that operation', async () => {
    const thrown = new Error('host crashed');
    installHost({
      NativeSQLiteModule: {
        executeSQL: () => {
          throw thrown;
        },
        executeQuery: () => {
          throw thrown;
        },
      },
    });
    await expect(store.selectTbChannelRecords({ myJid: ME, accountJid: ORG })).rejects.toBe(thrown);
    await expect(store.updateTbChannelRecordSetJoined(channelKey)).rejects.toBe(thrown);
  });
});
