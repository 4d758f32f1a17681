/*
 * Checks that the user model and the channel synchronisation share one request for the channel
 * list while it is under way, and that a later request goes out anew. Requests are counted from an
 * index into the recorded paths noted at the start of each test, so earlier calls do not count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { ORG } from '../../../testing/orgSeeds';
import { orgaccountActions } from '../appActions';

let world: ChannelWorld;

beforeEach(async () => {
  world = await openChannelWorld();
});

afterEach(async () => {
  await world.close();
});

const listRequests = (from: number) =>
  world
    .requestedPaths()
    .slice(from)
    .filter((path) => path === '/channel/getChannelList');

describe('the channel list asked by the user model and the channel synchronisation', () => {
  it('is asked once when both ask together, and each stores what it takes of it', async () => {
    const from = world.requestedPaths().length;
    // With both tables emptied, the rows found at the end must come from the shared answer, not
    // from the seed.
    world.db.prepare('DELETE FROM Tb_OrgAccount').run();
    world.db.prepare('DELETE FROM Tb_Channel').run();
    const { jid, sessionId } = world.me;

    world.store.dispatch({ type: 'user/syncOrgAccountList', payload: { jid, sessionId } });
    world.store.dispatch(
      orgaccountActions.syncChannelList({ myJid: jid, sessionId, pubAccountJid: ORG.jid }),
    );
    await world.store.whenIdle();

    expect(listRequests(from)).toHaveLength(1);
    expect(world.rows('Tb_OrgAccount').map((row) => row.accountJid)).toContain(ORG.jid);
    expect(world.rows('Tb_Channel').length).toBeGreaterThan(0);
  });

  it('is asked again by a request after the answer', async () => {
    const from = world.requestedPaths().length;
    const { jid, sessionId } = world.me;

    // Awaited, so the first request is answered and forgotten before the second dispatch, which
    // then sends its own.
    await world.dispatch({ type: 'user/syncOrgAccountList', payload: { jid, sessionId } });
    await world.dispatch({ type: 'user/syncOrgAccountList', payload: { jid, sessionId } });

    expect(listRequests(from)).toHaveLength(2);
  });
});
