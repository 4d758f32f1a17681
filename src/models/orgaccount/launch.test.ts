/*
 * Runs the start-up effect against a seeded org and checks what its follow-up actions leave in
 * state. The effect needs a stored session row for the user, so the first test signs in before
 * launching, while the second dispatches without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertTbAccountLabelRecord } from '../../db';
import { ME, modelOrg, NEWS_ROOM, ORG, PEER, TEAM } from '../../../testing/orgSeeds';
import { openWorld, type World } from '../../../testing/world';

let world: World;

beforeEach(async () => {
  world = await openWorld({ seed: modelOrg() });
});

afterEach(async () => {
  await world.close();
});

const state = () => world.store.getState().orgaccount;

describe('orgaccount/launch', () => {
  it('sets the account, then loads labels and address book and synchronises the channels', async () => {
    const me = await world.signIn(ME);
    // Stored before the launch, since the label load runs once as part of it.
    await insertTbAccountLabelRecord({ myJid: ME, accountJid: ORG.jid, label: '重要' });

    await world.launch(me);

    expect(state()).toMatchObject({
      pubAccountJid: ORG.jid,
      orgName: ORG.orgName,
      labelList: ['重要'],
      syncChannelListProgress: 'success',
      syncChannelMembersProgress: 'success',
      syncHistoryNewsProgress: 'success',
    });
    expect(state().contactList.map((contact) => contact.jid)).toEqual(expect.arrayContaining([ME, PEER]));
    // Both sides are sorted, so the check is about which channels are joined and not about their
    // order.
    expect(
      state()
        .channelList.filter((channel) => channel.joined)
        .map((channel) => channel.channelId)
        .sort(),
    ).toEqual([NEWS_ROOM, TEAM].sort());
  });

  it('without a stored session for the user logs a warning and changes nothing', async () => {
    await world.dispatch({
      type: 'orgaccount/launch',
      payload: { jid: ME, orgAccount: ORG.jid, orgName: ORG.orgName },
    });

    // The missing session throws before the first put, so neither the address nor any load
    // follows.
    expect(state().pubAccountJid).toBe('');
    expect(world.host.callsTo('fetchOrgAccountAddressbook')).toEqual([]);
    expect(world.warnings()).toHaveLength(1);
  });
});
