// The chat feed's hook mounted over a world's store, as the chat screen mounts it: what it shows,
// and the chat left and opened again (a new feed, read from the store).
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { expect } from 'vitest';
import { useChannelFeed, type ChannelFeed } from '../src/pages/channel/chat/useChannelFeed';
import type { ChannelWorld } from './channelFixtures';

export function mountFeed(world: ChannelWorld, channelId: string) {
  const chat: { current?: ChannelFeed } = {};
  function Probe() {
    chat.current = useChannelFeed(channelId);
    return null;
  }
  const mount = () =>
    render(
      <Provider store={world.store.reduxStore}>
        <Probe />
      </Provider>,
    );
  let view = mount();
  const feed = () => {
    if (!chat.current) throw new Error('the feed is not shown');
    return chat.current;
  };
  /** No page read under way. */
  const settled = () => waitFor(() => expect(feed().feed.isLoadingEarlier).toBe(false));
  return {
    feed,
    messages: () => feed().feed.messages,
    settled,
    async reopen() {
      view.unmount();
      chat.current = undefined;
      view = mount();
      await settled();
    },
    unmount: () => view.unmount(),
  };
}
