/*
 * Counts how many distinct rows a 500-item feed draws for several kinds of change. A memoised
 * counting row takes the place of the screen's row and notes the key of each message it draws;
 * Feed joins the real reducer, lookups and chat view around it. The steps run in order on one
 * mounted feed, each starting from the state the last one left: first page, next page, a sent
 * message, its confirmation, then two channel-list updates.
 */
import '../../../../testing/jsdomLayout';
import { act, render, screen } from '@testing-library/react';
import { writeFileSync } from 'node:fs';
import { memo, useMemo, useReducer, type Dispatch } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { channelRecord } from '../../../../testing/channelRecords';
import { createAppStore } from '../../../app/store';
import { FEED_USER, type NewsItem } from '../../../models/news';
import { ChannelChatView } from './ChannelChatView';
import { feedReducer, type FeedAction } from './feedReducer';
import { FIRST_PAGE_READ, initialFeed, PAGE_SIZE } from './feedUpdates';
import type { FeedRowProps } from './FeedRow';
import { useRowLookups } from './rowLookups';

// How many rows a change of a long feed draws again, with the screen's own feed updates and row
// lookups. The benchmark runs it and prints the figures it writes.
const FEED = 500;

// A second older each, so that the feed's order is the order of the numbers, as the store's is.
const timeOf = (n: number) =>
  new Date(Date.UTC(2026, 11, 29, 9) - n * 1000).toISOString().replace('T', ' ').slice(0, 19);

/**
 * A higher n is an older item, so item(0) is the newest of the first page and item(-1) is one
 * second newer still. Frozen, so code that changed an item in place would throw instead of passing
 * unnoticed.
 */
const item = (n: number): NewsItem =>
  Object.freeze({
    _id: `k${n}`,
    newsId: `n${n}`,
    channelId: 'c',
    type: 'text',
    newsText: `消息 ${n}`,
    text: `消息 ${n}`,
    fromJid: 'peer@org',
    updateTime: timeOf(n),
    createdAt: timeOf(n),
    user: FEED_USER,
    sendOrRecvTag: 'recv',
    comments: [],
  });

/**
 * Builds new objects at each call, so two calls with one name differ in identity but not in
 * content.
 */
const members = (name: string) => [
  { jid: 'peer@org', name },
  { jid: 'me@org', name: '我' },
];

describe('rows drawn again in a long feed', { timeout: 60_000 }, () => {
  it('draws the new rows of a page, one row for a confirmation and none for a channel-list rebuild', async () => {
    const drawn: string[] = [];
    const CountingRow = memo(function CountingRow({ message }: FeedRowProps) {
      drawn.push(message._id);
      return <Text>{message.newsText}</Text>;
    });
    // Feed puts its dispatch here when it renders, so the test can drive the reducer from outside;
    // before that a call does nothing.
    let send: Dispatch<FeedAction> = () => undefined;
    function Feed() {
      const [feed, apply] = useReducer(feedReducer, initialFeed);
      send = apply;
      const { avatarOf, memberOf } = useRowLookups();
      const rowSettings = useMemo(
        () => ({
          boxWidth: 359,
          contentWidth: 300,
          avatarOf,
          memberOf,
          onPressCommentButton: () => undefined,
          onPressFailedMark: () => undefined,
        }),
        [avatarOf, memberOf],
      );
      return (
        <ChannelChatView
          messages={feed.messages}
          loadEarlier={feed.loadEarlier}
          isLoadingEarlier={feed.isLoadingEarlier}
          onLoadEarlier={() => undefined}
          onSendText={() => undefined}
          onPressActions={() => undefined}
          rowSettings={rowSettings}
          Row={CountingRow}
        />
      );
    }
    const store = createAppStore();
    const showChannel = (name: string) =>
      store.dispatch({
        type: 'orgaccount/channelList/update',
        payload: [channelRecord({ channelId: 'c', memberList: members(name) })],
      });
    showChannel('单田');
    render(
      <Provider store={store.reduxStore}>
        <Feed />
      </Provider>,
    );
    // The list view shows once it has been laid out.
    await screen.findByPlaceholderText('写点什么...');
    // Clearing comes first so that earlier draws do not count, act lets the change's rendering
    // finish before the count, and the set counts a row drawn twice once.
    const drawnBy = (change: () => void) => {
      drawn.length = 0;
      act(change);
      return new Set(drawn).size;
    };
    const initial = drawnBy(() =>
      send({
        type: 'pageLoaded',
        found: {
          read: FIRST_PAGE_READ,
          items: Array.from({ length: FEED }, (_, n) => item(n)),
          rowCount: FEED,
        },
      }),
    );
    expect(screen.getByText('消息 0')).toBeTruthy();
    const pageAppended = drawnBy(() =>
      send({
        type: 'pageLoaded',
        found: {
          read: { offset: FEED, limit: PAGE_SIZE, overlap: 0, first: false },
          items: Array.from({ length: PAGE_SIZE }, (_, n) => item(FEED + n)),
          rowCount: PAGE_SIZE,
        },
      }),
    );
    // Like a message just sent: it has no news id yet, so the confirmation has to find it by its
    // _id.
    const echo = { ...item(-1), _id: 'echo', newsId: undefined, sendOrRecvTag: 'sending' as const };
    drawnBy(() => send({ type: 'itemArrived', item: echo }));
    const sendConfirmed = drawnBy(() => send({ type: 'sendConfirmed', _id: 'echo', newsId: 'n-echo' }));
    // The same name in a new record: useRowLookups rebuilds its member map, finds it equal and
    // returns the old lookup, so rowSettings keeps its identity.
    const channelListRebuilt = drawnBy(() => showChannel('单田'));
    const memberRenamed = drawnBy(() => showChannel('单田田'));

    expect(initial).toBeGreaterThan(0);
    expect(pageAppended).toBeLessThanOrEqual(20);
    expect(sendConfirmed).toBe(1);
    expect(channelListRebuilt).toBe(0);
    // A member's new name is news to every row drawn.
    expect(memberRenamed).toBeGreaterThan(0);
    const figures = { feed: FEED, initial, pageAppended, sendConfirmed, channelListRebuilt, memberRenamed };
    // Written after the checks, so a failing run leaves no new figures.
    if (process.env.CHAT_ROW_FIGURES) writeFileSync(process.env.CHAT_ROW_FIGURES, JSON.stringify(figures));
  });
});
