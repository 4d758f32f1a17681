/*
 * Runs the channel-list and member synchronisations through the store of a test world and judges
 * them by the stored rows, the orgaccount state, the rooms entered on the host and the logged
 * requests. The module-level world and user are replaced before each test, so nothing carries
 * over. Tests that need a bad reply or a failing statement set it up before the dispatch it should
 * hit, and rows they depend on are stored before inserts are made to fail. The first group covers
 * a whole run with its follow-ups; the second dispatches the member step alone over channels
 * stored by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../../core/host';
import { insertOrUpdateTbChannelMemberRecord, insertOrUpdateTbChannelRecord } from '../../db';
import { channelParams, memberParams } from '../../../testing/dbRecords';
import { ELSEWHERE, ME, modelOrg, NEWS_ROOM, ORG, PEER, roomOf, TEAM } from '../../../testing/orgSeeds';
import { openWorld, type SignedInUser, type World } from '../../../testing/world';

let world: World;
let me: SignedInUser;

beforeEach(async () => {
  world = await openWorld({ seed: modelOrg() });
  me = await world.signIn(ME);
  await world.dispatch({ type: 'user/launch', payload: { jid: ME } });
  // Sign-in and launch have already filled the log; emptying it in place leaves only what the test
  // itself causes.
  world.log.length = 0;
});

afterEach(async () => {
  await world.close();
});

/**
 * Read afresh at each call, because the reducers return new state objects and a kept one would go
 * stale.
 */
const state = () => world.store.getState().orgaccount;
const joinedFlags = () =>
  Object.fromEntries(world.rows('Tb_Channel', { myJid: ME }).map((row) => [row.channelId, row.joined]));
const membersOf = (channelId: string) =>
  world.rows('Tb_Channel_Member', { myJid: ME, channelId }).map((row) => [row.jid, row.name, row.isManager]);
/**
 * The first argument is the roomJid that recordMembership hands to the host; repeated entries stay
 * in the result.
 */
const enteredRooms = () => world.host.callsTo('enterMucRoom').map((call) => call.args[0]);
const requestsTo = (path: string) =>
  world.log.filter((line) => line.parts[0] === '[POST REQ]' && String(line.parts[1]).endsWith(path));

const syncChannelList = (sessionId = me.sessionId, myJid = ME) =>
  world.dispatch({
    type: 'orgaccount/syncChannelList',
    payload: { myJid, sessionId, pubAccountJid: ORG.jid },
  });

/**
 * Writes the row directly, without asking the service, so a test decides which joined flag a run
 * starts from.
 */
const storeChannel = (channelId: string, joined: boolean) =>
  insertOrUpdateTbChannelRecord(
    channelParams({ myJid: ME, accountJid: ORG.jid, channelId, roomJid: roomOf(channelId), joined }),
  );

