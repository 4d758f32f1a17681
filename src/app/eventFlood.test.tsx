/*
 * Announces stored news to an open chat and counts the requests that follow: first 500 different
 * news at once, then one news announced three times. openChatWithAnnounced opens the world, the
 * bridge and a rendered chat, lets PEER post, and hands back the collected events for the tests to
 * raise on the host themselves. Each test notes the length of the request log before raising, so
 * that only later requests are counted. The world sits in a file-level variable so that it is
 * closed even when an expectation fails.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../testing/channelFixtures';
import { modelOrg, PEER, TEAM } from '../../testing/orgSeeds';
import { EVENT_REQUESTS_IN_FLIGHT } from '../models/news';
import { useChannelFeed, type ChannelFeed } from '../pages/channel/chat/useChannelFeed';
import { bridgeHostEvents } from './hostEventBridge';

// The host's events reach the channel model through the bridge a root installs, and the open chat
// through its own subscription, as in the app: both ask the service for each announced item.

let world: ChannelWorld | undefined;
afterEach(async () => {
  // The variable is still unset when opening the world failed; clearing it keeps a later test from
  // closing the same world twice.
  await world?.close();
  world = undefined;
});

/** The team channel's chat open and the bridge installed, with `count` news of PEER announced. */
async function openChatWithAnnounced(count: number) {
  world = await openChannelWorld({ seed: modelOrg({ news: [] }) });
  const opened = world;
  const bridge = bridgeHostEvents(opened.store.getState, opened.store.dispatch);
  const chat: { current?: ChannelFeed } = {};
  function Probe() {
    // Each render overwrites the holder, so code outside React reads the feed of the latest
    // render.
    chat.current = useChannelFeed(TEAM);
    return null;
  }
  const view = render(
    <Provider store={opened.store.reduxStore}>
      <Probe />
    </Provider>,
  );
  const messages = () => chat.current?.feed.messages ?? [];
  // While earlier messages are still loading, rows and requests of that load could slip into the
  // counts the tests take next.
  await waitFor(() => expect(chat.current?.feed.isLoadingEarlier).toBe(false));
  const peer = await opened.as(PEER);
  const events: Record<string, string>[] = [];
  for (let n = 0; n < count; n += 1) {
    await peer.call('/channel/addText', { channelId: TEAM, text: `第 ${n} 条` });
    // Waiting for each event before the next post keeps events[n] paired with the text numbered n.
    events.push(await opened.nextEvent('ChannelNewsAddEvent'));
  }
  // Ends only the bridge and the chat; the world stays open until afterEach.
  const close = () => {
    bridge.remove();
    view.unmount();
  };
  return { world: opened, events, messages, close };
}

/**
 * With from at 40, the first 40 logged paths are skipped and only later ones equal to path remain.
 */
const asked = (opened: ChannelWorld, from: number, path: string) =>
  opened
    .requestedPaths()
    .slice(from)
    .filter((requested) => requested === path);

describe('a flood of news events with the chat open', () => {
  it('keeps a few requests under way at once, asks once per news, and ends with every news stored and shown', async () => {
    const count = 500;
    const { world: opened, events, messages, close } = await openChatWithAnnounced(count);
    const shownBefore = messages().length;
    const from = opened.requestedPaths().length;
    opened.mostRequestsInFlight();

    // All 500 are raised in one synchronous loop, so no answer can be handled in between and the
    // limit has to hold against the whole backlog.
    act(() => {
      for (const event of events) opened.host.raise('ChannelNewsAddEvent', event);
    });
    // This wait gives up at 60 seconds, under the test's own 120, so a shortfall is reported as a
    // wrong length and not as a test timeout.
    await waitFor(() => expect(messages()).toHaveLength(shownBefore + count), { timeout: 60_000 });
    // A news on screen does not tell that the model's effects have ended, and the stored rows are
    // read below.
    await opened.store.whenIdle();

    const most = opened.mostRequestsInFlight();
    console.log(`${count} news events with the chat open: at most ${most} requests under way at once`);
    expect(most).toBeLessThanOrEqual(EVENT_REQUESTS_IN_FLIGHT);
    // The model and the chat take one answer for each news.
    expect(asked(opened, from, '/channel/getOneNews')).toHaveLength(count);
    const stored = new Set(opened.rows('Tb_Channel_News', { channelId: TEAM }).map(({ newsId }) => newsId));
    // Comparing the leftover events with an empty list makes a failure print the very news that
    // were not stored.
    expect(events.filter(({ newsId }) => !stored.has(newsId))).toEqual([]);
    // The newest comes first: posts are numbered from 0, so with 500 of them the top three are
    // 499, 498 and 497.
    expect(
      messages()
        .slice(0, 3)
        .map((item) => item.newsText),
    ).toEqual([`第 ${count - 1} 条`, `第 ${count - 2} 条`, `第 ${count - 3} 条`]);
    close();
  }, 120_000);

  it('asks once for a news announced again while it is being asked for, and for none the store holds', async () => {
    const { world: opened, events, messages, close } = await openChatWithAnnounced(1);
    const [event] = events;
    const from = opened.requestedPaths().length;
    let answer = () => undefined as void;
    // The promise's executor runs at once, so answer already holds the resolver when tamper is
    // called, and the placeholder above is never the one used.
    opened.tamper('/channel/getOneNews', { passAfter: new Promise<void>((pass) => (answer = pass)) }, 1);

    act(() => {
      opened.host.raise('ChannelNewsAddEvent', event);
      opened.host.raise('ChannelNewsAddEvent', event);
    });
    // This passes as soon as one request is logged and cannot rule out a second one later; the
    // count at the end, taken from the same starting point, does.
    await waitFor(() => expect(asked(opened, from, '/channel/getOneNews')).toHaveLength(1));
    answer();
    await waitFor(() => expect(messages().filter(({ newsId }) => newsId === event.newsId)).toHaveLength(1));
    await opened.store.whenIdle();
    expect(opened.rows('Tb_Channel_News', { newsId: event.newsId })).toHaveLength(1);

    // Stored now: announced again, it is shown from the store and asked for no more.
    act(() => opened.host.raise('ChannelNewsAddEvent', event));
    await opened.store.whenIdle();
    expect(asked(opened, from, '/channel/getOneNews')).toHaveLength(1);
    expect(messages().filter(({ newsId }) => newsId === event.newsId)).toHaveLength(1);
    close();
  });
});
