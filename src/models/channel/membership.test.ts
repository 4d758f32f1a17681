/*
 * Dispatches membership actions into a freshly opened world, awaits them, and compares what the
 * channel state, the local database and the service hold afterwards. A test takes its "before"
 * values first, since several outcomes are defined by what stays unchanged. Some tests change the
 * service or the database directly, so that the store starts out behind and a sync or reload
 * becomes visible. Failures are staged with tamper, which replaces a service reply, and
 * failStatements, which makes matching database statements fail. The world is shared through one
 * variable that is renewed for each test, so no test builds on another's changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WORLD_PASSWORD } from '../../../testing/world';
import { jidsOf, openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { ELSEWHERE, ME, modelOrg, NEWS_ROOM, OUTSIDER, PEER, TEAM, daysAgo } from '../../../testing/orgSeeds';
import { channelActions } from '../appActions';
import type { ChannelRecord } from '../records';

/**
 * Added to the seed's users below, so the service knows this jid and can accept it as a member.
 */
const NEWCOMER = 'newcomer@test.local';
/**
 * Not added to the seed's users; the addMembers test relies on this entry failing between two that
 * succeed.
 */
const NOBODY = 'nobody@test.local';

// The user manages NEWS_ROOM (with PEER in it) and is a plain member of TEAM.
const seed = modelOrg({
  users: [...modelOrg().users, { jid: NEWCOMER, name: '新人', password: WORLD_PASSWORD }],
  channels: [
    { id: TEAM, name: '团队', creator: PEER, members: [PEER, ME], createdAt: daysAgo(30) },
    { id: NEWS_ROOM, name: '新闻', creator: ME, members: [ME, PEER], createdAt: daysAgo(30) },
    { id: ELSEWHERE, name: '别处', creator: PEER, members: [PEER, OUTSIDER], createdAt: daysAgo(30) },
  ],
});

/**
 * Assigned in beforeEach, so the helpers below work only while a test or hook runs, not while the
 * describe blocks are being collected.
 */
let world: ChannelWorld;

beforeEach(async () => {
  world = await openChannelWorld({ seed });
});

afterEach(async () => {
  await world.close();
});

/**
 * A function and not a constant: a dispatch replaces the state, and an assertion after it has to
 * read the new one.
 */
const channelState = () => world.store.getState().channel;
/**
 * The rows are narrowed to the user's own by myJid, as the effects write them.
 */
const storedMembers = (channelId: string) => world.rows('Tb_Channel_Member', { myJid: ME, channelId });
/**
 * Gives undefined when the member has no row, which is how the tests assert that someone was not
 * stored or was removed.
 */
const storedMember = (channelId: string, jid: string) =>
  world.rows('Tb_Channel_Member', { myJid: ME, channelId, jid })[0];
/**
 * Used where order is not part of the check. It sorts a copy, so the array passed in keeps its
 * order, and it keeps duplicates, so a member stored twice still fails the comparison.
 */
const sorted = (values: unknown[]) => [...values].map(String).sort();

/** The record of a channel the channel list shows. */
function listed(channelId: string): ChannelRecord {
  // Throwing here names the channel that is absent, instead of letting a test go on with an
  // undefined payload.
  const record = world.channel(channelId);
  if (!record) throw new Error(`${channelId} is not in the channel list`);
  return record;
}

/**
 * Asks the service itself, past the store and the effects. The user asking can be changed because
 * the exit tests look for ME after ME has left, and so ask as PEER.
 */
async function serviceMembers(channelId: string, askedBy = ME): Promise<unknown[]> {
  const member = await world.as(askedBy);
  return jidsOf((await member.call('/channel/getMemberList', { channelId })) as Record<string, unknown>[]);
}

describe('loadMemberList', () => {
  // The seed's rows are already stored, so no sync is needed first: the effect only reads the
  // table and puts the rows into the state.
  it('puts the stored members of the channel into the member list', async () => {
    await world.dispatch({ type: 'channel/loadMemberList', payload: { channelId: NEWS_ROOM } });

    expect(sorted(jidsOf(channelState().memberList))).toEqual(sorted([ME, PEER]));
  });
});

