/*
 * Checks the participant list helpers as pure functions over three fixed members, with no store or
 * rendering. The cases compare whole arrays, so the order of the entries counts as much as who is
 * in them.
 */
import { describe, expect, it } from 'vitest';
import { ownParticipants, personsOf, withoutParticipant, withPickedAdded } from './participants';

const ME = { jid: 'me@test.local', name: '曾小明' };
const PEER = { jid: 'peer@test.local', name: '单田' };
const OTHER = { jid: 'other@test.local', name: '欧阳' };

describe('participants', () => {
  it.each([
    ['a member: the own record', [PEER, ME], [ME]],
    ['not a member: none', [PEER, OTHER], []],
    ['no members: none', [], []],
  ])('the user who is %s', (_case, members, own) => {
    expect(ownParticipants(members, ME.jid)).toEqual(own);
  });

  it('picked members come after the present ones, in the picked order, each once', () => {
    // PEER is present after this step, so picking OTHER, PEER, OTHER next adds OTHER alone: PEER
    // is skipped as present, the second OTHER as a repeat within the same pick.
    const first = withPickedAdded([ME], [PEER]);
    expect(withPickedAdded(first, [OTHER, PEER, OTHER])).toEqual([ME, PEER, OTHER]);
  });

  it.each([
    ['another participant is removed', PEER.jid, ME.jid, [ME, OTHER]],
    ['the kept entry stays', ME.jid, ME.jid, [ME, PEER, OTHER]],
    ['with no kept entry anyone goes', ME.jid, undefined, [PEER, OTHER]],
  ])('%s', (_case, jid, kept, after) => {
    expect(withoutParticipant([ME, PEER, OTHER], jid, kept)).toEqual(after);
  });

  it('a record names its participants by address alone', () => {
    expect(personsOf([{ ...ME, joinDate: '2026-01-01 00:00:00', isManager: 1 }, PEER])).toEqual([
      { jid: ME.jid },
      { jid: PEER.jid },
    ]);
  });
});
