/*
 * Exercises the user model through a whole store: a test signs a user in, dispatches `user/launch`
 * or `user/syncOrgAccountList`, and then reads the store's state, the rows of `Tb_OrgAccount` and
 * the log. A launch leads on to a sync by itself, so the launch tests also see requests and stored
 * accounts. The sync tests dispatch the second step directly, to choose its session or to run it
 * repeatedly. The model logs its failures instead of throwing them, so failing cases are
 * recognised by warnings and unchanged rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORG } from '../../../server/index';
import { openWorld, type World } from '../../../testing/world';

const ZHANG_WEI = 'zhangwei@standin.local';

let world: World;

// Each test gets its own world, since several compare the whole table or the whole list of
// warnings and would fail on another test's leftovers.
beforeEach(async () => {
  world = await openWorld();
});

afterEach(async () => {
  await world.close();
});

/**
 * A function rather than a value, so that the log is read after the dispatch under test has added
 * to it.
 */
const requestsSent = () => world.log.filter((line) => line.parts[0] === '[POST REQ]');

describe('user/launch', () => {
  it('takes the session from the host user-info table and mirrors the org accounts', async () => {
    const user = await world.signIn(ZHANG_WEI);

    await world.dispatch({ type: 'user/launch', payload: { jid: ZHANG_WEI } });

    expect(world.store.getState().user).toEqual({ jid: ZHANG_WEI, sessionId: user.sessionId, name: '张伟' });
    // The model passes `isMyOrg: false`; the row reads back as the number 0, so expectations on
    // rows use 0 and 1.
    expect(world.rows('Tb_OrgAccount')).toEqual([
      expect.objectContaining({
        myJid: ZHANG_WEI,
        accountJid: DEMO_ORG.jid,
        orgName: DEMO_ORG.orgName,
        isMyOrg: 0,
      }),
    ]);
  });

  it.each([
    ['no payload', undefined],
    ['no jid', {}],
    ['an empty jid', { jid: '' }],
  ])('with %s changes nothing and calls nothing', async (_case, payload) => {
    // The user info is stored here, so the unchanged state comes from the check on `jid` and not
    // from a missing row.
    await world.signIn(ZHANG_WEI);

    await world.dispatch({ type: 'user/launch', payload });

    expect(world.store.getState().user).toEqual({ jid: '', sessionId: '', name: '' });
    expect(requestsSent()).toEqual([]);
    expect(world.rows('Tb_OrgAccount')).toEqual([]);
  });

  // There is no sign-in before this launch, so the lookup finds nothing and the effect throws
  // before its first `put`; the throw ends up as a warning.
  it('with no stored user info logs a warning and keeps the state', async () => {
    await world.dispatch({ type: 'user/launch', payload: { jid: ZHANG_WEI } });

    expect(world.store.getState().user).toEqual({ jid: '', sessionId: '', name: '' });
    expect(world.warnings().length).toBeGreaterThan(0);
    expect(requestsSent()).toEqual([]);
  });

  it('with an empty stored session sets jid and name and starts no sync', async () => {
    // The row is written directly because the case needs an empty session. The launch still puts
    // the session update, then skips the sync because '' is not filled text.
    world.db
      .prepare('INSERT INTO Tb_Account_UserInfo (jid, sessionId, name) VALUES (?, ?, ?)')
      .run(ZHANG_WEI, '', '张伟');

    await world.dispatch({ type: 'user/launch', payload: { jid: ZHANG_WEI } });

    expect(world.store.getState().user).toEqual({ jid: ZHANG_WEI, sessionId: '', name: '张伟' });
    expect(requestsSent()).toEqual([]);
  });

  it('logs the session update with the session masked', async () => {
    const user = await world.signIn(ZHANG_WEI);

    await world.dispatch({ type: 'user/launch', payload: { jid: ZHANG_WEI } });

    const line = world.log.find((entry) => entry.parts[0] === 'userSession/update');
    expect(line?.parts[1]).toEqual({ jid: ZHANG_WEI, sessionId: '***', name: '张伟' });
    // The whole log is searched, not just the update line, so a session written out by any other
    // line fails the test too.
    expect(JSON.stringify(world.log)).not.toContain(user.sessionId);
  });
});

