import { describe, expect, it } from 'vitest';
import type { ModelAction } from '../../app/model';
import type { ChannelRecord } from '../records';
import { accountReducers } from './accountReducers';
import { channelListReducers } from './channelListReducers';
import { initialOrgAccountState, type OrgAccountState } from './state';

const reducers = { ...accountReducers, ...channelListReducers };

function reduce(state: OrgAccountState, ...actions: ModelAction[]): OrgAccountState {
  return actions.reduce((current, action) => {
    const reducer = reducers[action.type];
    if (!reducer) throw new Error(`no reducer ${action.type}`);
    return reducer(current, action);
  }, state);
}

const channel = (channelId: string, overrides: Partial<ChannelRecord> = {}): ChannelRecord =>
  Object.freeze({ channelId, name: `频道${channelId}`, memberList: [], unReadNewsCount: 0, ...overrides });

// Frozen, so that a reducer changing what it was given fails loudly.
const withChannels = (...channels: ChannelRecord[]): OrgAccountState =>
  Object.freeze({ ...initialOrgAccountState, channelList: Object.freeze(channels) as ChannelRecord[] });

describe('channel list reducers', () => {
  it.each([
    ['channelList/updateChannelName', 'name', '新名字'],
    ['channelList/updateChannelDesc', 'description', '新描述'],
    ['channelList/updateChannelJoinWay', 'joinWay', 0],
    ['channelList/updateChannelSetupPermission', 'setupPermission', 1],
    ['updateChannelMemberList', 'memberList', [{ jid: 'a@test.local' }]],
    ['channelList/updateChannelLastNews', 'lastNews', { newsId: 'n1', newsText: '刚发的' }],
  ])('%s replaces the matching record by a copy in a new list', (type, member, value) => {
    const state = withChannels(channel('a'), channel('b'));

    const next = reduce(state, { type, payload: { channelId: 'b', [member]: value } });

    expect(next.channelList).not.toBe(state.channelList);
    expect(next.channelList[0]).toBe(state.channelList[0]);
    expect(next.channelList[1]).not.toBe(state.channelList[1]);
    expect(next.channelList[1]).toEqual({ ...state.channelList[1], [member]: value });
  });

  it('leaves the list as it was for a channel that is not listed', () => {
    const state = withChannels(channel('a'));

    const next = reduce(state, {
      type: 'channelList/updateChannelName',
      payload: { channelId: 'x', name: '无' },
    });

    expect(next.channelList).toEqual(state.channelList);
  });

  it('channelList/add appends one record or each record of a list', () => {
    const next = reduce(
      withChannels(channel('a')),
      { type: 'channelList/add', payload: channel('b') },
      { type: 'channelList/add', payload: [channel('c'), channel('d')] },
    );

    expect(next.channelList.map((each) => each.channelId)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('channelList/update replaces the list, and ignores a payload that is not a list', () => {
    const replaced = reduce(withChannels(channel('a')), {
      type: 'channelList/update',
      payload: [channel('z')],
    });
    const kept = reduce(replaced, { type: 'channelList/update', payload: { channelId: 'q' } });

    expect(kept.channelList.map((each) => each.channelId)).toEqual(['z']);
  });
});

describe('label reducers', () => {
  const labels = (...labelList: string[]) => Object.freeze({ ...initialOrgAccountState, labelList });

  it.each([
    ['an empty text', ''],
    ['a number', 3],
    ['nothing', undefined],
  ])('labelList/add and labelList/delete with %s change nothing', (_case, payload) => {
    const state = labels('重要');

    expect(reduce(state, { type: 'labelList/add', payload })).toBe(state);
    expect(reduce(state, { type: 'labelList/delete', payload })).toBe(state);
  });

  it('adds without a duplicate check and deletes every equal entry', () => {
    const next = reduce(
      labels('重要', '会议'),
      { type: 'labelList/add', payload: '重要' },
      { type: 'labelList/delete', payload: '重要' },
    );

    expect(next.labelList).toEqual(['会议']);
  });

  it('labelList/update takes a list only', () => {
    expect(reduce(labels('a'), { type: 'labelList/update', payload: ['b', 'c'] }).labelList).toEqual([
      'b',
      'c',
    ]);
    expect(reduce(labels('a'), { type: 'labelList/update', payload: 'b' }).labelList).toEqual(['a']);
  });
});

describe('progress reducers', () => {
  it('createChannel/reset clears the last created channel as well as its progress', () => {
    const next = reduce(
      initialOrgAccountState,
      { type: 'createChannel/start' },
      { type: 'createChannel/success', payload: { createChannelId: 'c1', createChannelName: '新频道' } },
    );
    expect(next).toMatchObject({
      createChannelProgress: 'success',
      createChannelId: 'c1',
      createChannelName: '新频道',
    });

    expect(reduce(next, { type: 'createChannel/reset' })).toMatchObject({
      createChannelProgress: 'init',
      createChannelErrMsg: '',
      createChannelId: '',
      createChannelName: '',
    });
  });

  it.each(['syncChannelList', 'syncChannelMembers', 'syncHistoryNews'])(
    '%s goes executing → error with the failure, keeps it through start and success, and has no reset',
    (name) => {
      const failure = new Error('SQLITE_IOERR');
      const failed = reduce(
        initialOrgAccountState,
        { type: `${name}/start` },
        { type: `${name}/error`, payload: failure },
      );
      expect(failed).toMatchObject({ [`${name}Progress`]: 'error', [`${name}ErrMsg`]: failure });

      const again = reduce(failed, { type: `${name}/start` }, { type: `${name}/success` });
      expect(again).toMatchObject({ [`${name}Progress`]: 'success', [`${name}ErrMsg`]: failure });
      expect(reducers[`${name}/reset`]).toBeUndefined();
    },
  );
});

describe('account reducers', () => {
  it('orgAccount/update and isMyOrg/update set their members only', () => {
    const next = reduce(
      withChannels(channel('a')),
      { type: 'orgAccount/update', payload: { pubAccountJid: 'org@test.local', orgName: '企业' } },
      { type: 'isMyOrg/update', payload: { isMyOrg: 1 } },
    );

    expect(next).toEqual({
      ...withChannels(channel('a')),
      pubAccountJid: 'org@test.local',
      orgName: '企业',
      isMyOrg: 1,
    });
  });
});
