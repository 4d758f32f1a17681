/*
 * Checks that loading single channels leaves the home list as a full load from the local store
 * would, while unchanged records keep their identity. Tests change the store or the service
 * directly, dispatch an action that names the channel, and then typically compare the model's list
 * with `wholeRebuild`. That comparison comes last, because the rebuild dispatches into the same
 * model. Where the result alone proves too little, `countStatements` shows which SQL was sent, and
 * a store subscription shows how many lists were produced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost, type NativeSQLiteModuleShape } from '../../core/host';
import { openChannelWorld, type ChannelWorld, type ServiceUser } from '../../../testing/channelFixtures';
import {
  daysAgo,
  ELSEWHERE,
  ME,
  modelOrg,
  NEWS_ROOM,
  ORG,
  OUTSIDER,
  PEER,
  TEAM,
  textNews,
} from '../../../testing/orgSeeds';
import { orderHomeChannels } from '../../pages/orgaccount/home/channelListRules';
import { channelActions, orgaccountActions } from '../appActions';
import type { ChannelRecord } from '../records';

let world: ChannelWorld;
let peer: ServiceUser;

beforeEach(async () => {
  world = await openChannelWorld({
    seed: modelOrg({
      news: [textNews(TEAM, daysAgo(1), '昨天的消息'), textNews(TEAM, daysAgo(2), '前天的消息')],
    }),
  });
  peer = await world.as(PEER);
});

afterEach(async () => {
  await world.close();
});

const channelList = (): ChannelRecord[] => world.store.getState().orgaccount.channelList;
const pubAccountJid = ORG.jid;
const entry = (channelId: string) => orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId });

/** The service's event for a news `author` publishes in `channelId`. */
async function published(author: ServiceUser, channelId: string, text: string) {
  const newsId = (await author.call('/channel/addText', { channelId, text })) as string;
  // Events of other news are passed over, so the caller gets the event of the text it just sent
  // even when others come first.
  for (;;) {
    const event = await world.nextEvent('ChannelNewsAddEvent');
    if (event.newsId === newsId) return event;
  }
}

/** What a whole rebuild from the store gives now (it replaces the model's list). */
async function wholeRebuild(): Promise<ChannelRecord[]> {
  await world.dispatch(orgaccountActions.loadChannelList({ pubAccountJid }));
  return channelList();
}

/** Counts the store statements the module sends from now on, by their text. */
function countStatements(): Map<string, number> {
  const counted = new Map<string, number>();
  // Held before the wrapper is installed: the wrapper counts a statement and then passes it on
  // here, so the statements still run and their callbacks still fire.
  const sqlite = world.host.modules.NativeSQLiteModule as NativeSQLiteModuleShape;
  const count = (sql: string) => counted.set(sql, (counted.get(sql) ?? 0) + 1);
  installHost({
    ...world.host.modules,
    NativeSQLiteModule: {
      executeSQL: (sql, values, onDone, onError) => (
        count(sql),
        sqlite.executeSQL(sql, values, onDone, onError)
      ),
      executeQuery: (sql, values, onDone, onError) => (
        count(sql),
        sqlite.executeQuery(sql, values, onDone, onError)
      ),
    },
  });
  // The map is live: it is empty when returned and fills as statements are sent, so read it only
  // after the awaited work.
  return counted;
}

/**
 * The counts are keyed by the SQL string, so this must match the full load's statement character
 * for character. If that query is reworded, change this too, or the checks for zero reads will
 * hold whatever is read.
 */
const WHOLE_LIST_READ = 'SELECT * FROM Tb_Channel WHERE myJid = ? AND accountJid = ?';

