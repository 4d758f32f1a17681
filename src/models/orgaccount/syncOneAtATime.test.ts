/*
 * Checks that channel-list synchronisations never run side by side, judged by the paths the
 * service is asked for. Each test dispatches two equal requests and waits until the store is idle.
 * A second request shares the current run until the channel list reply is in; after that it gets a
 * run of its own.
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

const sync = () =>
  orgaccountActions.syncChannelList({
    myJid: world.me.jid,
    sessionId: world.me.sessionId,
    pubAccountJid: ORG.jid,
  });

/** The paths asked from now on. */
function pathsFromNow(): () => string[] {
  // Opening the world may already have made requests, so only later ones are returned.
  const already = world.requestedPaths().length;
  return () => world.requestedPaths().slice(already);
}

/**
 * One run asks membership per stored channel, and members and news months per joined one.
 */
const STORED_CHANNELS = 3;
const JOINED_CHANNELS = 2;

describe('one channel-list synchronisation at a time', () => {
  it('serves a launch and a reconnection that come together with one run', async () => {
    const asked = pathsFromNow();

    world.store.dispatch(sync());
    world.store.dispatch(sync());
    await world.store.whenIdle();

    const count = (path: string) => asked().filter((p) => p === path).length;
    expect(count('/channel/getChannelList')).toBe(1);
    expect(count('/channel/isMember')).toBe(STORED_CHANNELS);
    expect(count('/channel/getMemberList')).toBe(JOINED_CHANNELS);
    expect(count('/sync/getChannelNewsDiffMonths')).toBe(JOINED_CHANNELS);
  });

  it('runs a request that comes once the run has its channel list again after it, never beside it', async () => {
    const asked = pathsFromNow();

    world.store.dispatch(sync());
    // Membership is asked only after the list reply, so the next request comes too late to share
    // this run.
    while (!asked().includes('/channel/isMember')) await new Promise((resolve) => setTimeout(resolve, 1));
    world.store.dispatch(sync());
    await world.store.whenIdle();

    const listAndMembership = asked().filter(
      (p) => p === '/channel/getChannelList' || p === '/channel/isMember',
    );
    const oneRun = ['/channel/getChannelList', ...Array<string>(STORED_CHANNELS).fill('/channel/isMember')];
    // Two blocks of 1 + 3 requests; overlapping runs would mix them.
    expect(listAndMembership).toEqual([...oneRun, ...oneRun]);
    expect(world.store.getState().orgaccount.syncChannelListProgress).toBe('success');
  });
});
