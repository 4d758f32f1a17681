/*
 * Checks how setting and clearing the own-org flag change the stored rows, and when the host hears
 * of it. Each test in the first group starts with three rows: two accounts of the user, the second
 * flagged, and a flagged one of someone else. A change clears all the user's flags, may set one,
 * and then sends the event, so a failure in either statement must keep the event back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertOrUpdateTbOrgAccountRecord } from '../../db';
import { MY_ORG_DID_CHANGE_EVENT } from '../../core/constants';
import { ME, modelOrg, ORG } from '../../../testing/orgSeeds';
import { openWorld, type World } from '../../../testing/world';

let world: World;
const OTHER = 'other-org@test.local';

const openWithAccounts = async () => {
  world = await openWorld({ seed: modelOrg() });
  world.store.dispatch({ type: 'user/userSession/update', payload: { jid: ME, sessionId: '', name: '' } });
  await insertOrUpdateTbOrgAccountRecord({ myJid: ME, accountJid: ORG.jid });
  await insertOrUpdateTbOrgAccountRecord({ myJid: ME, accountJid: OTHER, isMyOrg: true });
  // The same account under another user: its flag must survive, as the clearing is limited by
  // myJid.
  await insertOrUpdateTbOrgAccountRecord({ myJid: 'someone@else', accountJid: OTHER, isMyOrg: true });
};

const flags = () => world.rows('Tb_OrgAccount').map((row) => [row.myJid, row.accountJid, row.isMyOrg]);
const eventsSent = () => world.host.callsTo('sendEvent').map((call) => call.args);

describe('my-org flag', () => {
  beforeEach(openWithAccounts);
  afterEach(async () => {
    await world.close();
  });

  it("setMyOrg makes this account the user's only own org and tells the host", async () => {
    await world.dispatch({ type: 'orgaccount/setMyOrg', payload: { pubAccountJid: ORG.jid } });

    expect(flags()).toEqual([
      [ME, ORG.jid, 1],
      [ME, OTHER, 0],
      ['someone@else', OTHER, 1],
    ]);
    expect(eventsSent()).toEqual([[MY_ORG_DID_CHANGE_EVENT, null]]);
    // The row now holds 1, but this setup gives the model no account address, so the reload after
    // the change returns early and the state keeps 0.
    expect(world.store.getState().orgaccount.isMyOrg).toBe(0);
  });

  it('unsetMyOrg clears the flag on every org account of the user, not only the one given', async () => {
    // The given address plays no part here: the effect ignores its action, and the flag that goes
    // from 1 to 0 is the other account's.
    await world.dispatch({ type: 'orgaccount/unsetMyOrg', payload: { pubAccountJid: ORG.jid } });

    expect(flags()).toEqual([
      [ME, ORG.jid, 0],
      [ME, OTHER, 0],
      ['someone@else', OTHER, 1],
    ]);
    expect(eventsSent()).toEqual([[MY_ORG_DID_CHANGE_EVENT, null]]);
  });

  it.each([
    ['the clearing', /WHERE myJid = \?$/],
    ['the setting', /WHERE myJid = \? AND accountJid = \?$/],
  ])('tells the host nothing when %s fails', async (_case, statement) => {
    // The $ in the patterns tells the two updates apart: the clearing ends after myJid, the
    // setting goes on to accountJid.
    world.failStatements(statement);

    await world.dispatch({ type: 'orgaccount/setMyOrg', payload: { pubAccountJid: ORG.jid } });

    expect(eventsSent()).toEqual([]);
    expect(world.warnings()).toHaveLength(1);
  });
});

describe('my-org flag on a host without sendEvent', () => {
  it('still stores the flag, and sends nothing', async () => {
    // The hooks above belong to the other group, so this test opens and closes its own world. Its
    // host module has no sendEvent.
    world = await openWorld({ seed: false, host: { NativeBizModule: { enterMucRoom: () => {} } } });
    world.store.dispatch({ type: 'user/userSession/update', payload: { jid: ME, sessionId: '', name: '' } });
    await insertOrUpdateTbOrgAccountRecord({ myJid: ME, accountJid: ORG.jid });

    await world.dispatch({ type: 'orgaccount/setMyOrg', payload: { pubAccountJid: ORG.jid } });

    expect(flags()).toEqual([[ME, ORG.jid, 1]]);
    expect(world.warnings()).toEqual([]);
    await world.close();
  });
});
