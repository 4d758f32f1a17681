/*
 * Drives the org account reducers through a real model store that holds this model alone, so no
 * effect of another model or database is needed. A test builds a starting state, sends actions
 * through one of two helpers, typed or raw, and looks at the state that comes back. Besides the
 * values, several checks compare object identity: a change must produce new objects where
 * something changed and keep the old ones elsewhere. The groups cover channels, labels, the
 * progress of longer operations, and the account's own members.
 */
import { describe, expect, it } from 'vitest';
import { createModelStore, type ActionsOf, type ModelAction } from '../../core/model';
import { channelRecord } from '../../../testing/channelRecords';
import type { ChannelRecord } from '../records';
import type { OrgAccountReducerPayloads } from './actions';
import { orgaccountModel } from './index';
import { initialOrgAccountState, type OrgAccountState } from './state';

/**
 * The union of this model's reducer actions with their prefix, so a wrong name or payload given to
 * the typed helper is a type error.
 */
type OwnAction = ActionsOf<OrgAccountReducerPayloads, 'orgaccount/'>;

/** A store holding only this model, in `state`. */
const storeIn = (state: OrgAccountState) =>
  createModelStore<{ orgaccount: OrgAccountState }, OwnAction>([{ ...orgaccountModel, state }]);

/**
 * Applies the actions in order to a new store that starts from the given state. Nothing carries
 * over between calls except what the caller passes on, as the tests do that feed one result into
 * the next call.
 */
function reduce(state: OrgAccountState, ...actions: OwnAction[]): OrgAccountState {
  const store = storeIn(state);
  for (const action of actions) store.dispatch(action);
  return store.getState().orgaccount;
}

/** As only outside input can send it: any payload. */
function reduceRaw(state: OrgAccountState, action: ModelAction): OrgAccountState {
  // Dispatches on the underlying redux store, whose action type is loose enough for payloads the
  // typed dispatch would reject.
  const store = storeIn(state);
  store.reduxStore.dispatch(action);
  return store.getState().orgaccount;
}

/**
 * A complete record whose room address and name derive from the id, so records with different ids
 * differ in more than the id. Overrides come last and win.
 */
const channel = (channelId: string, overrides: Partial<ChannelRecord> = {}): ChannelRecord =>
  channelRecord({
    channelId,
    roomJid: `${channelId}@room.test.local`,
    name: `频道${channelId}`,
    type: 1,
    ...overrides,
  });

// Frozen, so that a reducer changing what it was given fails loudly.
const withChannels = (...channels: ChannelRecord[]): OrgAccountState =>
  Object.freeze({ ...initialOrgAccountState, channelList: Object.freeze(channels) as ChannelRecord[] });

