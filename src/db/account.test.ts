/*
 * Runs the store's account functions against a test store opened afresh for each test: user info,
 * org accounts, channels and channel members. Rows are mostly written through the store's own
 * functions and then read back, so a test covers both the write and the stored form, such as true
 * kept as 1. Many tests add neighbouring rows that differ in a single key, the user, the org
 * account or the channel, so a statement whose condition is too wide shows up as a change in a row
 * that should have stayed as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { putHostUserInfo } from '../../host/sqliteNode';
import { installHost } from '../core/host';
import { openTestStore, type TestStore } from '../../testing/dbHost';
import { channelParams, memberParams, ME, ORG, orgAccountParams } from '../../testing/dbRecords';
import * as store from './index';

const OTHER_USER = 'other@vorrin.net';
const OTHER_ORG = 'other-org@pubaccount.vorrin.net';
/**
 * The user, the org account and the channel id together name one channel row. The default id is
 * the one channelParams uses when it is given none.
 */
const channelKey = (channelId = 'c1') => ({ myJid: ME, accountJid: ORG, channelId });

/**
 * Replaced before each test, so no row carries over from one test to the next.
 */
let t: TestStore;
beforeEach(() => {
  t = openTestStore();
});
afterEach(() => {
  t.close();
  installHost({});
});

describe('user info', () => {
  it("reads the host's row by jid alone", async () => {
    // The row is put straight into the database, because this table is the host's and the test
    // only covers reading it.
    putHostUserInfo(t.db, { jid: ME, sessionId: 'session-1', name: '张三' });
    expect(await store.selectTbAccountUserInfoRecordByJid({ jid: ME })).toEqual({
      jid: ME,
      sessionId: 'session-1',
      name: '张三',
    });
    expect(await store.selectTbAccountUserInfoRecordByJid({ jid: OTHER_USER })).toBeUndefined();
  });
});

describe('org accounts', () => {
  // A missing row gives undefined, which is neither 0 nor 1, so a lost row cannot pass for a
  // cleared flag.
  const isMyOrgOf = async (myJid: string, accountJid: string) =>
    (await store.selectTbOrgAccountRecordByAccountJid({ myJid, accountJid }))?.isMyOrg;

  // Three flagged rows: two org accounts of one user, and the first of them again under another
  // user.
  beforeEach(async () => {
    await store.insertOrUpdateTbOrgAccountRecord(orgAccountParams({ isMyOrg: true }));
    await store.insertOrUpdateTbOrgAccountRecord(orgAccountParams({ accountJid: OTHER_ORG, isMyOrg: true }));
    await store.insertOrUpdateTbOrgAccountRecord(orgAccountParams({ myJid: OTHER_USER, isMyOrg: true }));
  });

  it('keeps the own-org flag when the service refreshes a stored org account', async () => {
    // Same user and account as a row already stored, so this is an update: the new name is taken,
    // while the false given for the flag leaves the stored 1 alone.
    await store.insertOrUpdateTbOrgAccountRecord(orgAccountParams({ isMyOrg: false, orgName: '新名' }));
    expect(await store.selectTbOrgAccountRecordByAccountJid({ myJid: ME, accountJid: ORG })).toMatchObject({
      orgName: '新名',
      isMyOrg: 1,
    });
  });

  it('clears the flag on every org account of the user, and only of that user', async () => {
    await store.updateTbOrgAccountSetIsMyOrgByMyJid({ myJid: ME, isMyOrg: false });
    // Both accounts of the user drop to 0, and the other user's row for the same org account stays
    // at 1.
    expect([
      await isMyOrgOf(ME, ORG),
      await isMyOrgOf(ME, OTHER_ORG),
      await isMyOrgOf(OTHER_USER, ORG),
    ]).toEqual([0, 0, 1]);
  });

  it('sets the flag on one org account', async () => {
    // Leaving isMyOrg out clears the flag just as false does. Clearing has to come before setting:
    // the other way round it would wipe the flag just set, as it covers every account of the user.
    await store.updateTbOrgAccountSetIsMyOrgByMyJid({ myJid: ME });
    await store.updateTbOrgAccountSetIsMyOrgByAccountJid({ myJid: ME, accountJid: OTHER_ORG, isMyOrg: true });
    expect([await isMyOrgOf(ME, ORG), await isMyOrgOf(ME, OTHER_ORG)]).toEqual([0, 1]);
  });

  it('reads nothing for an org account it does not hold', async () => {
    expect(
      await store.selectTbOrgAccountRecordByAccountJid({ myJid: ME, accountJid: 'nobody' }),
    ).toBeUndefined();
  });
});

