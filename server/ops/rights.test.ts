/*
 * Checks who may read, post, set up, manage and finish tasks by calling a started test service as
 * different users. One service and one session per user serve all the tests, and nothing is reset
 * in between. The order therefore matters: renames, new managers and departures made by one test
 * are still there for the next. Refusals are mostly compared by their text, because several rules
 * share the code 4003.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CHANNEL,
  MANAGER,
  MEMBER,
  OPEN_SETUP_CHANNEL,
  ORG,
  otherOrg,
  OUTSIDER,
  SECOND_MEMBER,
  smallOrg,
  STRANGER,
} from '../testing/fixtures.ts';
import { START, startTestService, type TestService } from '../testing/service.ts';

let service: TestService;
/**
 * Session ids by user, filled once before the tests and read by `as`.
 */
const sessions: Record<string, string> = {};

/** A channel with one manager, for the rule that a channel keeps a manager. */
const SOLO_CHANNEL = 'ch-solo';

beforeAll(async () => {
  const org = smallOrg({
    news: [
      { id: 'news-1', channel: CHANNEL, from: MANAGER, at: START, type: 'text', text: '你好' },
      {
        id: 'task-1',
        channel: CHANNEL,
        from: MANAGER,
        at: START,
        type: 'task',
        subject: '任务',
        due: START,
        persons: [{ jid: SECOND_MEMBER }],
      },
    ],
  });
  // Added to the fixture's channels rather than replacing them. MANAGER creates it and is its only
  // manager until the tests below appoint another.
  org.channels = [
    ...(org.channels ?? []),
    { id: SOLO_CHANNEL, name: '独管', creator: MANAGER, members: [MANAGER, MEMBER] },
  ];
  // The second org gives STRANGER an account on the same service, outside ORG.
  service = await startTestService([org, otherOrg()]);
  for (const jid of [MANAGER, MEMBER, SECOND_MEMBER, OUTSIDER, STRANGER])
    sessions[jid] = await service.login(jid);
});
afterAll(() => service.close());

/**
 * Calls an operation with the stored session of `jid`. `fields` is spread last, so a `sessionId`
 * in it would win over the stored one.
 */
const as = (jid: string, path: string, fields: Record<string, string>) =>
  service.call(path, { sessionId: sessions[jid], ...fields });

const inChannel = { pubAccountJid: ORG, channelId: CHANNEL };

describe('reading and posting need membership of the channel', () => {
  // OUTSIDER belongs to ORG, so the org check passes and the channel check is the one that
  // refuses. The calls differ in how they name the channel: `getFiles` sends only a `newsId`, and
  // the channel comes from the stored item.
  it.each([
    ['/channel/getMemberList', inChannel],
    ['/channel/getOneNews', { accountJid: ORG, channelId: CHANNEL, newsId: 'news-1' }],
    [
      '/channel/getNewsByDays',
      { accountJid: ORG, channelId: CHANNEL, dayStart: '20250618', dayEnd: '20250618' },
    ],
    ['/sync/getChannelNewsDiffMonths', { channelId: CHANNEL, monthList: '[]' }],
    ['/sync/getChannelNewsDiffDays', { channelId: CHANNEL, dayList: '[]' }],
    ['/channel/addText', { channelId: CHANNEL, text: '插话' }],
    ['/channel/addComment', { channelId: CHANNEL, newsId: 'news-1', comment: '插话' }],
    ['/channel/getFiles', { newsId: 'news-1' }],
    ['/channel/exitChannel', inChannel],
  ])('%s is refused to a user of the org who is not a member', async (path, fields) => {
    // The text matters as much as the code: a user from outside the org is also refused with 4003,
    // but with another message.
    expect(await as(OUTSIDER, path, fields)).toEqual({ errcode: '4003', errmsg: '您不是该频道的成员' });
  });

  // Shows that the refusals above come from missing membership and not from calls that would fail
  // for anybody.
  it('answers the same calls for a member', async () => {
    expect((await as(MEMBER, '/channel/getOneNews', { channelId: CHANNEL, newsId: 'news-1' })).errcode).toBe(
      '2000',
    );
    expect((await as(MEMBER, '/channel/addText', { channelId: CHANNEL, text: '你好' })).errcode).toBe('2000');
  });

  it('tells the user whether they are a member', async () => {
    expect((await as(MEMBER, '/channel/isMember', { channelId: CHANNEL })).result).toBe(true);
    expect((await as(OUTSIDER, '/channel/isMember', { channelId: CHANNEL })).result).toBe(false);
    // STRANGER gets a refusal instead of `false`: whether someone is a member is only answered
    // within the org.
    expect(await as(STRANGER, '/channel/isMember', { channelId: CHANNEL })).toMatchObject({
      errcode: '4003',
    });
  });
});

