/*
 * Runs the channel list effects against a test world with a real store and database, and compares
 * the list in state with the rows stored beforehand. Rows go in through the database functions, a
 * load is dispatched, and the resulting records are read from state. Failing statements are
 * provoked by pattern, to show which values are substituted and how many warnings that costs. The
 * last group writes during a running load to check how requests are folded together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  insertOrUpdateTbChannelMemberRecord,
  insertOrUpdateTbChannelNewsRecord,
  insertOrUpdateTbChannelRecord,
} from '../../db';
import { channelRecord } from '../../../testing/channelRecords';
import { channelParams, memberParams, newsParams } from '../../../testing/dbRecords';
import { ME, modelOrg, ORG } from '../../../testing/orgSeeds';
import { openWorld, type World } from '../../../testing/world';
import type { ChannelRecord } from '../records';

let world: World;

beforeEach(async () => {
  world = await openWorld({ seed: modelOrg() });
  // A load returns before reading anything while the session's jid is empty, so the user must be
  // known before each test.
  world.store.dispatch({
    type: 'user/userSession/update',
    payload: { jid: ME, sessionId: '', name: '曾小明' },
  });
});

afterEach(async () => {
  await world.close();
});

const mine = { myJid: ME, accountJid: ORG.jid };
const channelList = (): ChannelRecord[] => world.store.getState().orgaccount.channelList;
const load = () =>
  world.dispatch({ type: 'orgaccount/loadChannelList', payload: { pubAccountJid: ORG.jid } });

const putChannel = (channelId: string) =>
  insertOrUpdateTbChannelRecord(channelParams({ ...mine, channelId, roomJid: `${channelId}@room` }));
/**
 * News counts as unread unless a test says otherwise.
 */
const putNews = (channelId: string, newsId: string, updateTime: string, isRead = false) =>
  insertOrUpdateTbChannelNewsRecord(newsParams({ myJid: ME, channelId, newsId, updateTime, isRead }));

