/*
 * Runs the label effects in a new world for every test and compares two places afterwards: the
 * Tb_Account_Label rows and the labelList in state. The setup puts a user jid and an account
 * address into state, because adding and deleting take both from there and return early when
 * either is empty. Loading takes the account from its payload instead. The later cases check that
 * refused input, a missing user and a failing store leave both places as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertTbAccountLabelRecord } from '../../db';
import { ME, modelOrg, ORG } from '../../../testing/orgSeeds';
import { openWorld, type World } from '../../../testing/world';

let world: World;

beforeEach(async () => {
  world = await openWorld({ seed: modelOrg() });
  world.store.dispatch({
    type: 'user/userSession/update',
    payload: { jid: ME, sessionId: '', name: '曾小明' },
  });
  world.store.dispatch({
    type: 'orgaccount/orgAccount/update',
    payload: { pubAccountJid: ORG.jid, orgName: '' },
  });
});

afterEach(async () => {
  await world.close();
});

const labelList = () => world.store.getState().orgaccount.labelList;
const storedLabels = () =>
  world.rows('Tb_Account_Label', { myJid: ME, accountJid: ORG.jid }).map((row) => row.label);

describe('labels', () => {
  it('loadLabelList lists the stored labels in row order', async () => {
    await insertTbAccountLabelRecord({ myJid: ME, accountJid: ORG.jid, label: '会议' });
    // This row belongs to another account of the same user, so it shows that the load filters by
    // accountJid as well as myJid.
    await insertTbAccountLabelRecord({ myJid: ME, accountJid: 'other@x', label: '别的' });
    await insertTbAccountLabelRecord({ myJid: ME, accountJid: ORG.jid, label: '重要' });

    await world.dispatch({ type: 'orgaccount/loadLabelList', payload: { pubAccountJid: ORG.jid } });

    expect(labelList()).toEqual(['会议', '重要']);
  });

  it('adds a label twice and deletes every copy, in the store and in the list', async () => {
    await world.dispatch({ type: 'orgaccount/addLabel', payload: { label: '重要' } });
    await world.dispatch({ type: 'orgaccount/addLabel', payload: { label: '会议' } });
    await world.dispatch({ type: 'orgaccount/addLabel', payload: { label: '重要' } });
    expect(storedLabels()).toEqual(['重要', '会议', '重要']);
    expect(labelList()).toEqual(['重要', '会议', '重要']);

    // Deletion goes by text, not by position: 重要, 会议, 重要 becomes 会议 alone.
    await world.dispatch({ type: 'orgaccount/deleteLabel', payload: { label: '重要' } });

    expect(storedLabels()).toEqual(['会议']);
    expect(labelList()).toEqual(['会议']);
  });

  it.each([
    ['an empty label', { label: '' }],
    ['no label', {}],
    ['a label that is not text', { label: 3 }],
  ])('with %s changes neither the store nor the state', async (_case, payload) => {
    // Two of these only outside input can send.
    await world.dispatchRaw({ type: 'orgaccount/addLabel', payload });

    expect(storedLabels()).toEqual([]);
    expect(labelList()).toEqual([]);
  });

  it('stops silently without a user', async () => {
    // Overrides the user from beforeEach. The account address stays set, so the empty jid alone
    // has to stop both effects.
    world.store.dispatch({ type: 'user/userSession/update', payload: { jid: '', sessionId: '', name: '' } });

    await world.dispatch({ type: 'orgaccount/addLabel', payload: { label: '重要' } });
    await world.dispatch({ type: 'orgaccount/loadLabelList', payload: { pubAccountJid: ORG.jid } });

    // Read without a filter, so a row stored under an empty jid would show up too.
    expect(world.rows('Tb_Account_Label')).toEqual([]);
    expect(world.warnings()).toEqual([]);
  });

  it('leaves the list unchanged when the store fails', async () => {
    await world.dispatch({ type: 'orgaccount/addLabel', payload: { label: '会议' } });
    // Set only after the first add, which leaves one label to lose.
    world.failStatements(/Tb_Account_Label/);

    await world.dispatch({ type: 'orgaccount/addLabel', payload: { label: '重要' } });
    await world.dispatch({ type: 'orgaccount/deleteLabel', payload: { label: '会议' } });
    await world.dispatch({ type: 'orgaccount/loadLabelList', payload: { pubAccountJid: ORG.jid } });

    expect(labelList()).toEqual(['会议']);
    // One warning for each failed dispatch. The put stands behind the awaited statement, so a
    // rejection skips it.
    expect(world.warnings()).toHaveLength(3);
  });
});
