/*
 * Runs the demo seed through a test service and checks the channels that `scaleChannels` adds, as
 * a signed-in user sees them over the service's calls. The first two tests share one service and
 * one session, opened before them with the setting at 12 and closed at the end. The last test
 * starts a service of its own without the setting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ORG } from '../index.ts';
import { START, startTestService, TEST_PASSWORD, type TestService } from '../testing/service.ts';
import { scaleChannelId, scaleChannelName } from './demoScale.ts';

let service: TestService;
let sessionId: string;

beforeAll(async () => {
  service = await startTestService(true, { demoSettings: { password: TEST_PASSWORD, scaleChannels: 12 } });
  sessionId = await service.login('zhangwei@standin.local');
});
afterAll(() => service.close());

interface ListedAccount {
  jid: string;
  channels: { id: string; name: string }[];
}

describe('the demo setting for many joined channels', () => {
  it('adds that many channels to the demo org after the demo ones, numbered from 0001', async () => {
    const { result } = await service.call('/channel/getChannelList', { sessionId });
    const org = (result as ListedAccount[]).find((account) => account.jid === DEMO_ORG.jid);
    const scale = (org?.channels ?? []).filter((channel) => channel.id.startsWith('ch-scale-'));

    // Compares order as well as content: index 0 must come back first as ch-scale-0001, index 11
    // last as ch-scale-0012.
    expect(scale.map((channel) => [channel.id, channel.name])).toEqual(
      Array.from({ length: 12 }, (_, index) => [scaleChannelId(index), scaleChannelName(index)]),
    );
    expect(org?.channels.length).toBeGreaterThan(12);
  });

  it('makes the first demo user a member of each, with three news of others in the sync window', async () => {
    // Index 11 is the last of the 12 channels; a smaller setting above would leave this id without
    // a channel.
    const channelId = scaleChannelId(11);
    const isMember = await service.call('/channel/isMember', { sessionId, channelId });
    const members = await service.call('/channel/getMemberList', {
      sessionId,
      pubAccountJid: DEMO_ORG.jid,
      channelId,
    });
    // Yesterday first, three days back last, as YYYYMMDD. The Date constructor carries a day of 0
    // or less into the previous month, so a START early in a month still works.
    const days = [1, 2, 3].map((back) => {
      const day = new Date(START.getFullYear(), START.getMonth(), START.getDate() - back);
      return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
    });
    const newsIds = await service.call('/channel/getNewsByDays', {
      sessionId,
      accountJid: DEMO_ORG.jid,
      channelId,
      dayStart: days[2],
      dayEnd: days[0],
    });
    const news = await Promise.all(
      (newsIds.result as string[]).map(
        async (newsId) =>
          (
            await service.call('/channel/getOneNews', {
              sessionId,
              accountJid: DEMO_ORG.jid,
              channelId,
              newsId,
            })
          ).result as { fromJid: string },
      ),
    );

    expect(isMember.result).toBeTruthy();
    expect((members.result as unknown[]).length).toBe(4);
    // The length is checked first because `every` is true for an empty list.
    expect(news).toHaveLength(3);
    expect(news.every((item) => item.fromJid !== 'zhangwei@standin.local')).toBe(true);
  });

  it('adds nothing when not set', async () => {
    const plain = await startTestService(true);
    // Closed in `finally`, as `afterAll` closes just the shared service and a failed expectation
    // would leave this one running.
    try {
      const session = await plain.login('zhangwei@standin.local');
      const { result } = await plain.call('/channel/getChannelList', { sessionId: session });
      const ids = (result as ListedAccount[]).flatMap((account) =>
        account.channels.map((channel) => channel.id),
      );
      expect(ids.some((id) => id.startsWith('ch-scale-'))).toBe(false);
    } finally {
      await plain.close();
    }
  });
});
