// The channel's profile read again when its settings open, on the real stand-in service and SQLite:
// what another member changed at the service reaches the store and the home list; nothing is
// written when the device already holds it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { ORG, PEER, TEAM } from '../../../testing/orgSeeds';

let world: ChannelWorld;

// Each test gets its own world, because request counts and warnings are compared as totals and
// would otherwise add up across tests.
beforeEach(async () => {
  world = await openChannelWorld();
});
// Returns the promise of `close`, so the runner waits for it before the next world is opened.
afterEach(() => world.close());

const syncProfile = (channelId = TEAM) =>
  world.dispatch({ type: 'channel/syncChannelProfile', payload: { channelId } });
const storedChannel = () => world.rows('Tb_Channel', { channelId: TEAM })[0];
const profileRequests = () => world.requestedPaths().filter((path) => path === '/channel/getChannelProfile');
/** Any write of a channel row fails from here on, and so shows in the log. */
const failChannelWrites = () => world.failStatements(/^(INSERT INTO|UPDATE) Tb_Channel\b(?!_)/);

describe('channel/syncChannelProfile', () => {
  // `fields` is what the peer sends, as text, and `shown` is what the device must hold afterwards.
  // A join way sent as '0' has to come back as the number 0, so the case also covers the decoding
  // of the reply.
  it.each<[string, string, Record<string, string>, Record<string, unknown>]>([
    ['a new description', '/channel/updateChannel', { description: '新的描述' }, { description: '新的描述' }],
    ['a new name the device missed', '/channel/updateChannelName', { name: '新团队' }, { name: '新团队' }],
    ['a new join way', '/channel/setJoinWay', { joinWay: '0' }, { joinWay: 0 }],
    ['a new setup permission', '/channel/setupPermission', { permission: '1' }, { setupPermission: 1 }],
  ])(
    '%s set by another member is stored and listed, with one request',
    async (_case, path, fields, shown) => {
      const peer = await world.as(PEER);
      // The peer speaks to the service directly and not through this device's store, so the row
      // read next is still the old one.
      await peer.call(path, { pubAccountJid: ORG.jid, channelId: TEAM, ...fields });
      const before = storedChannel();
      const asked = profileRequests().length;

      await syncProfile();

      expect(profileRequests()).toHaveLength(asked + 1);
      // Compares the entire row: the changed column has the new value and every other column is as
      // before.
      expect(storedChannel()).toEqual({ ...before, ...shown });
      // The list catches up through its own reload of the entry, so this also proves that the
      // reload was asked for and has finished.
      expect(world.channel(TEAM)).toMatchObject(shown);
      expect(world.warnings()).toEqual([]);
    },
  );

  it('writes nothing and keeps the listed record when the device holds the profile already', async () => {
    // Kept for the `toBe` below, which fails even if the entry is replaced by an equal one.
    const listed = world.channel(TEAM);
    const before = storedChannel();
    // Turns an unwanted write into a logged failure. The empty list of warnings below therefore
    // means that none was attempted, which comparing the rows alone could not show.
    failChannelWrites();

    await syncProfile();

    // The total is exactly one, so opening the world makes no such request of its own.
    expect(profileRequests()).toHaveLength(1);
    expect(world.warnings()).toEqual([]);
    expect(storedChannel()).toEqual(before);
    expect(world.channel(TEAM)).toBe(listed);
  });

  // The last case matters most for the data: a well-formed profile with the id 'ch-other' must not
  // have its description written to TEAM's row.
  it.each<[string, () => void]>([
    ['the request fails', () => world.tamper('/channel/getChannelProfile', { errmsg: '服务繁忙' }, 1)],
    ['the reply is no channel', () => world.tamper('/channel/getChannelProfile', { result: 'none' }, 1)],
    [
      'the reply is another channel',
      () =>
        world.tamper('/channel/getChannelProfile', { result: { id: 'ch-other', description: '别处' } }, 1),
    ],
  ])('when %s, logs it and changes nothing', async (_case, arrange) => {
    const before = storedChannel();
    const listed = world.channel(TEAM);
    arrange();

    await syncProfile();

    // Exactly one warning: the failure is logged once and nothing after it fails in turn.
    expect(world.warnings()).toHaveLength(1);
    expect(storedChannel()).toEqual(before);
    expect(world.channel(TEAM)).toBe(listed);
  });
});
