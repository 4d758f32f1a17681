/*
 * Opens channels and changes their profile through dispatched actions, in a world opened anew for
 * each test. A profile change is followed through three places that can disagree: the service's
 * own answer, the stored `Tb_Channel` row and the record in the channel list. The open channel in
 * the state is checked apart from these, because a profile change leaves it alone. The four
 * settings share one table of cases, run once for a channel the user may change and once for a
 * channel where the service refuses. Failing SQL statements on purpose shows how far a change gets
 * when the store gives way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { ME, NEWS_ROOM, ORG, TEAM } from '../../../testing/orgSeeds';
import { channelActions } from '../appActions';
import type { ChannelRecord } from '../records';
import { emptyChannelRecord } from './state';

let world: ChannelWorld;

// Tests change the service's data and make statements fail, so none may inherit the world of
// another.
beforeEach(async () => {
  world = await openChannelWorld();
});

afterEach(async () => {
  await world.close();
});

/**
 * A function rather than a value, because a dispatch may replace the state: call it again after
 * each dispatch.
 */
const channelState = () => world.store.getState().channel;

/** The record of a channel the channel list shows. */
function listed(channelId: string): ChannelRecord {
  const record = world.channel(channelId);
  // A missing seed stops the test here with the channel's id, instead of handing undefined to an
  // action.
  if (!record) throw new Error(`${channelId} is not in the channel list`);
  return record;
}
/**
 * With no matching row this is undefined, and reading a column of it throws.
 */
const storedChannel = (channelId: string) => world.rows('Tb_Channel', { myJid: ME, channelId })[0];

/**
 * Asks the service itself and not the device's store, so a test can tell a change that was
 * accepted from one that was also stored. The service calls the key `id` where the store says
 * `channelId`. The result is undefined when the org or the channel is not in the reply.
 */
async function serviceChannel(channelId: string): Promise<Record<string, unknown> | undefined> {
  const me = await world.as(ME);
  const orgs = (await me.call('/channel/getChannelList')) as {
    jid: string;
    channels: Record<string, unknown>[];
  }[];
  return orgs.find((org) => org.jid === ORG.jid)?.channels.find((channel) => channel.id === channelId);
}

describe('opening a channel', () => {
  it('access makes the given record the open channel, reading and storing nothing', async () => {
    const record = listed(TEAM);
    const requestsBefore = world.requestedPaths().length;

    await world.dispatch({ type: 'channel/access', payload: record });

    // `toBe` asks for the very object that was dispatched; an equal record read from the store
    // would not pass.
    expect(channelState().channelInfo).toBe(record);
    expect(world.requestedPaths()).toHaveLength(requestsBefore);
  });

  it('loadChannelInfo opens the stored channel row', async () => {
    await world.dispatch({ type: 'channel/loadChannelInfo', payload: { channelId: TEAM } });

    expect(channelState().channelInfo).toEqual(
      expect.objectContaining({ channelId: TEAM, accountJid: ORG.jid, name: '团队', joined: 1 }),
    );
  });

  it('loadChannelInfo for a channel the store does not hold leaves no channel open', async () => {
    await world.dispatch({ type: 'channel/loadChannelInfo', payload: { channelId: 'ch-unknown' } });

    expect(channelState().channelInfo).toBeUndefined();
  });

  it('loadChannelInfo that the store fails keeps the open channel and logs a warning', async () => {
    // The space after the table name keeps the pattern off tables whose names merely begin the
    // same way, such as `Tb_Channel_News`.
    world.failStatements(/FROM Tb_Channel /);

    await world.dispatch({ type: 'channel/loadChannelInfo', payload: { channelId: TEAM } });

    // No channel was opened in this test, so the initial record is the one that has to survive, as
    // the same object.
    expect(channelState().channelInfo).toBe(emptyChannelRecord);
    expect(world.warnings().length).toBeGreaterThan(0);
  });
});

// NEWS_ROOM is managed by the user; it starts with join way 1 and setup permission 0.
const SETTINGS = [
  [
    'changeName',
    (channelId: string) => channelActions.changeName({ channelId, name: '新闻中心' }),
    'name',
    '新闻中心',
    '/channel/updateChannelName',
  ],
  [
    'changeDesc',
    (channelId: string) => channelActions.changeDesc({ channelId, description: '每日要闻' }),
    'description',
    '每日要闻',
    '/channel/updateChannel',
  ],
  [
    'changeJoinWay',
    (channelId: string) => channelActions.changeJoinWay({ channelId, joinWay: 0 }),
    'joinWay',
    0,
    '/channel/setJoinWay',
  ],
  [
    'changeSetupPermission',
    (channelId: string) => channelActions.changeSetupPermission({ channelId, permission: 1 }),
    'setupPermission',
    1,
    '/channel/setupPermission',
  ],
] as const;

// `column` names the same field in the service's reply, the stored row and the listed record, so
// one name serves all three checks. `effect` is also the start of the state's keys: `changeName`
// gives `changeNameProgress` and `changeNameErrMsg`.
describe.each(SETTINGS)('%s', (effect, change, column, expected, path) => {
  it('changes the service, the stored row and the channel list, not the open channel', async () => {
    await world.dispatch({ type: 'channel/access', payload: listed(NEWS_ROOM) });
    // Kept for the identity check at the end: had the change put a new open channel, even one with
    // equal values, `toBe` would fail.
    const opened = channelState().channelInfo;

    await world.dispatch(change(NEWS_ROOM));

    expect(channelState()[`${effect}Progress`]).toBe('success');
    expect(world.requestedPaths()).toContain(path);
    expect((await serviceChannel(NEWS_ROOM))?.[column]).toBe(expected);
    expect(storedChannel(NEWS_ROOM)[column]).toBe(expected);
    expect(world.channel(NEWS_ROOM)?.[column]).toBe(expected);
    expect(channelState().channelInfo).toBe(opened);
  });

  it('refused by the service ends in error with its errmsg; store and list keep the old value', async () => {
    // The old values are read per column before the dispatch, so the case does not depend on what
    // TEAM is seeded with.
    const storedBefore = storedChannel(TEAM)[column];
    const listedBefore = world.channel(TEAM)?.[column];

    await world.dispatch(change(TEAM));

    expect(channelState()[`${effect}Progress`]).toBe('error');
    expect(channelState()[`${effect}ErrMsg`]).toBe('只有频道管理员可以修改频道设置');
    expect(storedChannel(TEAM)[column]).toBe(storedBefore);
    expect(world.channel(TEAM)?.[column]).toBe(listedBefore);
  });
});

describe('a profile change the store fails after the service accepted', () => {
  it('ends in error with the database error; the service has the change, store and list do not', async () => {
    // Matches updates of the channel row but not reads, so the checks below can still query the
    // table.
    world.failStatements(/^UPDATE Tb_Channel SET/);

    await world.dispatch({ type: 'channel/changeName', payload: { channelId: NEWS_ROOM, name: '新闻中心' } });

    expect(channelState().changeNameProgress).toBe('error');
    // A failure of the store arrives as the Error itself, while a refusal by the service arrives
    // as its message text.
    expect(channelState().changeNameErrMsg).toBeInstanceOf(Error);
    expect((await serviceChannel(NEWS_ROOM))?.name).toBe('新闻中心');
    expect(storedChannel(NEWS_ROOM).name).toBe('新闻');
    expect(world.channel(NEWS_ROOM)?.name).toBe('新闻');
  });
});