describe('changing the setup takes a manager, or any member when the setup permission is 1', () => {
  // The changes that the setup permission opens to plain members. `updateChannel` is here with a
  // description alone; together with `joinWay` it belongs to the list below.
  const settings: [string, Record<string, string>][] = [
    ['/channel/updateChannelName', { name: '新名字' }],
    ['/channel/updateChannel', { description: '新描述' }],
  ];
  // Who may join and who may set up stay a manager's to decide: a member allowed to set up must not be
  // able to take that right away from the others, nor open the channel to everyone.
  const managerOnly: [string, Record<string, string>][] = [
    ['/channel/setJoinWay', { joinWay: '0' }],
    ['/channel/setupPermission', { permission: '0' }],
    ['/channel/updateChannel', { description: '新描述', joinWay: '0' }],
  ];

  it.each(settings)('%s is refused to a plain member of a manager-only channel', async (path, fields) => {
    expect(await as(MEMBER, path, { ...inChannel, ...fields })).toEqual({
      errcode: '4003',
      errmsg: '只有频道管理员可以修改频道设置',
    });
  });

  // Same calls and same user as in the test before; only the channel's setup permission differs.
  it.each(settings)('%s is allowed to a plain member where every member may set up', async (path, fields) => {
    const reply = await as(MEMBER, path, { pubAccountJid: ORG, channelId: OPEN_SETUP_CHANNEL, ...fields });
    expect(reply.errcode).toBe('2000');
  });

  it.each(managerOnly)(
    '%s is refused to a plain member, even where every member may set up, and changes nothing',
    async (path, fields) => {
      // On the open channel MEMBER may change the description, but the third case sends `joinWay`
      // along with it, and that one field is enough to have the whole call refused.
      for (const channelId of [CHANNEL, OPEN_SETUP_CHANNEL]) {
        expect(await as(MEMBER, path, { pubAccountJid: ORG, channelId, ...fields })).toEqual({
          errcode: '4003',
          errmsg: '只有频道管理员可以修改频道设置',
        });
      }
      // The list is grouped by org account, and the first group is the one looked at.
      const [org] = (await as(MEMBER, '/channel/getChannelList', {})).result as {
        channels: { id: string; joinWay: number; setupPermission: number }[];
      }[];
      // The refused calls sent 0 for both settings, so a 1 in each shows that no value slipped
      // through before the refusal.
      expect(org.channels.find((channel) => channel.id === OPEN_SETUP_CHANNEL)).toMatchObject({
        joinWay: 1,
        setupPermission: 1,
      });
    },
  );

  // These calls succeed, so CHANNEL keeps the new join way, permission and description for the
  // tests that follow.
  it.each(managerOnly)('%s is allowed to a manager', async (path, fields) => {
    const reply = await as(MANAGER, path, { ...inChannel, ...fields });
    expect(reply.errcode).toBe('2000');
  });

  it('applies a rename for everyone', async () => {
    // Renamed by one user and read by another, which shows that the name belongs to the channel
    // and not to the user's own view.
    await as(MANAGER, '/channel/updateChannelName', { ...inChannel, name: '团队二' });
    const list = await as(SECOND_MEMBER, '/channel/getChannelList', {});
    const [org] = list.result as { channels: { id: string; name: string }[] }[];
    expect(org.channels.find((channel) => channel.id === CHANNEL)?.name).toBe('团队二');
  });

  it('refuses a channel of another org account under the wrong account', async () => {
    // MANAGER does manage this channel, so the account "x@y" is the only thing wrong. The answer
    // is 4004, as for a missing channel, not 4003.
    expect(
      await as(MANAGER, '/channel/updateChannelName', { ...inChannel, pubAccountJid: 'x@y', name: 'n' }),
    ).toEqual({
      errcode: '4004',
      errmsg: '频道不属于该企业号',
    });
  });
});