describe('channel list reducers', () => {
  // The second of the two listed channels, so each case also shows that the record before it is
  // left alone.
  const channelId = 'b';
  it.each<{ action: OwnAction; changed: Partial<ChannelRecord> }>([
    {
      action: { type: 'orgaccount/channelList/updateChannelName', payload: { channelId, name: '新名字' } },
      changed: { name: '新名字' },
    },
    {
      action: {
        type: 'orgaccount/channelList/updateChannelDesc',
        payload: { channelId, description: '新描述' },
      },
      changed: { description: '新描述' },
    },
    {
      action: { type: 'orgaccount/channelList/updateChannelJoinWay', payload: { channelId, joinWay: 0 } },
      changed: { joinWay: 0 },
    },
    {
      action: {
        type: 'orgaccount/channelList/updateChannelSetupPermission',
        payload: { channelId, setupPermission: 1 },
      },
      changed: { setupPermission: 1 },
    },
    {
      action: {
        type: 'orgaccount/updateChannelMemberList',
        payload: { channelId, memberList: [{ jid: 'a@test.local' }] },
      },
      changed: { memberList: [{ jid: 'a@test.local' }] },
    },
    {
      action: {
        type: 'orgaccount/channelList/updateChannelLastNews',
        payload: { channelId, lastNews: { newsId: 'n1', newsText: '刚发的' } },
      },
      changed: { lastNews: { newsId: 'n1', newsText: '刚发的' } },
    },
  ])('$action.type replaces the matching record by a copy in a new list', ({ action, changed }) => {
    const state = withChannels(channel('a'), channel('b'));

    const next = reduce(state, action);

    expect(next.channelList).not.toBe(state.channelList);
    // The untouched record must be the very same object, not an equal copy: code that compares
    // records by identity would otherwise take it for changed.
    expect(next.channelList[0]).toBe(state.channelList[0]);
    expect(next.channelList[1]).not.toBe(state.channelList[1]);
    // Built from the old record plus the expected change, so a member lost or altered on the way
    // fails the check.
    expect(next.channelList[1]).toEqual({ ...state.channelList[1], ...changed });
  });

  it('leaves the list as it was for a channel that is not listed', () => {
    const state = withChannels(channel('a'));

    const next = reduce(state, {
      type: 'orgaccount/channelList/updateChannelName',
      payload: { channelId: 'x', name: '无' },
    });

    // Compared by value only: the reducer may return a new list here, as long as its records are
    // equal.
    expect(next.channelList).toEqual(state.channelList);
  });

  it('channelList/add appends one record or each record of a list', () => {
    // One record and a list of two go through the same action; the result is flat, a, b, c, d, in
    // the order sent.
    const next = reduce(
      withChannels(channel('a')),
      { type: 'orgaccount/channelList/add', payload: channel('b') },
      { type: 'orgaccount/channelList/add', payload: [channel('c'), channel('d')] },
    );

    expect(next.channelList.map((each) => each.channelId)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('channelList/update replaces the list, and ignores a payload that is not a list', () => {
    const replaced = reduce(withChannels(channel('a')), {
      type: 'orgaccount/channelList/update',
      payload: [channel('z')],
    });
    // Starts from the replaced list, so the surviving z shows both that the first update took
    // effect and that the second was ignored.
    const kept = reduceRaw(replaced, { type: 'orgaccount/channelList/update', payload: { channelId: 'q' } });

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
    // Holds one label, so a delete that wrongly removed something would show as well as a wrong
    // add.
    const state = labels('重要');

    // toBe asks for the same state object back, which is stricter than equal content: a refused
    // label must not even cause a copy.
    expect(reduceRaw(state, { type: 'orgaccount/labelList/add', payload })).toBe(state);
    expect(reduceRaw(state, { type: 'orgaccount/labelList/delete', payload })).toBe(state);
  });

  it('adds without a duplicate check and deletes every equal entry', () => {
    // The add makes it 重要, 会议, 重要; the delete then removes the first and the last, leaving 会议.
    const next = reduce(
      labels('重要', '会议'),
      { type: 'orgaccount/labelList/add', payload: '重要' },
      { type: 'orgaccount/labelList/delete', payload: '重要' },
    );

    expect(next.labelList).toEqual(['会议']);
  });

  it('labelList/update takes a list only', () => {
    expect(
      reduce(labels('a'), { type: 'orgaccount/labelList/update', payload: ['b', 'c'] }).labelList,
    ).toEqual(['b', 'c']);
    // A plain text is refused although the list consists of texts, and the old entry stays.
    expect(reduceRaw(labels('a'), { type: 'orgaccount/labelList/update', payload: 'b' }).labelList).toEqual([
      'a',
    ]);
  });
});

describe('progress reducers', () => {
  it('createChannel/reset clears the last created channel as well as its progress', () => {
    // Goes through start and success first, so that every member the reset has to clear is filled,
    // except the error text.
    const next = reduce(
      initialOrgAccountState,
      { type: 'orgaccount/createChannel/start' },
      {
        type: 'orgaccount/createChannel/success',
        payload: { createChannelId: 'c1', createChannelName: '新频道' },
      },
    );
    expect(next).toMatchObject({
      createChannelProgress: 'success',
      createChannelId: 'c1',
      createChannelName: '新频道',
    });

    // The id and name must go along with the progress; otherwise the last channel created would
    // still be in state when the next creation begins.
    expect(reduce(next, { type: 'orgaccount/createChannel/reset' })).toMatchObject({
      createChannelProgress: 'init',
      createChannelErrMsg: '',
      createChannelId: '',
      createChannelName: '',
    });
  });

  it.each(['syncChannelList', 'syncChannelMembers', 'syncHistoryNews'] as const)(
    '%s goes executing → error with the failure, keeps it through start and success, and has no reset',
    (name) => {
      // The payload is the Error object itself, and the state is expected to hold it as it came,
      // not only its message.
      const failure = new Error('SQLITE_IOERR');
      const failed = reduce(
        initialOrgAccountState,
        { type: `orgaccount/${name}/start` },
        { type: `orgaccount/${name}/error`, payload: failure },
      );
      expect(failed).toMatchObject({ [`${name}Progress`]: 'error', [`${name}ErrMsg`]: failure });

      // Continues from the failed state, as a second run after a failure would.
      const again = reduce(
        failed,
        { type: `orgaccount/${name}/start` },
        { type: `orgaccount/${name}/success` },
      );
      // The old failure is still there after a success, so a reader has to look at the progress
      // first and take the error as current only when that says error.
      expect(again).toMatchObject({ [`${name}Progress`]: 'success', [`${name}ErrMsg`]: failure });
      // Reducer keys carry no orgaccount/ prefix here; only the dispatched types do.
      expect(Object.keys(orgaccountModel.reducers)).not.toContain(`${name}/reset`);
    },
  );
});

describe('account reducers', () => {
  // Starts with a listed channel, so there is something outside the account members that could be
  // lost.
  it('orgAccount/update and isMyOrg/update set their members only', () => {
    const next = reduce(
      withChannels(channel('a')),
      { type: 'orgaccount/orgAccount/update', payload: { pubAccountJid: 'org@test.local', orgName: '企业' } },
      { type: 'orgaccount/isMyOrg/update', payload: { isMyOrg: 1 } },
    );

    // Compares the whole state rather than a part, so any other member changed by the two actions
    // would fail the test.
    expect(next).toEqual({
      ...withChannels(channel('a')),
      pubAccountJid: 'org@test.local',
      orgName: '企业',
      isMyOrg: 1,
    });
  });
});
