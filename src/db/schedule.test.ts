/*
 * Runs the appointment, task, label and wipe operations against a test database that is opened
 * anew for each test. Rows go in through the store's own inserts, built from shared fixture
 * records, and are read back through its selects or straight from the tables. Schedule reads need
 * two rows per entry, a news row and an appointment or task row, so those tests write both. The
 * wipe tests also look at the statements sent to the host, because the wipe resolves before the
 * host has answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeSQLiteModule, putHostUserInfo } from '../../host/sqliteNode';
import { installHost } from '../core/host';
import { setLogSink } from '../core/log';
import { openTestStore, type TestStore } from '../../testing/dbHost';
import {
  appointmentParams,
  channelParams,
  commentParams,
  fileParams,
  memberParams,
  ME,
  newsParams,
  ORG,
  orgAccountParams,
  snippetParams,
  taskParams,
} from '../../testing/dbRecords';
import * as store from './index';

const OTHER_USER = 'other@vorrin.net';
const channel = { myJid: ME, channelId: 'c1' };

let t: TestStore;
beforeEach(() => {
  t = openTestStore();
});
// Installing an empty host also drops the module that a wipe test puts in place, so that it cannot
// leak into the next test.
afterEach(() => {
  t.close();
  installHost({});
});

describe('appointments', () => {
  const read = () => store.selectTbChannelNewsAppointmentRecord({ myJid: ME, newsId: 'n1' });

  // Only a real number is kept as the lead. The text '30' is not parsed but falls back to the
  // column's default of 0, just as a missing value does.
  it.each([
    [{ remindBefore: 30 }, 30],
    [{ remindBefore: undefined }, 0],
    [{ remindBefore: '30' }, 0],
  ])('stores %j as a reminder lead of %i minutes', async (given, expected) => {
    await store.insertOrUpdateTbChannelNewsAppointmentRecord(appointmentParams(given));
    expect((await read())?.remindBefore).toBe(expected);
  });

  it('replaces its persons alone', async () => {
    await store.insertOrUpdateTbChannelNewsAppointmentRecord(appointmentParams());
    const persons = JSON.stringify([{ jid: 'li@vorrin.net' }, { jid: ME, confirmed: true }]);
    await store.updateTbChannelNewsAppointmentSetPersons({ myJid: ME, newsId: 'n1', persons });
    // Flags are read back as 1 or 0, so the four flag columns are spelled out over the fixture's
    // values. Comparing the whole record shows that no column but persons moved.
    expect(await read()).toEqual({
      ...appointmentParams({ persons }),
      remind: 1,
      allDay: 0,
      availability: 1,
      recurring: 0,
    });
  });

  it('reads nothing for an item without appointment', async () => {
    expect(await read()).toBeUndefined();
  });
});

describe('tasks', () => {
  const read = () => store.selectTbChannelNewsTaskRecord({ myJid: ME, newsId: 'n1' });

  // The accepted range is 0 up to but not including 100, fractions included: 0.5 and 99 stay,
  // while 100, -1 and the text '50' all become 0.
  it.each([
    [1, 1],
    [0, 0],
    [0.5, 0.5],
    [99, 99],
    [100, 0],
    [-1, 0],
    ['50', 0],
    [undefined, 0],
  ])('stores a completion rate of %j as %j', async (completionRate, expected) => {
    await store.insertOrUpdateTbChannelNewsTaskRecord(taskParams({ completionRate }));
    expect((await read())?.completionRate).toBe(expected);
  });
});

describe('the schedule of a channel', () => {
  // Writes the news row as well as the appointment, since the schedule finds a channel only
  // through the news row. A channelId in `extra` therefore goes to the news row alone, while myJid
  // must go to both or the join drops the entry.
  const appointment = async (
    newsId: string,
    startDate: string,
    extra: { channelId?: string; myJid?: string } = {},
  ) => {
    await store.insertOrUpdateTbChannelNewsRecord(newsParams({ newsId, type: 'appointment', ...extra }));
    await store.insertOrUpdateTbChannelNewsAppointmentRecord(
      appointmentParams({ newsId, startDate, myJid: extra.myJid ?? ME }),
    );
  };
  const task = async (newsId: string, startDate: string) => {
    await store.insertOrUpdateTbChannelNewsRecord(newsParams({ newsId, type: 'task' }));
    await store.insertOrUpdateTbChannelNewsTaskRecord(taskParams({ newsId, startDate }));
  };
  // Sorted because the day statement has no ORDER BY, so the order of its rows is not promised.
  const days = (records: { day: string | null }[]) => records.map((r) => r.day).sort();

  // Two rows share the day 2024-03-07 with a1 and a2 but must stay out of the results: one lies in
  // channel c2, the other belongs to another user. The only task has a day of its own, so a mix-up
  // of the two schedule tables would show.
  beforeEach(async () => {
    await appointment('a1', '2024-03-07 09:00:00');
    await appointment('a2', '2024-03-07 14:00:00');
    await appointment('a3', '2024-03-08 10:00:00');
    await appointment('elsewhere', '2024-03-07 11:00:00', { channelId: 'c2' });
    await appointment('theirs', '2024-03-07 11:00:00', { myJid: OTHER_USER });
    await task('t1', '2024-03-09 09:00:00');
  });

  it('lists each day with appointments once', async () => {
    expect(await store.selectTbChannelNewsAppointmentRecordDaysGroupByStartDate(channel)).toEqual(
      expect.arrayContaining([{ day: '2024-03-07' }, { day: '2024-03-08' }]),
    );
    // The check above would accept extra or repeated days. This one fixes the exact list, in which
    // a1 and a2 fold into a single 2024-03-07.
    expect(days(await store.selectTbChannelNewsAppointmentRecordDaysGroupByStartDate(channel))).toEqual([
      '2024-03-07',
      '2024-03-08',
    ]);
    expect(days(await store.selectTbChannelNewsTaskRecordDaysGroupByStartDate(channel))).toEqual([
      '2024-03-09',
    ]);
  });

  it("gives a day's appointments with the news id and without owner or record id", async () => {
    const records = await store.selectTbChannelNewsAppointmentRecordsByStartDate({
      ...channel,
      startDate: '2024-03-07',
    });
    expect(records.map((r) => r.newsId).sort()).toEqual(['a1', 'a2']);
    // Takes the owner and the record id out of the fixture, so that toEqual fails if the read
    // gives back either of them.
    const {
      myJid: _m,
      newsId: _n,
      appointmentId: _a,
      ...rest
    } = appointmentParams({ startDate: '2024-03-07 09:00:00' });
    expect(records.find((r) => r.newsId === 'a1')).toEqual({
      newsId: 'a1',
      ...rest,
      remind: 1,
      allDay: 0,
      availability: 1,
      recurring: 0,
    });
  });

  it("gives a day's tasks the same way", async () => {
    const [record] = await store.selectTbChannelNewsTaskRecordsByStartDate({
      ...channel,
      startDate: '2024-03-09',
    });
    // Compares column names only, sorted because key order does not matter. newsId stays in the
    // list, as an entry must say which news item it belongs to.
    expect(Object.keys(record).sort()).toEqual(
      Object.keys(taskParams())
        .filter((name) => name !== 'myJid' && name !== 'taskId')
        .sort(),
    );
    expect(record).toMatchObject({ newsId: 't1', subject: '写报告', isMilestone: 0 });
  });

  // The day is not a required parameter, so a missing or mistyped one ends in an empty list
  // instead of a rejection. The last case is a well-formed day on which nothing is scheduled.
  it.each([[''], [undefined], [20240307], ['2024-03-10']])(
    'finds nothing for the day %j',
    async (startDate) => {
      await expect(
        // @ts-expect-error outside input: a day given as a number
        store.selectTbChannelNewsAppointmentRecordsByStartDate({ ...channel, startDate }),
      ).resolves.toEqual([]);
    },
  );

  it('folds equal rows of a host without keys', async () => {
    // From here on the operations reach this second store. Were they still served by the first
    // one, its a1 and a2 would make the day's list two long.
    const unkeyed = openTestStore({ keyed: false });
    await appointment('a1', '2024-03-07 09:00:00');
    for (const table of ['Tb_Channel_News', 'Tb_Channel_News_Appointment']) {
      // Doubles the rows of both tables, so the join yields 2 x 2 = 4 equal rows for a1, which
      // DISTINCT must fold into one.
      unkeyed.db.exec(`INSERT INTO ${table} SELECT * FROM ${table}`);
    }
    const day = { ...channel, startDate: '2024-03-07' };
    expect(await store.selectTbChannelNewsAppointmentRecordsByStartDate(day)).toHaveLength(1);
    expect(await store.selectTbChannelNewsAppointmentRecordDaysGroupByStartDate(channel)).toEqual([
      { day: '2024-03-07' },
    ]);
    // The shared afterEach closes only `t`, so this store has to be closed here.
    unkeyed.close();
  });
});

describe('labels', () => {
  const labels = async (accountJid = ORG) =>
    (await store.selectTbAccountLabelRecords({ myJid: ME, accountJid })).map((r) => r.label);

  it('adds a label as often as it is given and removes all of its rows', async () => {
    await store.insertTbAccountLabelRecord({ myJid: ME, accountJid: ORG, label: '会议' });
    await store.insertTbAccountLabelRecord({ myJid: ME, accountJid: ORG, label: '会议' });
    await store.insertTbAccountLabelRecord({ myJid: ME, accountJid: ORG, label: '出差' });
    await store.insertTbAccountLabelRecord({ myJid: ME, accountJid: 'org2', label: '会议' });
    expect((await labels()).sort()).toEqual(['会议', '会议', '出差'].sort());

    // The removal goes by label text, so both equal rows disappear in one call, while the same
    // label under org2 stays because the account is a condition too.
    await store.deleteTbAccountLabelRecordByLabel({ myJid: ME, accountJid: ORG, label: '会议' });
    expect(await labels()).toEqual(['出差']);
    expect(await labels('org2')).toEqual(['会议']);
  });
});

describe('the wipe', () => {
  // Counts the rows of all users, straight from the table and not through a store operation.
  const count = (table: string) => t.rows(table).length;

  beforeEach(async () => {
    putHostUserInfo(t.db, { jid: ME, sessionId: 's', name: '张三' });
    // Gives two users one row in each table, so a wipe limited to a single owner would leave rows
    // behind, and the surviving tables are expected to hold two.
    for (const myJid of [ME, OTHER_USER]) {
      await store.insertOrUpdateTbOrgAccountRecord(orgAccountParams({ myJid }));
      await store.insertOrUpdateTbChannelRecord(channelParams({ myJid }));
      await store.insertOrUpdateTbChannelMemberRecord(memberParams({ myJid }));
      await store.insertOrUpdateTbChannelNewsRecord(newsParams({ myJid }));
      await store.insertOrUpdateTbChannelNewsCommentRecord(commentParams({ myJid }));
      await store.insertOrUpdateTbChannelNewsFileRecord(fileParams({ myJid }));
      await store.insertOrUpdateTbChannelNewsSnippetRecord(snippetParams({ myJid }));
      await store.insertOrUpdateTbChannelNewsAppointmentRecord(appointmentParams({ myJid }));
      await store.insertOrUpdateTbChannelNewsTaskRecord(taskParams({ myJid }));
      await store.insertTbAccountLabelRecord({ myJid, accountJid: ORG, label: '会议' });
    }
  });

  it("removes every user's org accounts, channels, members, news, comments, files, appointments and tasks", async () => {
    await store.deleteAllRecords();
    // The wipe resolves without waiting for its statements, so pending promise work gets a turn
    // before the rows are counted.
    await Promise.resolve();
    const wiped = [
      'Tb_OrgAccount',
      'Tb_Channel',
      'Tb_Channel_Member',
      'Tb_Channel_News',
      'Tb_Channel_News_Comment',
      'Tb_Channel_News_File',
      'Tb_Channel_News_Appointment',
      'Tb_Channel_News_Task',
    ];
    expect(wiped.map(count)).toEqual(wiped.map(() => 0));
    // The inserts of the setup were sent as well, hence only the last eight statements are
    // compared. Their order is checked along with their text.
    expect(t.sent.slice(-8).map((s) => s.sql)).toEqual(wiped.map((table) => `DELETE FROM ${table}`));
  });

  it('leaves snippets, labels and the user info', async () => {
    await store.deleteAllRecords();
    expect([
      count('Tb_Channel_News_Snippet'),
      count('Tb_Account_Label'),
      count('Tb_Account_UserInfo'),
    ]).toEqual([2, 2, 1]);
  });

  it('ends without waiting for the host to answer', async () => {
    const real = createNodeSQLiteModule(t.db);
    const sentSql: string[] = [];
    // This executeSQL records the statement and never reports back. A wipe that awaited its
    // removals would hang here until the test timed out.
    installHost({
      NativeSQLiteModule: { ...real, executeSQL: (sql) => void sentSql.push(sql) },
    });
    await expect(store.deleteAllRecords()).resolves.toBeUndefined();
    expect(sentSql).toHaveLength(8);
  });

  it('goes on past a removal that fails, and logs it', async () => {
    const warnings: unknown[][] = [];
    const restore = setLogSink((level, parts) => {
      if (level === 'warn') warnings.push(parts);
    });
    // With the table gone, exactly one of the eight removals fails.
    t.db.exec('DROP TABLE Tb_Channel_Member');
    await store.deleteAllRecords();
    // The failure is logged from a catch that runs after the wipe has resolved. A timer turn lets
    // it reach the sink before restore() takes the sink away.
    await new Promise((resolve) => setTimeout(resolve, 0));
    restore();
    // Tb_Channel_News comes after the dropped table in the wipe's order, so its being empty shows
    // that the loop went on.
    expect(count('Tb_Channel_News')).toBe(0);
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0][0])).toContain('Tb_Channel_Member');
  });
});
