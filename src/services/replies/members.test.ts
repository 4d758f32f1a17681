/*
 * Checks that a member list is split into entries ready for storing and entries passed over, and
 * that something other than a list gives no result at all.
 */
import { describe, expect, it } from 'vitest';
import { decodeMemberList } from './members';

describe('decodeMemberList', () => {
  it('reads a reply that is not a list as no list', () => {
    expect(decodeMemberList({ jid: 'a@x' })).toBeUndefined();
  });

  it('keeps each member as the member table does, the manager flag as 1 or 0', () => {
    // The flag is set by truthiness, so the text "0" counts as a manager and ends up as 1, while a
    // missing flag gives 0.
    const decoded = decodeMemberList([
      { jid: 'a@x', name: '甲', isManager: 1, joinDate: 20250101 },
      { jid: 'b@x', isManager: true },
      { jid: 'c@x', isManager: '0' },
      { jid: 'd@x' },
      { name: '无名' },
      { jid: '' },
    ]);
    expect(decoded?.entries.map((member) => [member.jid, member.isManager])).toEqual([
      ['a@x', 1],
      ['b@x', 1],
      ['c@x', 1],
      ['d@x', 0],
    ]);
    // `joinDate` arrived as the number 20250101 and is not converted: a text field takes texts
    // only, so it reads as absent.
    expect(decoded?.entries[0]).toEqual({
      jid: 'a@x',
      name: '甲',
      commentName: undefined,
      joinDate: undefined,
      isManager: 1,
    });
    // Rejected entries come back as they arrived and in order; a missing address and an empty one
    // are treated alike.
    expect(decoded?.passedOver).toEqual([{ name: '无名' }, { jid: '' }]);
  });
});
