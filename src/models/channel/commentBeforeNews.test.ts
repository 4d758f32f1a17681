import { afterEach, beforeEach, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld, type ServiceUser } from '../../../testing/channelFixtures';
import { ME, modelOrg, PEER, TEAM } from '../../../testing/orgSeeds';

let world: ChannelWorld;
let peer: ServiceUser;

beforeEach(async () => {
  world = await openChannelWorld({ seed: modelOrg() });
  peer = await world.as(PEER);
});

afterEach(async () => {
  await world.close();
});

// A comment made within moments of a snippet: its event is handled while the news event still
// waits for the snippet, so the news row is not stored yet when the comment is.
it('keeps a comment whose event is handled before its news is stored', async () => {
  const newsId = (await peer.call('/channel/addSnippet', {
    channelId: TEAM,
    snippet: JSON.stringify({ subject: '周报', xhtml: '<p>本周</p>' }),
  })) as string;
  const newsEvent = await world.nextEvent('ChannelNewsAddEvent');
  await peer.call('/channel/addComment', { channelId: TEAM, newsId, comment: '马上看' });
  const commentEvent = await world.nextEvent('ChannelCommentEvent');

  await world.dispatch({ type: 'channel/handleChannelCommentEvent', payload: commentEvent });
  await world.dispatch({ type: 'channel/handleChannelNewsAddEvent', payload: newsEvent });

  expect(world.rows('Tb_Channel_News', { myJid: ME, newsId })).toHaveLength(1);
  expect(world.rows('Tb_Channel_News_Comment', { myJid: ME, newsId })).toEqual([
    expect.objectContaining({ channelId: TEAM, commentText: '马上看', fromJid: PEER, sendOrRecvTag: 'recv' }),
  ]);
});
