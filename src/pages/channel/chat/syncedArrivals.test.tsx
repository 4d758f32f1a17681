/*
 * Checks that news which reaches the device only through a history synchronisation appears in an
 * open feed, newest first, and is counted as read. The test mounts the feed on one stored message,
 * posts another at the service as PEER, runs the synchronisation and waits for both effects.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { daysAgo, modelOrg, ORG, PEER, TEAM, textNews } from '../../../../testing/orgSeeds';
import { mountFeed } from '../../../../testing/mountedFeed';
import type { NewsItem } from '../../../models/news';

let world: ChannelWorld | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

const texts = (messages: readonly NewsItem[]) => messages.map((item) => item.text);

describe('news the synchronisation stores while the feed is open', () => {
  it('take their places in the feed and count as read, without an event', async () => {
    world = await openChannelWorld({ seed: modelOrg({ news: [textNews(TEAM, daysAgo(1, 12), '昨天的')] }) });
    // A const keeps its narrowed type inside the waitFor callbacks, which the outer let would not.
    const opened = world;
    const { messages } = mountFeed(opened, TEAM);
    await waitFor(() => expect(texts(messages())).toEqual(['昨天的']));

    // Posted on the service; the phone hears of it only through the next synchronisation.
    const peer = await opened.as(PEER);
    await peer.call('/channel/addText', { accountJid: ORG.jid, channelId: TEAM, text: '刚发的' });
    await opened.dispatch({ type: 'orgaccount/syncHistoryNews', payload: { pubAccountJid: ORG.jid } });

    await waitFor(() => expect(texts(messages())).toEqual(['刚发的', '昨天的']));
    await waitFor(() => expect(opened.channel(TEAM)?.unReadNewsCount).toBe(0), { timeout: 3000 });
  });
});