describe('syncMemberList', () => {
  it('stores exactly the service list and reloads the channel list', async () => {
    // These calls go straight to the service, so the local store is left behind with ME and PEER
    // while the service holds ME and OUTSIDER. The sync then has to add one row and remove
    // another.
    const me = await world.as(ME);
    await me.call('/channel/addMember', { channelId: NEWS_ROOM, memberJid: OUTSIDER, memberName: '欧阳' });
    await me.call('/channel/deleteMember', { channelId: NEWS_ROOM, memberJid: PEER, memberName: '单田' });

    await world.dispatch({ type: 'channel/syncMemberList', payload: { channelId: NEWS_ROOM } });

    expect(sorted(jidsOf(storedMembers(NEWS_ROOM)))).toEqual(sorted([ME, OUTSIDER]));
    expect(storedMember(NEWS_ROOM, OUTSIDER)).toEqual(
      expect.objectContaining({ name: '欧阳', isManager: 0 }),
    );
    // The channel list has its own copy of the members; it matches only if the effect also asked
    // for the channel's entry to be loaded again.
    expect(sorted(jidsOf(world.channel(NEWS_ROOM)?.memberList))).toEqual(sorted([ME, OUTSIDER]));
  });

  it.each([
    ['with an empty session', { channelId: NEWS_ROOM }, true],
    ['without a channel id', {}, false],
  ])('%s stops without a request', async (_case, payload, dropSession) => {
    // The first case has a good channel id but an empty session, the second a good session but no
    // channel id. Either one fails the effect's check of its four texts.
    if (dropSession) {
      world.store.dispatch({
        type: 'user/userSession/update',
        payload: { jid: ME, sessionId: '', name: '曾小明' },
      });
    }
    // Opening the world may have sent requests already, so the count is compared with this one and
    // not with zero.
    const requestsBefore = world.requestedPaths().length;

    await world.dispatchRaw({ type: 'channel/syncMemberList', payload });

    expect(world.requestedPaths()).toHaveLength(requestsBefore);
  });

  // A reply that is not a list is taken as an empty sync (the list reloads); a refusal ends the sync.
  it.each([
    ['no result', { result: null }, true],
    ['a record', { result: { jid: PEER } }, true],
    ['a text', { result: 'members' }, true],
    ['a refusal', { errmsg: '会话已失效' }, false],
  ])('keeps the stored members when the reply is %s', async (_case, answer, reloads) => {
    // The seed's members, ME and PEER, are what an unusable reply must leave in place.
    const before = storedMembers(NEWS_ROOM);
    const nameBefore = world.channel(NEWS_ROOM)?.name;
    // Written behind the model's back: only a reload of the list shows it.
    world.db
      .prepare('UPDATE Tb_Channel SET name = ? WHERE myJid = ? AND channelId = ?')
      .run('改名', ME, NEWS_ROOM);
    // Only the reply is replaced; the effect still sends its request and has to cope with what
    // comes back.
    world.tamper('/channel/getMemberList', answer);

    await world.dispatch({ type: 'channel/syncMemberList', payload: { channelId: NEWS_ROOM } });

    expect(storedMembers(NEWS_ROOM)).toEqual(before);
    // The two outcomes are told apart by the name. With a null result the effect goes on to its
    // reload and the list shows 改名; with an errmsg the failure skips the reload and the list keeps
    // the old name.
    expect(world.channel(NEWS_ROOM)?.name).toBe(reloads ? '改名' : nameBefore);
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  // Of the three entries one has a jid. The reply is still a list, so it replaces the stored one:
  // ME stays, the nameless entry and the text are dropped, and PEER, stored by the seed but absent
  // from the reply, goes too.
  it('passes over entries without a member jid', async () => {
    world.tamper('/channel/getMemberList', {
      result: [{ jid: ME, name: '曾小明' }, { name: '无名' }, 'junk'],
    });

    await world.dispatch({ type: 'channel/syncMemberList', payload: { channelId: NEWS_ROOM } });

    expect(jidsOf(storedMembers(NEWS_ROOM))).toEqual([ME]);
  });
});

/**
 * The flag is a boolean here, as a caller gives it, while the list and the table are expected to
 * hold 0.
 */
const newMember = (jid: string, name: string) => ({ jid, name, commentName: name, isManager: false });

describe('addMembers', () => {
  // NOBODY stands in the middle on purpose: NEWCOMER is added after that refusal only if the loop
  // goes on past a failed entry.
  it('adds the members the service accepts after the listed ones, in payload order, and succeeds', async () => {
    // Taken before the dispatch, so that the expected list is the old members in their old order
    // followed by OUTSIDER and NEWCOMER.
    const listed = jidsOf(world.channel(NEWS_ROOM)?.memberList);

    await world.dispatch({
      type: 'channel/addMembers',
      payload: {
        channelId: NEWS_ROOM,
        newMembers: [newMember(OUTSIDER, '欧阳'), newMember(NOBODY, '无名'), newMember(NEWCOMER, '新人')],
      },
    });

    // Two of three entries got in, which counts as success; the refused one leaves a warning and
    // no error state.
    expect(channelState().addMembersProgress).toBe('success');
    expect(jidsOf(world.channel(NEWS_ROOM)?.memberList)).toEqual([...listed, OUTSIDER, NEWCOMER]);
    // Listed as the store keeps it: the manager flag as 0.
    expect(world.channel(NEWS_ROOM)?.memberList.at(-1)).toEqual({
      jid: NEWCOMER,
      name: '新人',
      commentName: '新人',
      isManager: 0,
    });
    // The joinDate is not in the payload. The effect supplies it, so the test checks its form and
    // not a fixed time.
    expect(storedMember(NEWS_ROOM, NEWCOMER)).toEqual(
      expect.objectContaining({
        name: '新人',
        commentName: '新人',
        isManager: 0,
        joinDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      }),
    );
    expect(storedMember(NEWS_ROOM, NOBODY)).toBeUndefined();
    // The service agrees with the store: NOBODY is missing from both.
    expect(sorted(await serviceMembers(NEWS_ROOM))).toEqual(sorted([ME, PEER, OUTSIDER, NEWCOMER]));
  });

  // Nobody added is no success: the screen would say 添加成功 with the service down.
  it.each<[string, () => void, (failure: unknown) => void]>([
    [
      'refuses every entry',
      () => undefined,
      (failure) => expect(failure).toBe('只有频道管理员可以进行此操作'),
    ],
    [
      'cannot be reached',
      () => world.tamper('/channel/addMember', { drop: true }),
      (failure) => expect(failure).toBeInstanceOf(Error),
    ],
  ])(
    'ends in error with the first failure when the service %s; nothing is listed or stored',
    async (_case, arrange, expectFailure) => {
      // TEAM is a channel where the user is a plain member, so the service refuses the additions
      // without further arrangement.
      const listed = world.channel(TEAM)?.memberList;
      // Runs after the world is open and before the dispatch; the dropped reply has to be in place
      // when the first request goes out.
      arrange();

      await world.dispatch({
        type: 'channel/addMembers',
        payload: { channelId: TEAM, newMembers: [newMember(OUTSIDER, '欧阳'), newMember(NEWCOMER, '新人')] },
      });

      expect(channelState().addMembersProgress).toBe('error');
      // The failure reaches the state unchanged: a refusal as the service's bare text, a dropped
      // connection as an Error. Both entries fail, and the first failure is the one kept.
      expectFailure(channelState().addMembersErrMsg);
      expect(world.channel(TEAM)?.memberList).toEqual(listed);
      expect(storedMember(TEAM, OUTSIDER)).toBeUndefined();
      expect(storedMember(TEAM, NEWCOMER)).toBeUndefined();
    },
  );

  // With no entries the loop does not run, and the rule that adding nobody is a failure applies
  // only to a list that has entries. The member list is put back with the same content.
  it('succeeds with an empty list, changing nothing', async () => {
    const listed = world.channel(NEWS_ROOM)?.memberList;

    await world.dispatch({ type: 'channel/addMembers', payload: { channelId: NEWS_ROOM, newMembers: [] } });

    expect(channelState().addMembersProgress).toBe('success');
    expect(world.channel(NEWS_ROOM)?.memberList).toEqual(listed);
  });

  it('ends in error for a channel that is not in the channel list', async () => {
    // Emptying the list in the state leaves the service and the database as they were, so only the
    // last step of the effect, looking up the listed channel, can fail.
    world.store.dispatch({ type: 'orgaccount/channelList/update', payload: [] });

    await world.dispatch({
      type: 'channel/addMembers',
      payload: { channelId: NEWS_ROOM, newMembers: [newMember(OUTSIDER, '欧阳')] },
    });

    expect(channelState().addMembersProgress).toBe('error');
    // The row is there although the progress says error, because the service and the store come
    // before the channel list is consulted.
    expect(storedMember(NEWS_ROOM, OUTSIDER)).toBeDefined();
  });

  // OUTSIDER is a text, and a text can be iterated. The effect must refuse it before its loop,
  // which the unchanged request count proves.
  it('ends in error without a request when the new members are not a list', async () => {
    const requestsBefore = world.requestedPaths().length;

    await world.dispatchRaw({
      type: 'channel/addMembers',
      payload: { channelId: NEWS_ROOM, newMembers: OUTSIDER },
    });

    expect(channelState().addMembersProgress).toBe('error');
    expect(world.requestedPaths()).toHaveLength(requestsBefore);
  });
});

describe('deleteMember', () => {
  // The user manages NEWS_ROOM, so the refusal comes from the effect's own comparison of jids and
  // not from missing rights.
  it('refuses to remove the user, sending nothing', async () => {
    const requestsBefore = world.requestedPaths().length;

    await world.dispatch({
      type: 'channel/deleteMember',
      payload: { channelId: NEWS_ROOM, memberJid: ME, memberName: '曾小明' },
    });

    expect(channelState().deleteMemberProgress).toBe('error');
    expect(channelState().deleteMemberErrMsg).toBe('自己不可以删除自己');
    expect(world.requestedPaths()).toHaveLength(requestsBefore);
    expect(storedMember(NEWS_ROOM, ME)).toBeDefined();
  });

  // NEWS_ROOM is managed by the user, so the service accepts; the removal must then show in all
  // three places.
  it('removes the member at the service, in the store and in the channel list', async () => {
    await world.dispatch({
      type: 'channel/deleteMember',
      payload: { channelId: NEWS_ROOM, memberJid: PEER, memberName: '单田' },
    });

    expect(channelState().deleteMemberProgress).toBe('success');
    expect(storedMember(NEWS_ROOM, PEER)).toBeUndefined();
    expect(jidsOf(world.channel(NEWS_ROOM)?.memberList)).not.toContain(PEER);
    expect(await serviceMembers(NEWS_ROOM)).not.toContain(PEER);
  });

  // In TEAM the user has no manager rights. The service is asked first, so its refusal ends the
  // effect before the row or the list is touched.
  it('refused by the service ends in error with its errmsg; store and list unchanged', async () => {
    const listed = world.channel(TEAM)?.memberList;

    await world.dispatch({
      type: 'channel/deleteMember',
      payload: { channelId: TEAM, memberJid: PEER, memberName: '单田' },
    });

    expect(channelState().deleteMemberProgress).toBe('error');
    expect(channelState().deleteMemberErrMsg).toBe('只有频道管理员可以进行此操作');
    expect(storedMember(TEAM, PEER)).toBeDefined();
    expect(world.channel(TEAM)?.memberList).toEqual(listed);
  });
});

describe('managers of the open channel', () => {
  // Reads the open channel's member list, not the copy in the channel list. It gives undefined for
  // someone not listed, which no expectation of 0 or 1 would accept.
  const managerFlag = (jid: string) =>
    channelState().memberList.find((member) => member.jid === jid)?.isManager;

  beforeEach(async () => {
    // addManagers and deleteManager carry no channel id in their payload; they act on the open
    // channel, so one must be opened first.
    await world.dispatch({ type: 'channel/access', payload: listed(NEWS_ROOM) });
  });

  // PEER is a member and is accepted; OUTSIDER is not one. The failed entry leaves a warning and
  // no row, and the effect still ends in success.
  it('addManagers makes the accepted members managers, reloads the member list and succeeds', async () => {
    await world.dispatch({
      type: 'channel/addManagers',
      payload: [
        { jid: PEER, name: '单田' },
        { jid: OUTSIDER, name: '欧阳' },
      ],
    });

    expect(channelState().addManagersProgress).toBe('success');
    expect(storedMember(NEWS_ROOM, PEER).isManager).toBe(1);
    expect(managerFlag(PEER)).toBe(1);
    expect(storedMember(NEWS_ROOM, OUTSIDER)).toBeUndefined();
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  it('deleteManager clears the flag and reloads the member list', async () => {
    // The seed has PEER as a plain member, so the flag has to be set before clearing it can prove
    // anything.
    await world.dispatch({ type: 'channel/addManagers', payload: [{ jid: PEER, name: '单田' }] });

    await world.dispatch({
      type: 'channel/deleteManager',
      payload: { managerJid: PEER, managerName: '单田' },
    });

    expect(channelState().deleteManagerProgress).toBe('success');
    expect(storedMember(NEWS_ROOM, PEER).isManager).toBe(0);
    expect(managerFlag(PEER)).toBe(0);
  });

  // Nobody made PEER a manager here, so the service refuses. The flag checked is that of ME, the
  // channel's real manager, which must survive.
  it('deleteManager refused by the service ends in error and keeps the flag', async () => {
    await world.dispatch({
      type: 'channel/deleteManager',
      payload: { managerJid: PEER, managerName: '单田' },
    });

    expect(channelState().deleteManagerProgress).toBe('error');
    expect(channelState().deleteManagerErrMsg).toBe('该用户不是频道管理员');
    expect(storedMember(NEWS_ROOM, ME).isManager).toBe(1);
  });
});

describe('managers with no channel open', () => {
  // The same absence of an open channel ends differently: addManagers catches failures entry by
  // entry, while deleteManager lets its single failure through to the progress state.
  it('addManagers logs each refused entry and still succeeds; deleteManager ends in error', async () => {
    await world.dispatch({ type: 'channel/addManagers', payload: [{ jid: PEER, name: '单田' }] });
    await world.dispatch({
      type: 'channel/deleteManager',
      payload: { managerJid: PEER, managerName: '单田' },
    });

    expect(channelState().addManagersProgress).toBe('success');
    expect(channelState().deleteManagerProgress).toBe('error');
    expect(typeof channelState().deleteManagerErrMsg).toBe('string');
    expect(storedMember(NEWS_ROOM, PEER).isManager).toBe(0);
  });
});

describe('applyJoin and approveApply', () => {
  it.each([
    ['accepted', ELSEWHERE],
    ['refused', TEAM],
  ])('applyJoin %s by the service changes no state', async (_case, channelId) => {
    // The state before is kept whole, and its parts are compared by identity: toBe fails even if
    // an update produced an equal copy.
    const before = world.store.getState();

    await world.dispatch({ type: 'channel/applyJoin', payload: { channelId } });

    // Needed for both cases, since an effect that sent nothing would also leave the state
    // unchanged.
    expect(world.requestedPaths()).toContain('/channel/applyMember');
    expect(world.store.getState().channel).toBe(before.channel);
    expect(world.store.getState().orgaccount).toBe(before.orgaccount);
  });

  it('approveApply names the user as the applicant and changes no state', async () => {
    const before = world.store.getState();

    await world.dispatch({ type: 'channel/approveApply', payload: { channelId: NEWS_ROOM } });

    // The request is found in the log, where the parts are a marker, the address and the body as
    // JSON text. The body is where the applicant's jid can be seen, as the payload has only the
    // channel id.
    const request = world.log.find(
      (line) =>
        line.parts[0] === '[POST REQ]' && String(line.parts[1]).endsWith('/channel/applyApproveMember'),
    );
    expect(JSON.parse(String(request?.parts[2]))).toEqual(expect.objectContaining({ userJid: ME }));
    expect(world.store.getState().channel).toBe(before.channel);
    expect(world.warnings().length).toBeGreaterThan(0);
  });
});

describe('exit', () => {
  // The flag and the member lists part ways here: joined becomes 0 in both places and the user's
  // row is deleted, but the listed members are kept until a later load.
  it('leaves the channel: joined 0 in store and list, own row gone, the list still shows the user', async () => {
    await world.dispatch({ type: 'channel/exit', payload: { channelId: TEAM } });

    expect(channelState().exitProgress).toBe('success');
    expect(world.rows('Tb_Channel', { myJid: ME, channelId: TEAM })[0].joined).toBe(0);
    expect(storedMember(TEAM, ME)).toBeUndefined();
    expect(world.channel(TEAM)?.joined).toBe(0);
    expect(jidsOf(world.channel(TEAM)?.memberList)).toContain(ME);
    // Asked as PEER, who is still a member, because ME has just left the channel.
    expect(await serviceMembers(TEAM, PEER)).not.toContain(ME);
  });

  // The user does not belong to ELSEWHERE, so the service refuses. TEAM, which the user has
  // joined, shows that no other channel's flag was changed.
  it('refused by the service ends in error with its errmsg and changes nothing stored', async () => {
    await world.dispatch({ type: 'channel/exit', payload: { channelId: ELSEWHERE } });

    expect(channelState().exitProgress).toBe('error');
    expect(channelState().exitErrMsg).toBe('您不是该频道的成员');
    expect(world.channel(TEAM)?.joined).toBe(1);
  });
});

// NEWS_ROOM is managed by the user and holds PEER.
describe.each([
  [
    'deleteMember',
    channelActions.deleteMember({ channelId: NEWS_ROOM, memberJid: PEER, memberName: '单田' }),
    /^DELETE FROM Tb_Channel_Member/,
    async () => expect(await serviceMembers(NEWS_ROOM)).not.toContain(PEER),
    async (): Promise<void> => {},
  ],
  [
    'exit',
    channelActions.exit({ channelId: NEWS_ROOM }),
    /^UPDATE Tb_Channel SET/,
    async () => expect(await serviceMembers(NEWS_ROOM, PEER)).not.toContain(ME),
    // The service lets no channel lose its last manager: PEER takes a share before the user leaves.
    async (): Promise<void> => {
      await (await world.as(ME)).call('/channel/addManager', { channelId: NEWS_ROOM, managerJid: PEER });
    },
  ],
] as const)(
  '%s that the store fails after the service accepted',
  (effect, action, statement, serviceChanged, prepareService) => {
    // Both effects ask the service before they write locally, so a database failure leaves the two
    // sides different. The test fixes that outcome for either effect.
    it('ends in error with the database error; the service has the change, store and list do not', async () => {
      await prepareService();
      // Read before the statements are made to fail, and compared after that is lifted again.
      const storedBefore = storedMembers(NEWS_ROOM);
      const listedBefore = world.channel(NEWS_ROOM);
      // For exit the pattern matches the update of the joined flag, the first local write, so the
      // deletion of the user's row after it is never reached.
      world.failStatements(statement);

      await world.dispatch(action);

      // The effect's name is also the prefix of its state fields: exit gives exitProgress and
      // exitErrMsg.
      expect(channelState()[`${effect}Progress`]).toBe('error');
      expect(channelState()[`${effect}ErrMsg`]).toBeInstanceOf(Error);
      await serviceChanged();
      world.failStatements(null);
      expect(storedMembers(NEWS_ROOM)).toEqual(storedBefore);
      expect(world.rows('Tb_Channel', { myJid: ME, channelId: NEWS_ROOM })[0].joined).toBe(1);
      // Identity and not equality: the list must still hold the very record it held before, so no
      // update was put.
      expect(world.channel(NEWS_ROOM)).toBe(listedBefore);
    });
  },
);