describe('members and managers are managed by managers', () => {
  it.each([
    ['/channel/addMember', { memberJid: OUTSIDER, memberName: '局外人' }],
    ['/channel/deleteMember', { memberJid: SECOND_MEMBER, memberName: '成员乙' }],
    ['/channel/addManager', { managerJid: SECOND_MEMBER, managerName: '成员乙' }],
    ['/channel/deleteManager', { managerJid: MANAGER, managerName: '管理员' }],
  ])('%s is refused to a plain member, even where every member may set up', async (path, fields) => {
    // The open channel is tried as well because its permission covers the setup only: a plain
    // member there may rename the channel but not decide who belongs to it.
    for (const channelId of [CHANNEL, OPEN_SETUP_CHANNEL]) {
      expect(await as(MEMBER, path, { pubAccountJid: ORG, channelId, ...fields })).toEqual({
        errcode: '4003',
        errmsg: '只有频道管理员可以进行此操作',
      });
    }
  });

  it('refuses removing oneself through channelDeleteMember', async () => {
    // The code is 4000 and not 4003: a manager has the right to remove members, but not to name
    // themselves here. Leaving goes through `exitChannel`.
    expect(await as(MANAGER, '/channel/deleteMember', { ...inChannel, memberJid: MANAGER })).toEqual({
      errcode: '4000',
      errmsg: '自己不可以删除自己',
    });
  });

  it('lets a manager add a user of the org, but no one from outside it', async () => {
    expect(await as(MANAGER, '/channel/addMember', { ...inChannel, memberJid: STRANGER })).toMatchObject({
      errmsg: '该用户不是企业号成员',
    });
    expect((await as(MANAGER, '/channel/addMember', { ...inChannel, memberJid: OUTSIDER })).errcode).toBe(
      '2000',
    );
    // The same call a second time: a duplicate is refused, not passed over in silence.
    expect(await as(MANAGER, '/channel/addMember', { ...inChannel, memberJid: OUTSIDER })).toMatchObject({
      errmsg: '该用户已是频道成员',
    });
    // Read with OUTSIDER's own session, which was refused this same list earlier, so the new
    // membership takes effect at once.
    const members = (await as(OUTSIDER, '/channel/getMemberList', inChannel)).result as {
      jid: string;
      name: string;
    }[];
    // The request sent no `memberName`, so the name comes from the service's own data. The newest
    // member stands last and starts without the manager right.
    expect(members.at(-1)).toMatchObject({ jid: OUTSIDER, name: '局外人', isManager: 0 });
  });

  // Relies on the test before, which made OUTSIDER a member, and takes OUTSIDER out again.
  // SECOND_MEMBER remains a manager of CHANNEL afterwards.
  it('lets a manager make a member a manager, who may then manage', async () => {
    expect(
      (await as(MANAGER, '/channel/addManager', { ...inChannel, managerJid: SECOND_MEMBER })).errcode,
    ).toBe('2000');
    // This session was opened before the promotion, so the right has to be looked up at the time
    // of the call and not fixed at sign-in.
    const reply = await as(SECOND_MEMBER, '/channel/deleteMember', { ...inChannel, memberJid: OUTSIDER });
    expect(reply.errcode).toBe('2000');
    expect((await as(OUTSIDER, '/channel/isMember', { channelId: CHANNEL })).result).toBe(false);
  });
});

describe('a channel keeps at least one manager', () => {
  const solo = { pubAccountJid: ORG, channelId: SOLO_CHANNEL };
  // Reads the list as MEMBER, who stays in the channel throughout, so it still works after MANAGER
  // has left.
  const managersOfSolo = async () =>
    ((await as(MEMBER, '/channel/getMemberList', solo)).result as { jid: string; isManager: number }[])
      .filter((member) => member.isManager)
      .map((member) => member.jid);

  it.each([
    ['giving up the manager right', '/channel/deleteManager', { managerJid: MANAGER }],
    ['leaving the channel', '/channel/exitChannel', {}],
  ])('refuses the only manager %s, and keeps the manager', async (_case, path, fields) => {
    // Both ways of losing the last manager must end in the same refusal, as `keepOneManager` gives
    // it.
    expect(await as(MANAGER, path, { ...solo, ...fields })).toEqual({
      errcode: '4003',
      errmsg: '频道至少需要一名管理员，请先指定其他管理员',
    });
    // Guards against a refusal that comes only after the right has been taken away.
    expect(await managersOfSolo()).toEqual([MANAGER]);
  });

  // Each step builds on the one before: MEMBER is promoted, MANAGER steps down, and only then may
  // MANAGER leave. The channel ends with MEMBER alone, so tests needing its first state must come
  // earlier.
  it('lets a manager step down or leave once another manager remains', async () => {
    expect((await as(MANAGER, '/channel/addManager', { ...solo, managerJid: MEMBER })).errcode).toBe('2000');
    expect((await as(MANAGER, '/channel/deleteManager', { ...solo, managerJid: MANAGER })).errcode).toBe(
      '2000',
    );
    expect(await managersOfSolo()).toEqual([MEMBER]);
    // Now MEMBER is the one manager left, and MANAGER a plain member who may go.
    expect(await as(MEMBER, '/channel/exitChannel', solo)).toMatchObject({ errcode: '4003' });
    expect((await as(MANAGER, '/channel/exitChannel', solo)).errcode).toBe('2000');
    expect(await managersOfSolo()).toEqual([MEMBER]);
  });
});

describe('tasks are finished by their participants', () => {
  it('refuses finishing a task one does not take part in, until one joins it', async () => {
    // MEMBER is in the channel but not among the persons of "task-1", which names SECOND_MEMBER
    // only. Membership lets one see the task, not finish it.
    expect(await as(MEMBER, '/channel/finishTask', { newsId: 'task-1' })).toMatchObject({
      errmsg: '您不是该任务的参与者',
    });
    expect((await as(MEMBER, '/channel/joinTask', { newsId: 'task-1' })).errcode).toBe('2000');
    expect((await as(MEMBER, '/channel/finishTask', { newsId: 'task-1' })).errcode).toBe('2000');
  });
});