describe('channels', () => {
  const stored = async (channelId = 'c1') => store.selectTbChannelRecordByChannelId(channelKey(channelId));

  it('keeps room, type and the flags of a stored channel when the service lists it again', async () => {
    await store.insertOrUpdateTbChannelRecord(channelParams({ joined: true, type: 1 }));
    // Each value here differs from the stored one, so the result shows column by column which side
    // wins: name and joinWay come from the new listing, while room, type and joined stay.
    await store.insertOrUpdateTbChannelRecord(
      channelParams({ roomJid: 'moved@room', type: 3, joined: false, name: '改名', joinWay: 0 }),
    );
    expect(await stored()).toMatchObject({
      roomJid: 'c1@room.vorrin.net',
      type: 1,
      joined: 1,
      name: '改名',
      joinWay: 0,
    });
  });

  // On insert the options are matched strictly by value and type. For joinWay only the number 0
  // gives 0, so the text '0', 5 and a missing value all become 1. For setupPermission only the
  // number 1 gives 1, so the text '1' and 2 become 0. The type is kept as given, or is 0 when
  // missing.
  it.each([
    [{ joinWay: 5 }, { joinWay: 1 }],
    [{ joinWay: 0 }, { joinWay: 0 }],
    [{ joinWay: '0' }, { joinWay: 1 }],
    [{ joinWay: undefined }, { joinWay: 1 }],
    [{ setupPermission: '1' }, { setupPermission: 0 }],
    [{ setupPermission: 1 }, { setupPermission: 1 }],
    [{ setupPermission: 2 }, { setupPermission: 0 }],
    [{ setupPermission: undefined }, { setupPermission: 0 }],
    [{ type: undefined }, { type: 0 }],
    [{ type: 2 }, { type: 2 }],
  ])('stores a new channel given %j with %j', async (given, expected) => {
    await store.insertOrUpdateTbChannelRecord(channelParams(given));
    expect(await stored()).toMatchObject(expected);
  });

  // Setting an option follows another rule than inserting a channel: whatever counts as true
  // becomes 1. A missing value therefore gives 0 here, where an insert gives 1.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    ['1', 1],
    [undefined, 0],
  ])('sets the join way from %j to %i, as a chosen option', async (joinWay, expected) => {
    await store.insertOrUpdateTbChannelRecord(channelParams({ joinWay: 0 }));
    // @ts-expect-error an option from outside JavaScript may come as a text or not at all
    await store.updateTbChannelRecordSetJoinWayByChannelId({ ...channelKey(), joinWay });
    expect((await stored())?.joinWay).toBe(expected);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    ['1', 1],
    [false, 0],
  ])('sets the setup permission from %j to %i', async (setupPermission, expected) => {
    // Starts at 1, so the cases that expect 0 can only pass if the update wrote the column.
    await store.insertOrUpdateTbChannelRecord(channelParams({ setupPermission: 1 }));
    // @ts-expect-error an option from outside JavaScript may come as a text or a flag
    await store.updateTbChannelRecordSetSetupPermissionByChannelId({ ...channelKey(), setupPermission });
    expect((await stored())?.setupPermission).toBe(expected);
  });

  it('changes one column of one channel', async () => {
    await store.insertOrUpdateTbChannelRecord(channelParams());
    // A second channel of the same user and org account, there to show that the three updates
    // below are held to one channel id.
    await store.insertOrUpdateTbChannelRecord(channelParams({ channelId: 'c2', roomJid: 'c2@room' }));
    await store.updateTbChannelRecordSetJoined({ ...channelKey(), joined: false });
    await store.updateTbChannelRecordSetNameByChannelId({ ...channelKey(), name: '新名' });
    await store.updateTbChannelRecordSetDescriptionByChannelId({ ...channelKey(), description: '新描述' });
    expect(await stored()).toMatchObject({ joined: 0, name: '新名', description: '新描述' });
    // The neighbour must still equal what was inserted, with its flags in stored form: joined as 1
    // and dnd as 0.
    expect(await stored('c2')).toMatchObject(
      channelParams({ channelId: 'c2', roomJid: 'c2@room', joined: 1, dnd: 0 }),
    );
  });

  it('renames by room only within the user and org account', async () => {
    // All three rows share one room and differ only in org account or user, so a rename by room
    // alone would change every one of them.
    await store.insertOrUpdateTbChannelRecord(channelParams());
    await store.insertOrUpdateTbChannelRecord(channelParams({ accountJid: OTHER_ORG }));
    await store.insertOrUpdateTbChannelRecord(channelParams({ myJid: OTHER_USER }));
    await store.updateTbChannelRecordSetNameByRoomJid({
      myJid: ME,
      accountJid: ORG,
      roomJid: 'c1@room.vorrin.net',
      name: '新名',
    });
    // Read from the table itself, since the select functions would each see just one user's rows.
    // The names stand in the order the rows were inserted, and only the first changes.
    expect(t.rows('Tb_Channel').map((row) => row.name)).toEqual(['新名', '产品讨论', '产品讨论']);
  });

  it('finds a channel by its room', async () => {
    await store.insertOrUpdateTbChannelRecord(channelParams());
    const byRoom = { myJid: ME, accountJid: ORG };
    expect(
      await store.selectTbChannelRecordByRoomJid({ ...byRoom, roomJid: 'c1@room.vorrin.net' }),
    ).toMatchObject({
      channelId: 'c1',
    });
    expect(await store.selectTbChannelRecordByRoomJid({ ...byRoom, roomJid: 'none@room' })).toBeUndefined();
  });

  it('lists the channels of one org account of the user', async () => {
    for (const [channelId, joined] of [
      ['c1', true],
      ['c2', false],
      ['c3', true],
    ] as const) {
      await store.insertOrUpdateTbChannelRecord(channelParams({ channelId, joined }));
    }
    // This row and the next belong to another org account and to another user; neither may turn up
    // in the lists below.
    await store.insertOrUpdateTbChannelRecord(channelParams({ channelId: 'x', accountJid: OTHER_ORG }));
    await store.insertOrUpdateTbChannelRecord(channelParams({ channelId: 'y', myJid: OTHER_USER }));
    // Sorted, so the expectations do not rest on the order in which the store returns rows.
    const ids = (records: { channelId: string }[]) => records.map((r) => r.channelId).sort();
    const org = { myJid: ME, accountJid: ORG };

    expect(ids(await store.selectTbChannelRecords(org))).toEqual(['c1', 'c2', 'c3']);
    expect(ids(await store.selectTbChannelRecordsByJoined({ ...org, joined: true }))).toEqual(['c1', 'c3']);
    // Without joined the filter looks for channels not joined, so c2 comes back rather than all
    // three.
    expect(ids(await store.selectTbChannelRecordsByJoined(org))).toEqual(['c2']);
    expect(await store.selectTbChannelRecords({ myJid: ME, accountJid: 'nobody' })).toEqual([]);
  });
});

