// The my-org flag in state follows the stored one of the model's own org account: read on request,
// and read again after every change, a failed one included.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertOrUpdateTbOrgAccountRecord } from '../../db';
import { ME, modelOrg, ORG } from '../../../testing/orgSeeds';
import { openWorld, type World } from '../../../testing/world';

let world: World;
const OTHER = 'other-org@test.local';

beforeEach(async () => {
  world = await openWorld({ seed: modelOrg() });
  world.store.dispatch({ type: 'user/userSession/update', payload: { jid: ME, sessionId: '', name: '' } });
  // loadMyOrg answers only for the account the model holds. Without this address every load would
  // return early and the flag would never move.
  world.store.dispatch({
    type: 'orgaccount/orgAccount/update',
    payload: { pubAccountJid: ORG.jid, orgName: ORG.orgName },
  });
});

afterEach(async () => {
  await world.close();
});

/**
 * Writes the user's two rows directly, without touching the state, so a test has to load the flag
 * before the state shows it.
 */
const storeAccounts = async (own: boolean, other: boolean) => {
  await insertOrUpdateTbOrgAccountRecord({ myJid: ME, accountJid: ORG.jid, isMyOrg: own });
  await insertOrUpdateTbOrgAccountRecord({ myJid: ME, accountJid: OTHER, isMyOrg: other });
};
const storedFlag = () => world.rows('Tb_OrgAccount', { myJid: ME, accountJid: ORG.jid })[0]?.isMyOrg;
const stateFlag = () => world.store.getState().orgaccount.isMyOrg;

describe('loadMyOrg', () => {
  it.each([
    ['stored as the own org', true, 1],
    ['stored as not', false, 0],
  ])('reads the flag %s', async (_case, own, expected) => {
    // The other account gets the opposite flag, so reading the wrong row would give the wrong
    // number: with own true, this row holds 1 and the other 0.
    await storeAccounts(own, !own);
    await world.dispatch({ type: 'orgaccount/loadMyOrg', payload: { pubAccountJid: ORG.jid } });
    expect(stateFlag()).toBe(expected);
  });

  it('reads 0 for an org account that is not stored', async () => {
    // Starts from 1, because a state already at 0 could not show that the missing row was read as
    // 0.
    world.store.dispatch({ type: 'orgaccount/isMyOrg/update', payload: { isMyOrg: 1 } });
    await world.dispatch({ type: 'orgaccount/loadMyOrg', payload: { pubAccountJid: ORG.jid } });
    expect(stateFlag()).toBe(0);
  });

  it("keeps the state's flag for another org account than the model's", async () => {
    // The other row holds 1, so a load that skipped the comparison with the model's account would
    // put 1 into state.
    await storeAccounts(false, true);
    await world.dispatch({ type: 'orgaccount/loadMyOrg', payload: { pubAccountJid: OTHER } });
    expect(stateFlag()).toBe(0);
  });

  it('logs a failed read and keeps the flag', async () => {
    await storeAccounts(true, false);
    // Set after the rows are written. The stored flag is 1, so a state still at 0 shows that the
    // failed read put nothing.
    world.failStatements(/^SELECT/);
    await world.dispatch({ type: 'orgaccount/loadMyOrg', payload: { pubAccountJid: ORG.jid } });
    expect(stateFlag()).toBe(0);
    expect(world.warnings()).toHaveLength(1);
  });
});

describe('the flag in state after a change', () => {
  it.each([
    ['setMyOrg', 'orgaccount/setMyOrg', false, 1],
    ['unsetMyOrg', 'orgaccount/unsetMyOrg', true, 0],
  ] as const)('%s leaves state and store agreeing', async (_case, type, before, after) => {
    await storeAccounts(before, false);
    // Brings the state to the stored value first, so that unsetMyOrg really starts from 1 on both
    // sides.
    await world.dispatch({ type: 'orgaccount/loadMyOrg', payload: { pubAccountJid: ORG.jid } });

    await world.dispatch({ type, payload: { pubAccountJid: ORG.jid } });

    // The state gets its value from the reload that follows each change: both are 1 after setMyOrg
    // and 0 after unsetMyOrg.
    expect([storedFlag(), stateFlag()]).toEqual([after, after]);
  });

  it('setMyOrg of another org account clears this one in state too', async () => {
    await storeAccounts(true, false);
    await world.dispatch({ type: 'orgaccount/loadMyOrg', payload: { pubAccountJid: ORG.jid } });

    // The payload names the other account, yet the clearing covers this one too. The reload asks
    // for the model's account, not the payload's, and so takes the state from 1 to 0.
    await world.dispatch({ type: 'orgaccount/setMyOrg', payload: { pubAccountJid: OTHER } });

    expect([storedFlag(), stateFlag()]).toEqual([0, 0]);
  });

  it.each([
    [
      'setMyOrg again, its setting failing after the clearing',
      'orgaccount/setMyOrg',
      true,
      /^UPDATE .* WHERE myJid = \? AND accountJid = \?$/,
      0,
    ],
    ['unsetMyOrg, its clearing failing', 'orgaccount/unsetMyOrg', true, /^UPDATE .* WHERE myJid = \?$/, 1],
  ] as const)('%s: state and store still agree', async (_case, type, before, failing, stored) => {
    await storeAccounts(before, false);
    await world.dispatch({ type: 'orgaccount/loadMyOrg', payload: { pubAccountJid: ORG.jid } });
    // Both patterns start with UPDATE, so the reload's SELECT still works. For setMyOrg the
    // clearing has already stored 0 when the setting fails; for unsetMyOrg nothing was written and
    // 1 stays.
    world.failStatements(failing);

    await world.dispatch({ type, payload: { pubAccountJid: ORG.jid } });

    expect([storedFlag(), stateFlag()]).toEqual([stored, stored]);
    // The warning comes from the change itself; the reload after it succeeds and logs nothing.
    expect(world.warnings()).toHaveLength(1);
  });
});
