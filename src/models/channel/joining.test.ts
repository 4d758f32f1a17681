/*
 * Follows a user into a new channel and checks that the members and recent news reach the local
 * store and the channel list. The tests act through the service, take the resulting invitation
 * from the world and dispatch it to the channel model themselves. The first suite covers two ways
 * of joining. The last test lets two invitations overlap with a synchronisation of the whole
 * account.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CHANNEL_JOINWAY_NO_INVITE } from '../../core/constants';
import { jidsOf, openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { daysAgo, ELSEWHERE, ME, modelOrg, OUTSIDER, PEER, TEAM, textNews } from '../../../testing/orgSeeds';

// ELSEWHERE and CLUB take an applicant at once; the user is in neither and holds none of their news.
const CLUB = 'ch-club';
/**
 * The ages of the news decide the results: of ELSEWHERE's three items, those from today and three
 * days ago fall within the last week, and the one from twelve days ago doesn't.
 */
const seed = modelOrg({
  channels: [
    { id: TEAM, name: '团队', creator: PEER, members: [PEER, ME], createdAt: daysAgo(30) },
    {
      id: ELSEWHERE,
      name: '别处',
      creator: PEER,
      members: [PEER, OUTSIDER],
      joinWay: CHANNEL_JOINWAY_NO_INVITE,
      createdAt: daysAgo(30),
    },
    {
      id: CLUB,
      name: '俱乐部',
      creator: PEER,
      members: [PEER],
      joinWay: CHANNEL_JOINWAY_NO_INVITE,
      createdAt: daysAgo(30),
    },
  ],
  news: [
    textNews(ELSEWHERE, daysAgo(3), '三天前的话'),
    textNews(ELSEWHERE, daysAgo(0, 8), '今天的话'),
    textNews(ELSEWHERE, daysAgo(12), '太久以前的话'),
    textNews(TEAM, daysAgo(1), '团队的话'),
    textNews(CLUB, daysAgo(2), '俱乐部的话'),
  ],
});

let world: ChannelWorld;

afterEach(async () => {
  await world.close();
});

const storedTexts = (channelId: string) =>
  world.rows('Tb_Channel_News', { myJid: ME, channelId }).map((row) => row.newsText);

describe('a channel the user has just joined', () => {
  it.each([
    [
      'by applying to a channel that admits at once',
      () => world.dispatch({ type: 'channel/applyJoin', payload: { channelId: ELSEWHERE } }),
    ],
    [
      'by a manager adding the user',
      async () => {
        // Here the user does nothing: PEER, who created the channel, adds them through the
        // service.
        const peer = await world.as(PEER);
        await peer.call('/channel/addMember', { channelId: ELSEWHERE, memberJid: ME, memberName: '曾小明' });
      },
    ],
  ])(
    'joined %s: its members and last week news are stored, its entry shows last news and unread count',
    async (_case, join) => {
      world = await openChannelWorld({ seed });
      // Before joining, the channel is already in the list but marked as not joined, and none of
      // its news is stored.
      expect(world.channel(ELSEWHERE)?.joined).toBe(0);
      expect(storedTexts(ELSEWHERE)).toEqual([]);

      await join();
      // The host forwards the service's invitation, as the bridge of a root does.
      const invitation = await world.nextEvent('ChannelInviteEvent');
      await world.dispatch({ type: 'channel/handleChannelInviteEvent', payload: invitation });

      // Both sides are sorted because the order of the stored rows is not what is being tested.
      expect([...storedTexts(ELSEWHERE)].sort()).toEqual(['三天前的话', '今天的话'].sort());
      expect(
        [...jidsOf(world.rows('Tb_Channel_Member', { myJid: ME, channelId: ELSEWHERE }))].sort(),
      ).toEqual([ME, OUTSIDER, PEER].sort());
      const entry = world.channel(ELSEWHERE);
      expect(entry?.joined).toBe(1);
      expect(entry?.lastNews?.newsText).toBe('今天的话');
      // The two stored items are both unread, and the twelve-day-old one is not counted.
      expect(entry?.unReadNewsCount).toBe(2);
      expect([...jidsOf(entry?.memberList)].sort()).toEqual([ME, OUTSIDER, PEER].sort());
      // Only the joined channel is compared again: the other channel's months were asked at the launch only.
      const monthRequestsOfTeam = world.log.filter(
        (line) =>
          line.parts[0] === '[POST REQ]' &&
          String(line.parts[1]).endsWith('/getChannelNewsDiffMonths') &&
          JSON.stringify(line.parts[2]).includes(TEAM),
      );
      // The one request comes from opening the world. A second would mean that joining ELSEWHERE
      // had compared TEAM again.
      expect(monthRequestsOfTeam).toHaveLength(1);
    },
  );
});

it('two channels joined while the history of the account is being synchronised are both synchronised', async () => {
  world = await openChannelWorld({ seed });
  // The user applies from another device of theirs; this one hears the two invitations.
  const elsewhere = await world.as(ME);
  // Both invitations are collected before anything is dispatched, so they can be handed over
  // together while the synchronisation is under way.
  const invitations: Record<string, string>[] = [];
  for (const channelId of [ELSEWHERE, CLUB]) {
    await elsewhere.call('/channel/applyMember', { pubAccountJid: world.org.jid, channelId });
    invitations.push(await world.nextEvent('ChannelInviteEvent'));
  }

  // A synchronisation of every joined channel starts first, reading the channels joined before.
  world.store.dispatch({ type: 'orgaccount/syncHistoryNews', payload: { pubAccountJid: world.org.jid } });
  // These dispatches are not awaited, so both handlers start before the synchronisation has had
  // time to finish. Awaiting them one by one would remove the overlap under test.
  for (const invitation of invitations)
    world.store.dispatch({ type: 'channel/handleChannelInviteEvent', payload: invitation });
  // Waits until the store's running effects have ended, since the rows are complete only then.
  await world.store.whenIdle();

  expect([...storedTexts(ELSEWHERE)].sort()).toEqual(['三天前的话', '今天的话'].sort());
  expect(storedTexts(CLUB)).toEqual(['俱乐部的话']);
  // The second channel's list entry must be refreshed too, not just its stored news.
  expect(world.channel(CLUB)?.lastNews?.newsText).toBe('俱乐部的话');
});