describe('the channel list follows a change to one channel', () => {
  it('ends, after a run of mixed changes side by side, equal to a whole rebuild: records, order, unread counts', async () => {
    // The events are collected first and dispatched further down, so that handling them overlaps
    // with the other changes. With the two news seeded in TEAM, this one makes the unread count of
    // 3 expected at the end.
    const newsOfPeer = await published(peer, TEAM, '下午开会');
    const newsOfMine = await published(await world.as(ME), NEWS_ROOM, '我发的');
    await peer.call('/channel/addMember', { channelId: TEAM, memberJid: OUTSIDER, memberName: '欧阳' });
    // Changes of the store the list learns of only by the request that names their channel: the
    // user joins ELSEWHERE (its place in the store's order changes) and a channel appears.
    world.db.prepare('UPDATE Tb_Channel SET joined = 1 WHERE myJid = ? AND channelId = ?').run(ME, ELSEWHERE);
    world.db
      .prepare(
        'INSERT INTO Tb_Channel (myJid, accountJid, channelId, roomJid, name, joined) VALUES (?, ?, ?, ?, ?, 1)',
      )
      .run(ME, ORG.jid, 'ch-new', 'ch-new@room', '新频道');

    // All at once: each waits for the service or the store while the others run.
    world.store.dispatch(channelActions.handleChannelNewsAddEvent(newsOfPeer));
    world.store.dispatch(channelActions.handleChannelNewsAddEvent(newsOfMine));
    world.store.dispatch(orgaccountActions.syncChannelMembers({ pubAccountJid }));
    world.store.dispatch(entry(ELSEWHERE));
    world.store.dispatch(channelActions.readAllNews({ channelId: NEWS_ROOM }));
    world.store.dispatch(entry('ch-new'));
    world.store.dispatch(entry(TEAM));
    // None of the dispatches above is awaited, so the list can be judged only once the store has
    // no work left.
    await world.store.whenIdle();
    // A copy taken before the rebuild, which loads into the same model, fixes what the
    // single-channel loads arrived at.
    const followed = structuredClone(channelList());

    const rebuilt = await wholeRebuild();

    expect(followed).toEqual(rebuilt);
    expect(orderHomeChannels(followed).map((c) => [c.channelId, c.unReadNewsCount])).toEqual(
      orderHomeChannels(rebuilt).map((c) => [c.channelId, c.unReadNewsCount]),
    );
    // The changes are there, not merely equal lists of old records.
    expect(followed.find((c) => c.channelId === TEAM)).toMatchObject({ unReadNewsCount: 3 });
    expect(followed.find((c) => c.channelId === TEAM)?.memberList.map((m) => m.jid)).toContain(OUTSIDER);
    // Checks presence only; the position of the two channels is already covered by the comparison
    // with the rebuilt list.
    expect(followed.map((c) => c.channelId)).toEqual(expect.arrayContaining([ELSEWHERE, 'ch-new']));
  });

  it('reads one channel with the reads of one channel, not the whole list', async () => {
    const event = await published(peer, TEAM, '又一条');
    // Counting starts after the publishing, so only the statements sent while the event is handled
    // are counted.
    const statements = countStatements();

    await world.dispatch(channelActions.handleChannelNewsAddEvent(event));

    expect(statements.get(WHOLE_LIST_READ)).toBeUndefined();
    expect(world.channel(TEAM)?.lastNews?.newsText).toBe('又一条');
  });

  it('keeps every unchanged record as it was, so only the changed channel redraws', async () => {
    const before = channelList();

    await world.dispatch(orgaccountActions.loadChannelList({ pubAccountJid }));
    // Same array, not merely equal: when a load brings nothing new, the reducer returns the old
    // state and no row has a reason to redraw.
    expect(channelList()).toBe(before);

    await world.dispatch(channelActions.readAllNews({ channelId: TEAM }));
    const after = channelList();
    expect(after).not.toBe(before);
    // Pairing by index works because marking news as read leaves the channels in their places. The
    // next test, where the order changes, looks records up by id instead.
    after.forEach((record, index) => {
      if (record.channelId === TEAM) expect(record).not.toBe(before[index]);
      else expect(record).toBe(before[index]);
    });
    expect(world.channel(TEAM)?.unReadNewsCount).toBe(0);
  });

  it('keeps the other records as they were when a channel joined moves in the store order', async () => {
    const before = channelList();
    world.db.prepare('UPDATE Tb_Channel SET joined = 1 WHERE myJid = ? AND channelId = ?').run(ME, ELSEWHERE);

    await world.dispatch(entry(ELSEWHERE));

    const after = channelList();
    expect(after.find((c) => c.channelId === ELSEWHERE)?.joined).toBe(1);
    for (const record of after) {
      if (record.channelId !== ELSEWHERE) {
        expect(record).toBe(before.find((c) => c.channelId === record.channelId));
      }
    }
    // The left side is evaluated before the rebuild is awaited, so it is the list the entry load
    // left. With the sides swapped, both would be the rebuilt list and the check would prove
    // nothing.
    expect(after).toEqual(await wholeRebuild());
  });

  // The table is built while tests are collected, before `beforeEach` has opened a world. Each
  // case therefore holds functions: one that prepares the change inside the test and returns the
  // action to dispatch, and one that checks the record afterwards.
  it.each([
    [
      'a member list synchronised',
      async () => {
        await peer.call('/channel/addMember', { channelId: TEAM, memberJid: OUTSIDER, memberName: '欧阳' });
        return channelActions.syncMemberList({ channelId: TEAM });
      },
      (record: ChannelRecord | undefined) =>
        expect(record?.memberList.map((member) => member.jid)).toContain(OUTSIDER),
    ],
    [
      'a rename the host reports',
      async () =>
        channelActions.handleChannelChangeNameEvent({
          roomJid: world.channel(TEAM)?.roomJid,
          channelName: '新名字',
        }),
      (record: ChannelRecord | undefined) => expect(record?.name).toBe('新名字'),
    ],
  ])('reads only the channel of %s, ending equal to a whole rebuild', async (_change, prepare, changed) => {
    // Preparation comes before the counting, so that statements it may cause are not charged to
    // the action.
    const action = await prepare();
    const statements = countStatements();

    await world.dispatch(action);

    expect(statements.get(WHOLE_LIST_READ) ?? 0).toBe(0);
    // Checked before the rebuild below, which would bring the change into the list by itself.
    changed(world.channel(TEAM));
    expect(channelList()).toEqual(await wholeRebuild());
  });

  it('reads no whole list for a history sync of every joined channel', async () => {
    await peer.call('/channel/addText', { channelId: TEAM, text: '同步来的' });
    const statements = countStatements();

    await world.dispatch(orgaccountActions.syncHistoryNews({ pubAccountJid }));

    expect(statements.get(WHOLE_LIST_READ) ?? 0).toBe(0);
    expect(world.channel(TEAM)?.lastNews?.newsText).toBe('同步来的');
    expect(channelList()).toEqual(await wholeRebuild());
  });

  it('reads changes to channels that come in a burst as one load, ending equal to a whole rebuild', async () => {
    const lists: ChannelRecord[][] = [];
    // Subscribers are also told of changes elsewhere in the state, so a list is noted only when
    // its reference differs from the last one noted.
    const unsubscribe = world.store.subscribe(() => {
      const list = channelList();
      if (list !== lists.at(-1)) lists.push(list);
    });
    world.db.prepare('UPDATE Tb_Channel_News SET isRead = 1 WHERE myJid = ? AND channelId = ?').run(ME, TEAM);
    // This load puts the burst right behind another one; the news marked read above gives it a
    // change of its own to show. The lists noted up to here are the baseline.
    await world.dispatch(entry(TEAM));
    const afterFirst = lists.length;
    world.db
      .prepare('UPDATE Tb_Channel SET name = ? WHERE myJid = ? AND channelId = ?')
      .run('新闻二', ME, NEWS_ROOM);
    world.db.prepare('UPDATE Tb_Channel SET joined = 1 WHERE myJid = ? AND channelId = ?').run(ME, ELSEWHERE);

    // Right after a load: both wait out the spacing together.
    world.store.dispatch(entry(NEWS_ROOM));
    world.store.dispatch(entry(ELSEWHERE));
    await world.store.whenIdle();
    unsubscribe();

    // Two changed channels, one new list: loaded one after the other, the rename and the join
    // would each have produced a list, giving 2.
    expect(lists.length - afterFirst).toBe(1);
    expect(world.channel(TEAM)?.unReadNewsCount).toBe(0);
    expect(world.channel(NEWS_ROOM)?.name).toBe('新闻二');
    expect(world.channel(ELSEWHERE)?.joined).toBe(1);
    expect(channelList()).toEqual(await wholeRebuild());
  });

  it('takes a channel the store no longer holds out of the list', async () => {
    world.db.prepare('DELETE FROM Tb_Channel WHERE myJid = ? AND channelId = ?').run(ME, NEWS_ROOM);

    await world.dispatch(entry(NEWS_ROOM));

    // `channelList/updateEntries` only swaps records that are already listed and cannot shorten
    // the list, so a deleted channel disappears only when the list itself is replaced.
    expect(channelList().map((c) => c.channelId)).not.toContain(NEWS_ROOM);
    expect(channelList()).toEqual(await wholeRebuild());
  });
});
