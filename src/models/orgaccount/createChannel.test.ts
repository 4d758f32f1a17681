/*
 * Drives the createChannel effect against a seeded service and a real store, then looks at the
 * model's state, the stored rows and the calls made to the host. Every test starts from a
 * signed-in user with a current org account but no launched org, so no synchronisation has stored
 * channels beforehand. The failures are placed at successive stages: refusal by the service, loss
 * of the answer, and failure of the store after the service has done its part. They differ in what
 * is left behind and in the form of the error kept in the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHANNEL_TYPE_ORG_WORK } from '../../core/constants';
import { ME, modelOrg, ORG } from '../../../testing/orgSeeds';
import { openWorld, type SignedInUser, type World } from '../../../testing/world';

let world: World;
let me: SignedInUser;

// The org account is put into the state directly instead of through 'orgaccount/launch'. The
// effect needs the account's jid, and the channel table has to stay empty for the refusal test.
beforeEach(async () => {
  world = await openWorld({ seed: modelOrg() });
  me = await world.signIn(ME);
  await world.dispatch({ type: 'user/launch', payload: { jid: ME } });
  world.store.dispatch({
    type: 'orgaccount/orgAccount/update',
    payload: { pubAccountJid: ORG.jid, orgName: ORG.orgName },
  });
});

afterEach(async () => {
  await world.close();
});

const state = () => world.store.getState().orgaccount;
/**
 * The default name suits the tests that do not care about it; the refusal cases pass their own.
 */
const create = (name = '新项目') =>
  world.dispatch({
    type: 'orgaccount/createChannel',
    payload: { name, avatar: '', type: CHANNEL_TYPE_ORG_WORK, description: '项目讨论' },
  });

describe('createChannel', () => {
  it('creates, enters the room and lists the channel as joined with the user as only member and manager', async () => {
    await create();

    expect(state()).toMatchObject({ createChannelProgress: 'success', createChannelName: '新项目' });
    // The channel is looked up by the id in the state, which ties the success payload to the list
    // reloaded afterwards.
    const created = state().channelList.find((channel) => channel.channelId === state().createChannelId);
    expect(created).toMatchObject({
      name: '新项目',
      description: '项目讨论',
      type: CHANNEL_TYPE_ORG_WORK,
      createrJid: ME,
      joined: 1,
      joinWay: 1,
      setupPermission: 0,
      dnd: 0,
      createDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // Exactly one member is expected. The join date equals the creation date because the effect
    // takes the time once and writes it to both records.
    expect(created?.memberList).toEqual([
      expect.objectContaining({
        jid: ME,
        name: '曾小明',
        commentName: '曾小明',
        isManager: 1,
        joinDate: created?.createDate,
      }),
    ]);
    // The whole list of calls is compared, so entering the room twice would fail as well.
    expect(world.host.callsTo('enterMucRoom').map((call) => call.args[0])).toEqual([created?.roomJid]);
    expect(created?.roomJid).toEqual(expect.any(String));
    expect(me.sessionId).not.toBe('');
  });

  // The expected text is either a full string or a matcher for part of one, which is why the test
  // compares it with toEqual.
  it.each([
    ['a missing name', '', '缺少参数 name'],
    ['a name too long', 'x'.repeat(500), expect.stringContaining('频道名称')],
  ])(
    'is refused for %s, ends in error with the refusal text and stores nothing',
    async (_case, name, failure) => {
      await create(name);

      expect(state().createChannelProgress).toBe('error');
      expect(state().createChannelErrMsg).toEqual(failure);
      expect(world.rows('Tb_Channel')).toEqual([]);
    },
  );

  it('ends in error when the store fails, after the service created it', async () => {
    // The space after the table name matters: without it the pattern would also match statements
    // for Tb_Channel_Member.
    world.failStatements(/INSERT INTO Tb_Channel /);

    await create();

    expect(state().createChannelProgress).toBe('error');
    expect(String(state().createChannelErrMsg)).toContain('SQLITE_IOERR');
    // The id reaches the state only with the success payload, so a failed store leaves it empty
    // although the service has assigned one.
    expect(state().createChannelId).toBe('');
  });

  it('ends in error after a transport failure', async () => {
    world.tamper('/channel/createChannel', { drop: true });

    await create();

    expect(state().createChannelProgress).toBe('error');
    // A lost answer leaves the Error itself in the state, whereas a refusal by the service leaves
    // its text.
    expect(state().createChannelErrMsg).toBeInstanceOf(Error);
    // The room is entered only once the reply has been decoded, so without a reply there is no
    // call.
    expect(world.host.callsTo('enterMucRoom')).toEqual([]);
  });
});