describe('loadChannelList', () => {
  it('yields an empty list for an account with no stored channels', async () => {
    // This record exists only in state, not in the database, so the load has to replace the list
    // even when it finds no channels.
    world.store.dispatch({
      type: 'orgaccount/channelList/add',
      payload: channelRecord({
        ...mine,
        channelId: 'stale',
        roomJid: 'stale@room',
        name: '旧频道',
        createrJid: ME,
        createDate: '2025-01-01 08:00:00',
        type: 1,
      }),
    });

    await load();

    expect(channelList()).toEqual([]);
  });

  it('extends every stored channel with its members, latest news and distinct unread count', async () => {
    await putChannel('c1');
    await putChannel('c2');
    await insertOrUpdateTbChannelMemberRecord(
      memberParams({ myJid: ME, channelId: 'c1', jid: 'li@x', name: '李四' }),
    );
    // n2 has the latest time although n3 is stored after it, so the last news follows updateTime
    // and not insertion. n3 is read, which leaves two unread.
    await putNews('c1', 'n1', '2025-01-01 08:00:00');
    await putNews('c1', 'n2', '2025-01-03 08:00:00');
    await putNews('c1', 'n3', '2025-01-02 08:00:00', true);

    await load();

    const [c1, c2] = channelList();
    expect(c1).toMatchObject({ channelId: 'c1', roomJid: 'c1@room', unReadNewsCount: 2 });
    expect(c1.memberList).toEqual([expect.objectContaining({ jid: 'li@x', name: '李四' })]);
    expect(c1.lastNews).toMatchObject({ newsId: 'n2' });
    expect(c2).toMatchObject({ channelId: 'c2', unReadNewsCount: 0, memberList: [] });
    // A channel without news gets no lastNews key at all, whereas a failed read of the last news
    // puts an empty object there.
    expect(c2).not.toHaveProperty('lastNews');
  });

  it('loads nothing without a user jid, and normally once the jid is known', async () => {
    await putChannel('c1');
    world.store.dispatch({ type: 'user/userSession/update', payload: { jid: '', sessionId: '', name: '' } });
    await load();
    expect(channelList()).toEqual([]);

    world.store.dispatch({ type: 'user/userSession/update', payload: { jid: ME, sessionId: '', name: '' } });
    await load();
    expect(channelList().map((channel) => channel.channelId)).toEqual(['c1']);
  });

  // With one channel the three reads are made separately, each with its own substitute, so a
  // pattern that hits one of them costs one value and one warning.
  it.each([
    ['members', /FROM Tb_Channel_Member/, { memberList: [] }],
    ['last news', /newsId DESC LIMIT 1/, { lastNews: {} }],
    ['unread count', /COUNT\(DISTINCT newsId\)/, { unReadNewsCount: 0 }],
  ])('replaces failing %s by a substitute and goes on', async (_case, statement, substitute) => {
    await putChannel('c1');
    await insertOrUpdateTbChannelMemberRecord(memberParams({ myJid: ME, channelId: 'c1' }));
    await putNews('c1', 'n1', '2025-01-01 08:00:00');
    world.failStatements(statement);

    await load();

    expect(channelList()).toHaveLength(1);
    expect(channelList()[0]).toMatchObject(substitute);
    expect(world.warnings()).toHaveLength(1);
  });

  describe('with many channels, read with the statements of the account', () => {
    // Twelve channels are above the threshold of eight from which the account's statements are
    // used instead of three reads per channel.
    const CHANNELS = Array.from({ length: 12 }, (_, i) => `m${i}`);
    const storeMany = async () => {
      for (const [i, channelId] of CHANNELS.entries()) {
        await putChannel(channelId);
        await insertOrUpdateTbChannelMemberRecord(memberParams({ myJid: ME, channelId, jid: `p${i}@x` }));
        await putNews(channelId, `${channelId}-1`, '2025-01-01 08:00:00');
        // The second item is at 09:00 on day 1, 2 or 3, later than the first at 08:00 on day 1, so
        // it is the last news. It is read for even i: m4 has one unread item, m5 has two.
        await putNews(channelId, `${channelId}-2`, `2025-01-0${1 + (i % 3)} 09:00:00`, i % 2 === 0);
      }
    };
    const summary = () =>
      channelList().map((c) => [
        c.channelId,
        c.memberList.map((m) => m.jid),
        c.lastNews?.newsId,
        c.unReadNewsCount,
      ]);

    it('gives every channel what its own reads give it', async () => {
      await storeMany();
      await load();
      expect(summary()).toEqual(
        CHANNELS.map((channelId, i) => [channelId, [`p${i}@x`], `${channelId}-2`, i % 2 === 0 ? 1 : 2]),
      );
      expect(world.warnings()).toEqual([]);
    });

    // In the first row the account read fails once and the single reads do not match the pattern,
    // so there is one warning. In the second the pattern also hits each channel's own member read:
    // 1 + 12 = 13.
    it.each([
      ['a statement of the account fails: each channel is read alone', /channelId IN \(SELECT/, 1, false],
      [
        'every member read fails: each channel alone goes without members',
        /FROM Tb_Channel_Member/,
        13,
        true,
      ],
    ])('%s', async (_case, statement, warnings, noMembers) => {
      await storeMany();
      world.failStatements(statement);
      await load();
      expect(summary()).toEqual(
        CHANNELS.map((channelId, i) => [
          channelId,
          noMembers ? [] : [`p${i}@x`],
          `${channelId}-2`,
          i % 2 === 0 ? 1 : 2,
        ]),
      );
      expect(world.warnings()).toHaveLength(warnings);
    });
  });

  it('keeps the previous list when the channels cannot be read, and loads again afterwards', async () => {
    await putChannel('c1');
    await load();
    const before = channelList();
    await putChannel('c2');
    // The space after Tb_Channel keeps the pattern off the member and news tables.
    world.failStatements(/FROM Tb_Channel WHERE/);

    await load();
    // The failed load puts nothing, so state still holds the same array, not merely an equal one.
    expect(channelList()).toBe(before);

    world.failStatements(null);
    await load();
    expect(channelList().map((channel) => channel.channelId)).toEqual(['c1', 'c2']);
  });
});

describe('loadChannelList during a load', () => {
  it('folds a burst of requests into one more load, which ends matching the store', async () => {
    await putChannel('c1');
    const initial = channelList();
    // Every load that succeeds puts a new array, so the number of distinct arrays seen is the
    // number of loads drawn.
    const lists = new Set<ChannelRecord[]>();
    const unsubscribe = world.store.subscribe(() => {
      if (channelList() !== initial) lists.add(channelList());
    });

    const request = () =>
      world.store.dispatch({ type: 'orgaccount/loadChannelList', payload: { pubAccountJid: ORG.jid } });
    const insertNews = world.db.prepare(
      'INSERT INTO Tb_Channel_News (myJid, channelId, newsId, updateTime, isRead) VALUES (?, ?, ?, ?, ?)',
    );
    request();
    // While that load waits for the host (written straight into the host's database, so that all of
    // it happens before the host answers): news arrives, is read, more arrives, a channel appears;
    // every change asks for a reload.
    insertNews.run(ME, 'c1', 'n1', '2025-01-01 08:00:00', 0);
    // While a load is running, a request only joins the pending one; the five from here on become
    // a single further load.
    request();
    insertNews.run(ME, 'c1', 'n2', '2025-01-02 08:00:00', 0);
    request();
    // This marks n1 and n2 as read; n3 arrives afterwards, so c1 ends with one unread item.
    world.db.prepare('UPDATE Tb_Channel_News SET isRead = 1 WHERE channelId = ?').run('c1');
    request();
    insertNews.run(ME, 'c1', 'n3', '2025-01-03 08:00:00', 0);
    request();
    world.db
      .prepare('INSERT INTO Tb_Channel (myJid, accountJid, channelId, joined) VALUES (?, ?, ?, 1)')
      .run(ME, ORG.jid, 'c2');
    request();
    // A folded request resolves at once, before its load has run, so the test waits for the whole
    // store to settle.
    await world.store.whenIdle();
    unsubscribe();

    // The first load, and one more for all the requests that came during it.
    expect(lists.size).toBe(2);
    expect(
      channelList().map((channel) => [channel.channelId, channel.unReadNewsCount, channel.lastNews?.newsId]),
    ).toEqual([
      ['c1', 1, 'n3'],
      ['c2', 0, undefined],
    ]);
  });

  // The end of a run clears the loading flag; if it stayed set, the second request would be queued
  // with no run to take it up.
  it('lets the next request load once the load has ended', async () => {
    await load();
    await putChannel('c1');

    await load();

    expect(channelList().map((channel) => channel.channelId)).toEqual(['c1']);
  });
});