describe('channel members', () => {
  const members = async (channelId = 'c1') =>
    (await store.selectTbChannelMemberRecords({ myJid: ME, channelId })).map((m) => m.jid).sort();

  // Two members in each of two channels, and one of them once more in the first channel under
  // another user, so each delete or update has rows beside it that must survive.
  beforeEach(async () => {
    for (const jid of ['a@vorrin.net', 'b@vorrin.net']) {
      await store.insertOrUpdateTbChannelMemberRecord(memberParams({ jid }));
      await store.insertOrUpdateTbChannelMemberRecord(memberParams({ jid, channelId: 'c2' }));
    }
    await store.insertOrUpdateTbChannelMemberRecord(memberParams({ jid: 'a@vorrin.net', myJid: OTHER_USER }));
  });

  it('lists the members of one channel of the user', async () => {
    expect(await members()).toEqual(['a@vorrin.net', 'b@vorrin.net']);
    expect(await store.selectTbChannelMemberRecords({ myJid: ME, channelId: 'none' })).toEqual([]);
  });

  it('sets the manager flag of one member', async () => {
    await store.updateTbChannelMemberRecordSetIsManagerByJid({
      myJid: ME,
      channelId: 'c1',
      jid: 'a@vorrin.net',
      isManager: 1,
    });
    // Each member becomes a pair of jid and flag. The sort below compares the pairs as text, which
    // begins with the jid, so the order is fixed.
    const flags = (await store.selectTbChannelMemberRecords({ myJid: ME, channelId: 'c1' })).map((m) => [
      m.jid,
      m.isManager,
    ]);
    expect(flags.sort()).toEqual([
      ['a@vorrin.net', 1],
      ['b@vorrin.net', 0],
    ]);
  });

  it('removes one member, or all members of one channel', async () => {
    await store.deleteTbChannelMemberRecordByJid({ myJid: ME, channelId: 'c1', jid: 'a@vorrin.net' });
    expect(await members()).toEqual(['b@vorrin.net']);
    // By now one member is left in the channel; this call names no jid and empties the channel.
    await store.deleteTbChannelMemberRecordByChannelId({ myJid: ME, channelId: 'c1' });
    expect(await members()).toEqual([]);
    expect(await members('c2')).toEqual(['a@vorrin.net', 'b@vorrin.net']);
    // The other user's row has the same channel id and must outlive both deletes.
    expect(await store.selectTbChannelMemberRecords({ myJid: OTHER_USER, channelId: 'c1' })).toHaveLength(1);
  });
});
