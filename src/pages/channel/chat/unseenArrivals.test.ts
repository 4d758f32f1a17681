/*
 * Checks with small tables how many received items stand above the ones already seen, and when a
 * scrolled list still counts as being at its newest end.
 */
import { describe, expect, it } from 'vitest';
import type { SendOrRecvTag } from '../../../core/constants';
import { newsItem } from '../../../../testing/newsItemFixtures';
import { isAtNewestEnd, NEWEST_END_MARGIN, seenIdsOf, unseenArrivals } from './unseenArrivals';

const held = (key: string, sendOrRecvTag: SendOrRecvTag = 'recv') => newsItem({ _id: key, sendOrRecvTag });

describe('unseenArrivals', () => {
  const seen = seenIdsOf([held('b'), held('a')]);

  // Lists run newest first. In the third case e and d are the user's own, c is received and
  // unseen, and b is seen, so the count is 1.
  it.each<[string, ReturnType<typeof held>[], number]>([
    ['nothing new', [held('b'), held('a')], 0],
    ['two received above the seen ones', [held('d'), held('c'), held('b'), held('a')], 2],
    ['the user’s own sends are no news', [held('e', 'sending'), held('d', 'sent'), held('c'), held('b')], 1],
    ['a page read behind the seen ones', [held('b'), held('a'), held('z'), held('y')], 0],
    ['nothing seen yet: the first page', [held('x'), held('y')], 0],
  ])('%s', (_case, messages, count) => {
    expect(unseenArrivals(messages, seen)).toBe(count);
  });

  // The margin itself still counts as the end; one more does not.
  it.each([
    [0, true],
    [NEWEST_END_MARGIN, true],
    [NEWEST_END_MARGIN + 1, false],
  ])('a list scrolled %s from the newest end is at it: %s', (offset, atEnd) => {
    expect(isAtNewestEnd(offset)).toBe(atEnd);
  });
});
