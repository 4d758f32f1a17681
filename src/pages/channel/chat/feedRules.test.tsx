/*
 * Checks the small rules around the feed: when a scroll position is near the oldest end, how
 * loosely typed stored values are read, and when the row lookups change identity. The value rules
 * are tables of input and expected result. The lookups run as a hook against an app store, because
 * what matters there is how they behave across dispatches.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { channelRecord } from '../../../../testing/channelRecords';
import { createAppStore } from '../../../app/store';
import type { ChannelMember } from '../../../models/records';
import { sendTagOf, type NewsItem } from '../../../models/news';
import { listDateOf } from './chatMessages';
import { personsOfText } from '../../../core/storedValues';
import { useRowLookups } from './rowLookups';
import { nearsOldestEnd } from './scrollRule';

describe('nearsOldestEnd', () => {
  // What is left to scroll is contentHeight - layoutHeight - offsetY: 659 - 600 - 10 = 49 counts
  // as near and 50 does not. The first case has only 20 left and still expects false, at offset 0.
  it.each([
    [{ offsetY: 0, layoutHeight: 600, contentHeight: 620 }, false],
    [{ offsetY: 10, layoutHeight: 600, contentHeight: 659 }, true],
    [{ offsetY: 10, layoutHeight: 600, contentHeight: 660 }, false],
    [{ offsetY: 400, layoutHeight: 600, contentHeight: 2000 }, false],
    [{ offsetY: 1360, layoutHeight: 600, contentHeight: 2000 }, true],
  ])('%j: %s', (scroll, expected) => expect(nearsOldestEnd(scroll)).toBe(expected));
});

describe('feed values', () => {
  // Months count from 0, so this is 30 December. Passing it as now keeps the fallback for
  // unreadable or absent times exact.
  const now = new Date(2026, 11, 30, 8, 0);
  it.each<[string, NewsItem['createdAt'], Date | number]>([
    ['a stored time', '2017-08-05 09:30:00', new Date(2017, 7, 5, 9, 30)],
    ['a date', new Date(2020, 0, 1), new Date(2020, 0, 1)],
    ['a number', 5, 5],
    ['an unreadable time', 'later', now],
    ['nothing', undefined, now],
  ])('dates %s', (_case, createdAt, expected) => expect(listDateOf(createdAt, () => now)).toEqual(expected));

  // A bad entry, such as one without a jid, is dropped alone; text that is no array as a whole
  // gives an empty list.
  it.each<[unknown, unknown]>([
    [
      '[{"jid":"a","joinTime":"2026-12-30 08:00:00"},{"jid":"b"},{"name":"x"},3]',
      [{ jid: 'a', joinTime: '2026-12-30 08:00:00' }, { jid: 'b' }],
    ],
    ['', []],
    ['not json', []],
    ['{"jid":"a"}', []],
    [undefined, []],
  ])('reads the participants of %j', (persons, expected) => expect(personsOfText(persons)).toEqual(expected));

  it.each([
    ['sending', 'sending'],
    ['sent', 'sent'],
    ['senderror', 'senderror'],
    ['recv', 'recv'],
    ['other', undefined],
    ['', undefined],
  ])('reads the send tag %j', (tag, expected) => expect(sendTagOf(tag)).toBe(expected));
});

describe('useRowLookups', () => {
  function renderLookups() {
    const store = createAppStore();
    const showChannels = (memberList: ChannelMember[]) =>
      act(() =>
        store.dispatch({
          type: 'orgaccount/channelList/update',
          payload: [channelRecord({ channelId: 'c', memberList }), channelRecord({ channelId: 'd' })],
        }),
      );
    // Dispatched before the hook first renders, so its first lookups already know the member.
    showChannels([{ jid: 'a', name: '甲' }]);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store.reduxStore}>{children}</Provider>
    );
    return { ...renderHook(() => useRowLookups(), { wrapper }), showChannels };
  }

  it('finds a member by channel and address, and keeps its lookups through a rebuild that changes nothing', () => {
    const { result, showChannels } = renderLookups();
    const before = result.current;
    expect(before.memberOf('c', 'a')).toEqual({ name: '甲' });
    expect(before.memberOf('d', 'a')).toBeUndefined();
    showChannels([{ jid: 'a', name: '甲' }]);
    expect(result.current.memberOf).toBe(before.memberOf);
    expect(result.current.avatarOf).toBe(before.avatarOf);
    showChannels([{ jid: 'a', name: '甲乙' }]);
    // Identity must change with the name: FeedRow is a memo over these lookups and would otherwise
    // go on showing the old one.
    expect(result.current.memberOf).not.toBe(before.memberOf);
    expect(result.current.memberOf('c', 'a')).toEqual({ name: '甲乙' });
  });
});
