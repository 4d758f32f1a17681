/*
 * Checks the pure functions behind the settings screen, without drawing anything. A root state is
 * built around a given channel list, the selector takes one reading from it, and pairs of readings
 * are compared to decide whether the screen shows something new. The manager rule and the option
 * text are then run through tables of ordinary and edge cases.
 */
import { describe, expect, it } from 'vitest';
import { channelRecord } from '../../../../testing/channelRecords';
import { initialChannelState } from '../../../models/channel/state';
import { initialOrgAccountState } from '../../../models/orgaccount/state';
import type { RootState } from '../../../models/rootState';
import { initialUserState } from '../../../models/user';
import type { ChannelMember, ChannelRecord } from '../../../models/records';
import { isChannelManager, optionText, sameSettingsChannel, selectSettingsChannel } from './settingsChannel';

const ME = 'me@org';
/**
 * Only the channel list varies; the other slices keep their initial state, since the selector
 * reads nothing else.
 */
const stateWith = (channelList: ChannelRecord[]): RootState => ({
  user: initialUserState,
  orgaccount: { ...initialOrgAccountState, channelList },
  channel: initialChannelState,
});

const members = [
  { jid: ME, name: '我', isManager: 1 },
  { jid: 'peer@org', name: '单田', isManager: 0 },
];
const channel = channelRecord({ channelId: 'c', name: '团队', description: '说明', memberList: members });

describe('the channel the settings screen shows', () => {
  it('reads its own channel of the list', () => {
    // The other channel comes first, so taking the head of the list would fail. joinWay 1 and
    // setupPermission 0 are not set above; they come from channelRecord's defaults.
    expect(selectSettingsChannel(stateWith([channelRecord({ channelId: 'x' }), channel]), 'c')).toEqual({
      channelId: 'c',
      name: '团队',
      description: '说明',
      joinWay: 1,
      setupPermission: 0,
      memberList: members,
    });
  });

  it('shows a channel the list does not hold with empty rows and no members', () => {
    // The id is the one asked for, not one read from a record.
    expect(selectSettingsChannel(stateWith([channel]), 'gone')).toEqual({
      channelId: 'gone',
      name: '',
      description: '',
      joinWay: undefined,
      setupPermission: undefined,
      memberList: [],
    });
  });

  it('a rebuilt list with the same content is the same reading; a change of what is shown is not', () => {
    const reading = selectSettingsChannel(stateWith([channel]), 'c');
    // The member objects are new, so the comparison cannot stop at the same array and goes member
    // by member. joinDate and unReadNewsCount differ but are not compared.
    const rebuilt = channelRecord({
      channelId: 'c',
      name: '团队',
      description: '说明',
      memberList: members.map((member) => ({ ...member, joinDate: '2026-12-30 10:00:00' })),
      unReadNewsCount: 4,
    });
    expect(sameSettingsChannel(reading, selectSettingsChannel(stateWith([rebuilt]), 'c'))).toBe(true);
    // Each entry changes one compared thing. The one-member list fails on length, 1 against 2,
    // before members are paired by position.
    for (const changed of [
      { ...rebuilt, name: '新名' },
      { ...rebuilt, joinWay: 0 },
      { ...rebuilt, memberList: [members[0]] },
      { ...rebuilt, memberList: [members[0], { ...members[1], isManager: 1 }] },
    ]) {
      expect(sameSettingsChannel(reading, selectSettingsChannel(stateWith([changed]), 'c'))).toBe(false);
    }
  });
});

describe('the manager rule', () => {
  // The last row has a manager whose jid is '' and so equals the user's; only the check for an
  // empty userJid makes it false.
  it.each<[string, ChannelMember[], string, boolean]>([
    ['a manager by 1', [{ jid: ME, isManager: 1 }], ME, true],
    ['a plain member', [{ jid: ME, isManager: 0 }], ME, false],
    ['another manager only', [{ jid: 'peer@org', isManager: 1 }], ME, false],
    ['no members', [], ME, false],
    ['no signed-in user', [{ jid: '', isManager: 1 }], '', false],
  ])('%s: %s', (_case, memberList, userJid, expected) => {
    expect(isChannelManager(memberList, userJid)).toBe(expected);
  });
});

describe('the option a settings row shows', () => {
  const options = ['不邀请加入', '邀请加入'];
  // With two options the valid indexes are 0 and 1, so 2 is the first one past the end. 0.5 lies
  // within the range and is turned down only by the integer check.
  it.each([
    [0, '不邀请加入'],
    [1, '邀请加入'],
    [2, ''],
    [-1, ''],
    [0.5, ''],
    [undefined, ''],
  ])('index %s shows %j', (value, shown) => {
    expect(optionText(options, value)).toBe(shown);
  });
});
