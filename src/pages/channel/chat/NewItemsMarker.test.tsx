/*
 * Drives the marker through a small stateful parent, so its seen ids outlive each change of feed
 * or scroll position. Each step replaces the whole feed and the atNewestEnd flag, then reads the
 * button's text, null when no marker is drawn. The order of steps matters, since what counts as
 * seen depends on the earlier ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NewsItem } from '../../../models/news';
import { newsItem } from '../../../../testing/newsItemFixtures';
import { NewItemsMarker } from './NewItemsMarker';

const received = (key: string) => newsItem({ _id: key, newsId: key, newsText: key, text: key });

function showMarker(first: readonly NewsItem[]) {
  const onPress = vi.fn();
  // Feed hands out its setter while it renders, so show has an effect only after render has run.
  const feed: { set?: (next: { messages: readonly NewsItem[]; atNewestEnd: boolean }) => void } = {};
  function Feed() {
    const [shown, set] = useState({ messages: first, atNewestEnd: true });
    feed.set = set;
    return <NewItemsMarker messages={shown.messages} atNewestEnd={shown.atNewestEnd} onPress={onPress} />;
  }
  render(<Feed />);
  const show = (messages: readonly NewsItem[], atNewestEnd: boolean) =>
    act(() => feed.set?.({ messages, atNewestEnd }));
  const marker = () => screen.queryByRole('button')?.textContent ?? null;
  return { onPress, show, marker };
}

describe('NewItemsMarker', () => {
  const page = [received('b'), received('a')];

  it('counts what arrives while scrolled up, and goes at the newest end', () => {
    const { show, marker } = showMarker(page);
    expect(marker()).toBeNull();
    show([received('c'), ...page], true);
    expect(marker()).toBeNull();
    show([received('c'), ...page], false);
    expect(marker()).toBeNull();
    // a, b and c were seen at the newest end, so only d and e count: 2.
    show([received('e'), received('d'), received('c'), ...page], false);
    expect(marker()).toBe('2 条新消息');
    // A page read at the oldest end meanwhile is not news.
    show([received('e'), received('d'), received('c'), ...page, received('z')], false);
    expect(marker()).toBe('2 条新消息');
    show([received('e'), received('d'), received('c'), ...page, received('z')], true);
    expect(marker()).toBeNull();
    show([received('e'), received('d'), received('c'), ...page, received('z')], false);
    expect(marker()).toBeNull();
  });

  it('a press takes the reader to the newest and the marker goes', () => {
    const { show, marker, onPress } = showMarker(page);
    show([received('c'), ...page], false);
    fireEvent.click(screen.getByRole('button', { name: '1 条新消息' }));
    expect(onPress).toHaveBeenCalledOnce();
    // The mocked onPress does not scroll, so atNewestEnd is still false: the marker goes because
    // the press itself stored c as seen.
    expect(marker()).toBeNull();
  });
});
