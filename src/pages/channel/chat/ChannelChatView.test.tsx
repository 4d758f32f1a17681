/*
 * Renders the chat view with fixed items and a simple text row, and checks what it draws and how
 * often it draws it. Most cases go through one helper that waits until the list is visible; jsdom
 * does no layout of its own, so the layout import belongs to that. The last test keeps the items
 * in state and counts row drawings, which depends on row settings and item objects staying
 * identical between renders.
 */
import '../../../../testing/jsdomLayout';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FEED_USER, type NewsItem } from '../../../models/news';
import { ChannelChatView, type ChannelChatViewProps, type RowSettings } from './ChannelChatView';
import type { FeedRowProps } from './FeedRow';
import { Text } from 'react-native';
import { feedItem, type NewsItemFields } from '../../../../testing/newsItemFixtures';

/**
 * The key gives the `_id` and the text: 'a' becomes `k-a` with '消息 a'. Tests look for rows by that
 * text and count drawings by that id.
 */
const item = (key: string, fields: NewsItemFields = {}): NewsItem =>
  feedItem(
    {
      _id: `k-${key}`,
      newsId: key,
      type: 'text',
      newsText: `消息 ${key}`,
      text: `消息 ${key}`,
      fromName: '单田',
      updateTime: '2026-12-29 09:00:00',
      createdAt: '2026-12-29 09:00:00',
      user: FEED_USER,
      sendOrRecvTag: 'recv',
      comments: [],
    },
    fields,
  );

// The row itself is drawn and tested on its own; here a row is its text.
const TextRow = memo(function TextRow({ message }: FeedRowProps) {
  return <Text>{message.newsText}</Text>;
});

/**
 * One object for the whole module: a new one per render would hand memoised rows new functions and
 * spoil the count of drawings.
 */
const settings: RowSettings = {
  boxWidth: 359,
  contentWidth: 300,
  avatarOf: () => undefined,
  memberOf: () => undefined,
  onPressCommentButton: () => undefined,
  onPressFailedMark: () => undefined,
};

async function renderView(props: Partial<ChannelChatViewProps> = {}) {
  // The props are spread after these mocks, so a handler passed by a test replaces the mock, and
  // the returned one is then not called.
  const handlers = { onLoadEarlier: vi.fn(), onSendText: vi.fn(), onPressActions: vi.fn() };
  render(
    <ChannelChatView
      messages={[item('a'), item('b')]}
      loadEarlier
      isLoadingEarlier={false}
      rowSettings={settings}
      Row={TextRow}
      {...handlers}
      {...props}
    />,
  );
  // The list view shows once it has been laid out.
  await screen.findByPlaceholderText('写点什么...');
  return handlers;
}

// Pressing the chat list view's gesture-handler buttons is left to the browser tests.
describe('ChannelChatView', { timeout: 30_000 }, () => {
  it('draws every item, the day they were published, the composer and the actions control', async () => {
    const { onPressActions } = await renderView();
    expect(screen.getByText('消息 a')).toBeTruthy();
    expect(screen.getByText('消息 b')).toBeTruthy();
    // Both items carry the same day. The test asks for at least one day line and leaves their
    // number open.
    expect(screen.getAllByText('2026 年 12 月 29 日').length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText('写点什么...')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('发布'));
    expect(onPressActions).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ChannelChatViewProps>, { label: boolean; busy: boolean }]>([
    [
      'a marker that can be pressed',
      { loadEarlier: true, isLoadingEarlier: false },
      { label: true, busy: false },
    ],
    [
      'a busy marker while a page is read',
      { loadEarlier: true, isLoadingEarlier: true },
      { label: false, busy: true },
    ],
    ['no marker once the oldest news is shown', { loadEarlier: false }, { label: false, busy: false }],
  ])('shows %s', async (_case, props, shown) => {
    await renderView(props);
    // The `query` forms give null or an empty array when nothing matches, so the same lines can
    // check for absence. The third case expects neither the label nor the spinner.
    expect(screen.queryByText('查看更早的消息') !== null).toBe(shown.label);
    expect(screen.queryAllByRole('progressbar').length > 0).toBe(shown.busy);
    // A screen reader hears what the marker is in either state, not an unnamed button.
    expect(screen.queryByRole('button', { name: '查看更早的消息' }) !== null).toBe(shown.label);
    expect(screen.queryByRole('button', { name: '正在加载更早的消息' }) !== null).toBe(shown.busy);
  });

  it('draws a row again only for the item that changed or came', async () => {
    const drawn: string[] = [];
    // `memo` skips the function while the props are shallowly equal, so an id is recorded only
    // when a row is really drawn.
    const CountingRow = memo(function CountingRow(props: FeedRowProps) {
      drawn.push(props.message._id);
      return <TextRow {...props} />;
    });
    // Filled with the state setter when `Feed` renders, so the test can change the items from
    // outside the component.
    let change: (update: (items: NewsItem[]) => NewsItem[]) => void = () => undefined;
    function Feed() {
      const [messages, setMessages] = useState([item('c'), item('b'), item('a')]);
      change = setMessages;
      // The inline handlers are new on every render of `Feed`. They are not part of the row
      // settings, so they must not cause a row to be drawn again.
      return (
        <ChannelChatView
          messages={messages}
          loadEarlier
          isLoadingEarlier={false}
          onLoadEarlier={() => undefined}
          onSendText={() => undefined}
          onPressActions={() => undefined}
          rowSettings={settings}
          Row={CountingRow}
        />
      );
    }
    render(<Feed />);
    await screen.findByText('消息 a');
    const drawnBy = (update: (items: NewsItem[]) => NewsItem[]) => {
      // Emptied in place, because the counting row holds on to this same array. `act` finishes the
      // update before the ids are copied, and sorting makes the order of drawing irrelevant.
      drawn.length = 0;
      act(() => change(update));
      return [...drawn].sort();
    };
    // The list is newest first, so earlier items are added at the end: c, b, a become c, b, a, z,
    // y, and the first three rows stay as they are.
    expect(drawnBy((items) => [...items, item('z'), item('y')])).toEqual(['k-y', 'k-z']);
    // Only `k-b` becomes a new object; the other four keep their identity, which is what lets
    // `memo` skip them.
    expect(
      drawnBy((items) =>
        items.map((held) => (held._id === 'k-b' ? { ...held, sendOrRecvTag: 'sent' } : held)),
      ),
    ).toEqual(['k-b']);
    // A new array of the same items makes the view work out its chat messages again, yet no row
    // may be redrawn.
    expect(drawnBy((items) => [...items])).toEqual([]);
  });
});
