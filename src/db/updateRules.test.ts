/*
 * Checks, against a real test store, what the insert-or-update operations of the db module do when
 * the key is already stored and when it is new. One table of cases drives both suites: it names
 * the operation, its table, a builder of valid parameters, the key columns and the columns a
 * repeat may change. The first suite writes a row, writes it again with the non-key values
 * altered, and compares the whole stored row. The second changes one key column and expects two
 * rows. The store is opened afresh before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../core/host';
import { openTestStore, type TestStore } from '../../testing/dbHost';
import {
  appointmentParams,
  channelParams,
  commentParams,
  fileParams,
  memberParams,
  newsParams,
  orgAccountParams,
  snippetParams,
  taskParams,
} from '../../testing/dbRecords';
import * as store from './index';

let t: TestStore;
beforeEach(() => {
  t = openTestStore();
});
afterEach(() => {
  t.close();
  // An empty set of host modules replaces the one in force, so a later test can't reach this
  // test's closed store through it.
  installHost({});
});

type Params = Readonly<Record<string, unknown>>;

// Another valid value for every non-key column, so that a column the update changes is visible.
const SPECIAL_CHANGES: Record<string, unknown> = { joinWay: 0, setupPermission: 1, completionRate: 0.5 };
function changedValue(name: string, value: unknown): unknown {
  // The named columns come before the type rules: completionRate becomes 0.5 whatever its first
  // value was, where the number rule would have added 1.
  if (name in SPECIAL_CHANGES) return SPECIAL_CHANGES[name];
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  return `${String(value)}（改）`;
}
/**
 * Booleans are stored as 0 or 1, so an expected true has to become 1 before it is compared with a
 * row.
 */
const stored = (value: unknown) => (typeof value === 'boolean' ? Number(value) : value);

// Rows as SQLite holds them, with the host's column names brought to the module's.
const storedRow = (table: string) =>
  Object.fromEntries(
    Object.entries(t.rows(table)[0]).map(([name, value]) => [
      name.charAt(0).toLowerCase() + name.slice(1),
      value,
    ]),
  );

/**
 * An empty last list means that a second write leaves the stored row as it was. Where the list is
 * computed, the names filtered out keep their first values: a task keeps its taskId and createrJid
 * as well as its key.
 */
const CASES: [string, string, (o?: Params) => Params, readonly string[], readonly string[]][] = [
  // operation, table, parameters, key, the columns a second call for a stored key changes
  [
    'insertOrUpdateTbOrgAccountRecord',
    'Tb_OrgAccount',
    orgAccountParams,
    ['myJid', 'accountJid'],
    ['orgName', 'autoAccept', 'channelManageOption'],
  ],
  [
    'insertOrUpdateTbChannelRecord',
    'Tb_Channel',
    channelParams,
    ['myJid', 'accountJid', 'channelId'],
    ['name', 'description', 'joinWay', 'setupPermission'],
  ],
  [
    'insertOrUpdateTbChannelMemberRecord',
    'Tb_Channel_Member',
    memberParams,
    ['myJid', 'channelId', 'jid'],
    ['name', 'commentName', 'joinDate', 'isManager'],
  ],
  [
    'insertOrUpdateTbChannelNewsAppointmentRecord',
    'Tb_Channel_News_Appointment',
    appointmentParams,
    ['myJid', 'newsId'],
    Object.keys(appointmentParams()).filter((name) => name !== 'myJid' && name !== 'newsId'),
  ],
  [
    'insertOrUpdateTbChannelNewsTaskRecord',
    'Tb_Channel_News_Task',
    taskParams,
    ['myJid', 'newsId'],
    Object.keys(taskParams()).filter((name) => !['myJid', 'newsId', 'taskId', 'createrJid'].includes(name)),
  ],
  ['insertOrUpdateTbChannelNewsRecord', 'Tb_Channel_News', newsParams, ['myJid', 'channelId', 'newsId'], []],
  [
    'insertOrUpdateTbChannelNewsCommentRecord',
    'Tb_Channel_News_Comment',
    commentParams,
    ['myJid', 'channelId', 'newsId', 'commentId'],
    [],
  ],
  [
    'insertOrUpdateTbChannelNewsFileRecord',
    'Tb_Channel_News_File',
    fileParams,
    ['myJid', 'newsId', 'fileUrl'],
    [],
  ],
  [
    'insertOrUpdateTbChannelNewsSnippetRecord',
    'Tb_Channel_News_Snippet',
    snippetParams,
    ['myJid', 'newsId'],
    [],
  ],
];

describe('a second write for a stored key', () => {
  it.each(CASES)('%s on %s changes exactly the listed columns', async (name, table, params, key, changes) => {
    const write = (store as unknown as Record<string, (p: Params) => Promise<void>>)[name];
    const first = params();
    // The key columns are left out of the overrides, so the builder gives them the same values
    // again and the second write meets the stored row.
    const second = params(
      Object.fromEntries(
        Object.entries(first)
          .filter(([column]) => !key.includes(column))
          .map(([column, value]) => [column, changedValue(column, value)]),
      ),
    );

    await write(first);
    expect(storedRow(table)).toEqual(
      Object.fromEntries(Object.entries(first).map(([c, v]) => [c, stored(v)])),
    );
    await write(second);

    // For an org account, orgName is expected from the second write, while a column outside the
    // list is expected from the first. An unlisted column that changes fails the comparison, and
    // so does a listed one that stays.
    const expected = Object.fromEntries(
      Object.entries(first).map(([column, value]) => [
        column,
        stored(changes.includes(column) ? second[column] : value),
      ]),
    );
    expect(storedRow(table)).toEqual(expected);
    expect(t.rows(table)).toHaveLength(1);
  });
});

describe('a write for a new key', () => {
  it.each(CASES)('%s adds a row beside the stored one', async (name, table, params, key) => {
    const write = (store as unknown as Record<string, (p: Params) => Promise<void>>)[name];
    // Only the last key column differs between the two writes, as newsId does for a news row, so
    // the row count shows that this column takes part in the key.
    const last = key[key.length - 1];
    await write(params());
    await write(params({ [last]: 'another' }));
    expect(t.rows(table)).toHaveLength(2);
  });
});