describe('user/syncOrgAccountList', () => {
  const sync = (sessionId: string) =>
    world.dispatch({ type: 'user/syncOrgAccountList', payload: { jid: ZHANG_WEI, sessionId } });

  it("keeps the user's own org and the accounts the service no longer lists", async () => {
    const { sessionId } = await world.signIn(ZHANG_WEI);
    // This account is not in the service's list, so it survives only as long as a sync adds and
    // updates rows without deleting any.
    world.db
      .prepare('INSERT INTO Tb_OrgAccount (myJid, accountJid, orgName, isMyOrg) VALUES (?, ?, ?, ?)')
      .run(ZHANG_WEI, 'gone-org@standin.local', '旧企业', 0);
    await sync(sessionId);
    // The first sync stored the org with 0. Setting it to 1 here stands for the user's choice,
    // which the second sync must not overwrite although it passes `isMyOrg: false` again.
    world.db.prepare('UPDATE Tb_OrgAccount SET isMyOrg = 1 WHERE accountJid = ?').run(DEMO_ORG.jid);

    await sync(sessionId);

    expect(world.rows('Tb_OrgAccount').map((row) => [row.accountJid, row.isMyOrg])).toEqual([
      ['gone-org@standin.local', 0],
      [DEMO_ORG.jid, 1],
    ]);
  });

  it.each([
    ['a refusal', { errmsg: '会话已失效' }],
    ['a transport failure', { drop: true as const }],
    ['an HTTP error', { status: 500 }],
    ['a result that is not a list', { result: { jid: DEMO_ORG.jid } }],
  ])('leaves the stored accounts as they were after %s', async (_case, answer) => {
    const { sessionId } = await world.signIn(ZHANG_WEI);
    await sync(sessionId);
    const before = world.rows('Tb_OrgAccount');
    // The answer is changed only after one good sync, so there are stored rows that a failed sync
    // could damage.
    world.tamper('/channel/getChannelList', answer);

    await sync(sessionId);

    expect(world.rows('Tb_OrgAccount')).toEqual(before);
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  const listRequests = () =>
    requestsSent().filter((line) => String(line.parts[1]).endsWith('/getChannelList'));

  it('serves a launch and a reconnection that come together with one request', async () => {
    await world.signIn(ZHANG_WEI);

    // Dispatched without waiting in between, so that both launches are under way together. Each
    // puts a sync with the same jid and session, and the later one is served by the answer to the
    // first.
    world.store.dispatch({ type: 'user/launch', payload: { jid: ZHANG_WEI } });
    world.store.dispatch({ type: 'user/launch', payload: { jid: ZHANG_WEI } });
    await world.store.whenIdle();

    expect(listRequests()).toHaveLength(1);
    expect(world.rows('Tb_OrgAccount').map((row) => row.accountJid)).toEqual([DEMO_ORG.jid]);
  });

  // Requests count as the same only when both jid and session match. Here the sessions differ, so
  // the second cannot share the first answer and two requests go out.
  it('asks again, after the running request, for a request with another session', async () => {
    const first = await world.signIn(ZHANG_WEI);
    const second = await world.signIn(ZHANG_WEI);

    world.store.dispatch({
      type: 'user/syncOrgAccountList',
      payload: { jid: ZHANG_WEI, sessionId: first.sessionId },
    });
    world.store.dispatch({
      type: 'user/syncOrgAccountList',
      payload: { jid: ZHANG_WEI, sessionId: second.sessionId },
    });
    await world.store.whenIdle();

    expect(listRequests()).toHaveLength(2);
    expect(world.warnings()).toEqual([]);
  });

  it('stores the good entries of a list and passes over the others with a warning', async () => {
    const { sessionId } = await world.signIn(ZHANG_WEI);
    world.tamper('/channel/getChannelList', {
      result: [
        7,
        null,
        { orgName: '无地址' },
        { jid: 'ok-org@standin.local', orgName: '好企业', autoAccept: true },
      ],
    });

    await sync(sessionId);

    expect(world.rows('Tb_OrgAccount')).toEqual([
      {
        myJid: ZHANG_WEI,
        accountJid: 'ok-org@standin.local',
        orgName: '好企业',
        autoAccept: 1,
        channelManageOption: 0,
        isMyOrg: 0,
      },
    ]);
    // One warning for each entry passed over: the number, the null and the record without a `jid`.
    expect(world.warnings()).toHaveLength(3);
  });
});