describe('syncChannelList', () => {
  it('stores the listed channels, records membership, enters joined rooms, then syncs members and news', async () => {
    await syncChannelList();

    expect(joinedFlags()).toEqual({ [TEAM]: 1, [NEWS_ROOM]: 1, [ELSEWHERE]: 0 });
    // Sorted because memberships are asked for several channels at once, which leaves the order of
    // entering open.
    expect(enteredRooms().sort()).toEqual([roomOf(NEWS_ROOM), roomOf(TEAM)]);
    // The last two belong to effects the run puts after its own progress has ended, so these
    // checks need the dispatch to settle only when those are done too.
    expect(state()).toMatchObject({
      syncChannelListProgress: 'success',
      syncChannelMembersProgress: 'success',
      syncHistoryNewsProgress: 'success',
    });
    // In the order the database gives them.
    expect(
      state().channelList.map((channel) => [channel.channelId, channel.joined, channel.memberList.length]),
    ).toEqual(
      expect.arrayContaining([
        [TEAM, 1, 2],
        [NEWS_ROOM, 1, 1],
        [ELSEWHERE, 0, 0],
      ]),
    );
    // arrayContaining would accept further channels; the length rules them out.
    expect(state().channelList).toHaveLength(3);
  });

  it('enters the rooms of joined channels again on every run', async () => {
    await syncChannelList();
    await syncChannelList();

    // Entering depends on the membership answer alone, not on whether the flag changed, so two
    // runs over two joined channels give four calls.
    expect(enteredRooms().sort()).toEqual([roomOf(NEWS_ROOM), roomOf(NEWS_ROOM), roomOf(TEAM), roomOf(TEAM)]);
  });

  it.each([
    ['an empty session', '', ME],
    ['no user', 'a-session', ''],
  ])(
    'with %s only shows the stored list: no request, progress as it was',
    async (_case, sessionId, myJid) => {
      // Gives the list something to show. TEAM appears even without a user, since loadChannelList
      // is put before the check for empty values and carries only pubAccountJid.
      await storeChannel(TEAM, true);

      await syncChannelList(sessionId, myJid);

      expect(world.log.filter((line) => line.parts[0] === '[POST REQ]')).toEqual([]);
      expect(state().channelList.map((channel) => channel.channelId)).toEqual([TEAM]);
      // The early return comes before runWithProgress, so neither operation leaves its initial
      // value.
      expect(state().syncChannelListProgress).toBe('init');
      expect(state().syncChannelMembersProgress).toBe('init');
    },
  );

  it('draws the stored list before it stores the listed channels', async () => {
    const stored = Array.from({ length: 150 }, (_, index) => `stored-${index}`);
    for (const channelId of stored) await storeChannel(channelId, true);
    let storedWhenFirstDrawn: unknown[] | undefined;
    // Takes one snapshot of the stored ids, at the first state change that leaves the list
    // non-empty; later changes are ignored.
    const unsubscribe = world.store.reduxStore.subscribe(() => {
      if (storedWhenFirstDrawn !== undefined || state().channelList.length === 0) return;
      storedWhenFirstDrawn = world.rows('Tb_Channel', { myJid: ME }).map((row) => row.channelId);
    });

    await syncChannelList();
    unsubscribe();

    // 150 stored plus 3 listed make 153: channels the service does not list stay. Had the listed
    // ones been written before the first drawing, their ids would be in the snapshot below.
    expect(state().channelList).toHaveLength(stored.length + 3);
    expect(storedWhenFirstDrawn?.sort()).toEqual([...stored].sort());
  });

  it('asks the membership of every stored channel when the reply lacks the account', async () => {
    // Stored as not joined, so the 1 expected below can only come from the membership answer.
    // Membership is asked for stored rows, not listed ones, which is why a reply without the
    // account still updates TEAM.
    await storeChannel(TEAM, false);
    world.tamper('/channel/getChannelList', {
      result: [{ jid: 'another-org@test.local', channels: [{ id: 'x' }] }],
    });

    await syncChannelList();

    expect(joinedFlags()).toEqual({ [TEAM]: 1 });
    expect(state().syncChannelListProgress).toBe('success');
  });

  it('keeps a channel the service no longer lists, with its joined flag when membership cannot be asked', async () => {
    await storeChannel('ch-gone', true);

    await syncChannelList();

    expect(joinedFlags()).toMatchObject({ 'ch-gone': 1, [TEAM]: 1 });
    // The failed question throws before both the flag update and the room call, so the old 1 stays
    // and no room is entered.
    expect(enteredRooms()).not.toContain(roomOf('ch-gone'));
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  it('keeps the joined flag of a channel whose membership question fails, and enters no room for it', async () => {
    await syncChannelList();
    // Flips each flag away from what the service says (TEAM 1 to 0, ELSEWHERE 0 to 1), so a kept
    // flag can be told from a newly recorded one.
    world.db.prepare('UPDATE Tb_Channel SET joined = 1 - joined').run();
    const before = joinedFlags();
    world.tamper('/channel/isMember', { drop: true }, 1);

    await syncChannelList();

    // Which question meets the single dropped answer is left open, so the channel is found from
    // the warning text. The space after the id keeps an id from matching a longer one that begins
    // with it.
    const failed = [TEAM, NEWS_ROOM, ELSEWHERE].filter((channelId) =>
      world.warnings().some((parts) => String(parts[0]).includes(`membership of ${channelId} `)),
    );
    expect(failed).toHaveLength(1);
    const service = { [TEAM]: 1, [NEWS_ROOM]: 1, [ELSEWHERE]: 0 };
    // If TEAM's question failed, TEAM keeps its flipped 0 while NEWS_ROOM returns to 1 and
    // ELSEWHERE to 0.
    expect(joinedFlags()).toEqual({ ...service, [failed[0]]: before[failed[0]] });
    const joinedAnswered = [TEAM, NEWS_ROOM].filter((channelId) => channelId !== failed[0]).map(roomOf);
    // The first run entered two rooms; slice(2) leaves those of the second.
    expect(enteredRooms().slice(2).sort()).toEqual(joinedAnswered.sort());
  });

  it.each([
    ['a refusal', { errmsg: '会话已失效' }, '会话已失效'],
    ['a transport failure', { drop: true as const }, expect.any(Error)],
  ])('ends in error after %s, and still runs the follow-up', async (_case, answer, failure) => {
    world.tamper('/channel/getChannelList', answer);

    await syncChannelList();

    expect(state().syncChannelListProgress).toBe('error');
    // A refusal is kept as its text, a transport failure as an error object.
    expect(state().syncChannelListErrMsg).toEqual(failure);
    // The follow-ups are put after runWithProgress whatever its outcome, and with no stored
    // channel they have nothing that could fail.
    expect(state().syncChannelMembersProgress).toBe('success');
    expect(state().syncHistoryNewsProgress).toBe('success');
    expect(world.rows('Tb_Channel')).toEqual([]);
  });

  it('ends in error when the stored channels cannot be read', async () => {
    // The pattern is anchored at both ends, so only the read by user and account fails. That read
    // serves the whole run and is not caught per channel, hence the error.
    world.failStatements(/^SELECT \* FROM Tb_Channel WHERE myJid = \? AND accountJid = \?$/);

    await syncChannelList();

    expect(state().syncChannelListProgress).toBe('error');
    expect(String(state().syncChannelListErrMsg)).toContain('SQLITE_IOERR');
  });

  it('passes over a listed channel it cannot store, and still refreshes and asks the stored ones', async () => {
    // Must precede the failing inserts, or TEAM could not be stored either.
    await storeChannel(TEAM, false);
    // New rows cannot be written; the stored channel is updated in place.
    world.failStatements(/^INSERT INTO Tb_Channel \(/);

    await syncChannelList();

    // The name comes from the listing and the 1 from the membership answer, so both steps reached
    // TEAM. The two warnings are for the two channels that needed a new row.
    expect(world.rows('Tb_Channel').map((row) => [row.channelId, row.name, row.joined])).toEqual([
      [TEAM, '团队', 1],
    ]);
    expect(world.warnings()).toHaveLength(2);
    expect(state().syncChannelListProgress).toBe('success');
  });

  it('records the joined flags on a host without its business module, entering no room', async () => {
    // The other host modules stay in place. The absent one makes the room call do nothing rather
    // than throw, which would show as a warning for each joined channel.
    installHost({ ...world.host.modules, NativeBizModule: undefined });

    await syncChannelList();

    expect(joinedFlags()).toEqual({ [TEAM]: 1, [NEWS_ROOM]: 1, [ELSEWHERE]: 0 });
    expect(enteredRooms()).toEqual([]);
    expect(state().syncChannelListProgress).toBe('success');
    expect(world.warnings()).toEqual([]);
  });

  it.each([
    ['channels that is not a list', [{ jid: ORG.jid, channels: 'none' }], []],
    ['a reply that is not a list', { jid: ORG.jid }, []],
    [
      'entries of the wrong shape',
      [{ jid: ORG.jid, channels: [7, null, { name: '无编号' }, { id: 5 }, { id: 'ch-ok', name: '好频道' }] }],
      ['ch-ok'],
    ],
  ])('passes over %s with a warning and stores only valid channels', async (_case, result, stored) => {
    // In the last case four of five entries are passed over: a number, null, one without an id and
    // one with a numeric id. None of these replies counts as a failure of the run.
    world.tamper('/channel/getChannelList', { result });

    await syncChannelList();

    expect(world.rows('Tb_Channel').map((row) => row.channelId)).toEqual(stored);
    expect(world.warnings().length).toBeGreaterThan(0);
    expect(state().syncChannelListProgress).toBe('success');
  });
});

describe('syncChannelMembers', () => {
  // The payload names no user or session; the effect takes both from the state.
  const syncMembers = () =>
    world.dispatch({ type: 'orgaccount/syncChannelMembers', payload: { pubAccountJid: ORG.jid } });

  // ELSEWHERE is stored as not joined, so its members are never asked for.
  beforeEach(async () => {
    await storeChannel(TEAM, true);
    await storeChannel(NEWS_ROOM, true);
    await storeChannel(ELSEWHERE, false);
  });

  it("makes the stored members of each joined channel exactly the service's list", async () => {
    // One stale row is for a member the service does not list, the other has an old name and a
    // manager flag for ME: the first must vanish, the second change to the service's values.
    const stale = { myJid: ME, channelId: TEAM, isManager: true };
    await insertOrUpdateTbChannelMemberRecord(memberParams({ ...stale, jid: 'gone@test.local' }));
    await insertOrUpdateTbChannelMemberRecord(memberParams({ ...stale, jid: ME, name: '旧名字' }));

    await syncMembers();

    expect(membersOf(TEAM)).toEqual([
      [PEER, '单田', 1],
      [ME, '曾小明', 0],
    ]);
    expect(membersOf(NEWS_ROOM)).toEqual([[ME, '曾小明', 1]]);
    expect(membersOf(ELSEWHERE)).toEqual([]);
    expect(state().syncChannelMembersProgress).toBe('success');
    expect(state().channelList.find((channel) => channel.channelId === TEAM)?.memberList).toHaveLength(2);
  });

  it.each([
    ['not a list', { result: '' }],
    ['a list of non-records', { result: [1, 2] }],
    ['members without an address', { result: [{ jid: PEER, name: '单田' }, { name: '无名' }] }],
  ])('leaves the stored members untouched when the reply is %s', async (_case, answer) => {
    await syncMembers();
    const before = membersOf(TEAM);
    // Spoils one reply only. In the third case PEER's entry is valid, yet the list is refused
    // whole because of the entry without an address.
    world.tamper('/channel/getMemberList', answer, 1);

    await syncMembers();

    expect(membersOf(TEAM)).toEqual(before);
    expect(membersOf(NEWS_ROOM)).toEqual([[ME, '曾小明', 1]]);
    expect(state().syncChannelMembersProgress).toBe('success');
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  it('goes on with the next channel when one member list fails', async () => {
    world.tamper('/channel/getMemberList', { errmsg: '您不是该频道的成员' }, 1);

    await syncMembers();

    // The single refusal is expected to meet TEAM, which had no members stored.
    expect(membersOf(TEAM)).toEqual([]);
    expect(membersOf(NEWS_ROOM)).toEqual([[ME, '曾小明', 1]]);
    // One request per joined channel: the refused one is not repeated and the other is still
    // asked.
    expect(requestsTo('/channel/getMemberList')).toHaveLength(2);
    expect(state().syncChannelMembersProgress).toBe('success');
  });

  it('goes on after a member write fails: that channel stays partial and the list is reloaded', async () => {
    await syncMembers();
    const listedMembers = (channelId: string) =>
      state().channelList.find((channel) => channel.channelId === channelId)?.memberList;
    expect(listedMembers(TEAM)).toHaveLength(2);
    world.failStatements(/^INSERT INTO Tb_Channel_Member /);

    await syncMembers();

    // Empty, not the former two members: the old rows are gone by the time the inserts fail. The
    // state must follow, so a failed replacement also reloads the entry.
    expect(membersOf(TEAM)).toEqual([]);
    expect(membersOf(NEWS_ROOM)).toEqual([]);
    expect(listedMembers(TEAM)).toEqual([]);
    expect(listedMembers(NEWS_ROOM)).toEqual([]);
    expect(world.warnings()).toHaveLength(2);
    expect(state().syncChannelMembersProgress).toBe('success');
  });

  it('ends in error when the joined channels cannot be read', async () => {
    // Without a user the read of joined channels throws before any channel is handled, so no
    // per-channel catch applies and the whole operation ends in error.
    world.store.dispatch({ type: 'user/userSession/update', payload: { jid: '', sessionId: '', name: '' } });

    await syncMembers();

    expect(state().syncChannelMembersProgress).toBe('error');
    expect(state().syncChannelMembersErrMsg).toBe(
      'function selectTbChannelRecordsByJoined require valid myJid',
    );
  });
});
