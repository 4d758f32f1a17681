/*
 * Checks who may read a channel's profile and that it agrees with the channel list. The setup adds
 * a private channel to the small org, starts the service with a second org and logs in four users;
 * `profile` then calls the operation with the session kept for the given user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHANNEL_TYPE_ORG_PRIVATE } from '../../src/core/constants.ts';
import {
  CHANNEL,
  MANAGER,
  MEMBER,
  ORG,
  OTHER_ORG,
  otherOrg,
  OUTSIDER,
  smallOrg,
  STRANGER,
} from '../testing/fixtures.ts';
import { startTestService, type TestService } from '../testing/service.ts';

const PRIVATE_CHANNEL = 'ch-private';

let service: TestService;
const sessions: Record<string, string> = {};

beforeAll(async () => {
  const org = smallOrg();
  org.channels = [
    ...(org.channels ?? []),
    {
      id: PRIVATE_CHANNEL,
      name: '私密',
      creator: MANAGER,
      members: [MANAGER, MEMBER],
      type: CHANNEL_TYPE_ORG_PRIVATE,
    },
  ];
  service = await startTestService([org, otherOrg()]);
  for (const jid of [MANAGER, MEMBER, OUTSIDER, STRANGER]) sessions[jid] = await service.login(jid);
});
afterAll(() => service.close());

const profile = (jid: string, channelId: string, pubAccountJid = ORG) =>
  service.call('/channel/getChannelProfile', { sessionId: sessions[jid], pubAccountJid, channelId });

describe('/channel/getChannelProfile', () => {
  it('answers the channel as the channel list lists it, with what a manager changed', async () => {
    await service.call('/channel/updateChannel', {
      sessionId: sessions[MANAGER],
      pubAccountJid: ORG,
      channelId: CHANNEL,
      description: '新的描述',
    });
    // The list is grouped by org, so the groups are flattened and filtered down to the one channel
    // under test.
    const [listed] = (
      (await service.call('/channel/getChannelList', { sessionId: sessions[MEMBER] })).result as {
        channels: { id: string }[];
      }[]
    ).flatMap((org) => org.channels.filter((channel) => channel.id === CHANNEL));

    const reply = await profile(MEMBER, CHANNEL);

    // Comparing with the listed entry catches a field that only one of the two operations returns;
    // the next check pins the values, which equality alone would not.
    expect(reply).toEqual({ errcode: '2000', errmsg: '', result: listed });
    expect(reply.result).toMatchObject({ id: CHANNEL, name: '团队', description: '新的描述' });
  });

  // 4003 and 4004 each stand for two different refusals, so the message is compared as well. The
  // third row passes the org check and fails on channel membership, while the fourth already fails
  // on the org.
  it.each([
    ['a work channel, to a user of the org outside it', OUTSIDER, CHANNEL, ORG, '2000', ''],
    ['a private channel, to one of its members', MEMBER, PRIVATE_CHANNEL, ORG, '2000', ''],
    ['a private channel, to a user outside it', OUTSIDER, PRIVATE_CHANNEL, ORG, '4003', '您不是该频道的成员'],
    ['a channel, to a user of another org', STRANGER, CHANNEL, ORG, '4003', '您不是该企业号的成员'],
    ['a channel named under another org', MEMBER, CHANNEL, OTHER_ORG, '4004', '频道不属于该企业号'],
    ['a channel that does not exist', MEMBER, 'ch-none', ORG, '4004', '频道不存在'],
  ])('%s: %s', async (_case, jid, channelId, org, errcode, errmsg) => {
    expect(await profile(jid, channelId, org)).toMatchObject({ errcode, errmsg });
  });
});
