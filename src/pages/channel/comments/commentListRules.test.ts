/*
 * Checks the order listedComments gives to comments written in the same second, where the time
 * cannot decide and the comment id has to.
 */
import { describe, expect, it } from 'vitest';
import { listedComments } from './commentListRules';

describe('comments of one second', () => {
  // The service's comment ids sort in the order it took the comments in.
  const comment = (commentId: string, commentText: string) => ({
    commentId,
    commentText,
    fromName: '单田',
    updateTime: '2027-01-01 12:00:00',
  });
  // An hour older but passed in last, so it comes first only if the time outranks the id.
  const earlier = { ...comment('id-0', '先'), updateTime: '2027-01-01 11:00:00' };

  it.each([
    ['newest first, as the store reads them', ['id-3', 'id-2', 'id-1']],
    ['oldest first', ['id-1', 'id-2', 'id-3']],
    ['mixed', ['id-2', 'id-3', 'id-1']],
  ])('are listed in the order the service took them in, given %s', (_case, given) => {
    const texts: Record<string, string> = { 'id-1': '一', 'id-2': '二', 'id-3': '三' };
    const listed = listedComments([...given.map((id) => comment(id, texts[id])), earlier]);
    expect(listed.map((entry) => entry.commentText)).toEqual(['先', '一', '二', '三']);
  });
});
