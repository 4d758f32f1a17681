/*
 * Checks how an accepted comment and its author become the record handed back: one case compares
 * the whole record, the table varies the type of the author's values. Every case spreads the same
 * accepted input and adds an author.
 */
import { describe, expect, it } from 'vitest';
import { newCommentRecord } from './commentRecord';

/**
 * Date counts months from 0, so (2026, 0, 5, 7, 8, 9) is 5 January. The blank text shows that the
 * comment goes through untrimmed.
 */
const accepted = {
  channelId: 'ch-team',
  newsId: 'n-1',
  commentId: 'c-9',
  commentText: '  ',
  pressedAt: new Date(2026, 0, 5, 7, 8, 9),
};

describe('the comment record handed back', () => {
  it('carries the author, the ids, the time of the press twice, and the sent flags', () => {
    expect(newCommentRecord({ ...accepted, author: { jid: 'me@test.local', name: '曾小明' } })).toEqual({
      myJid: 'me@test.local',
      channelId: 'ch-team',
      newsId: 'n-1',
      commentId: 'c-9',
      fromJid: 'me@test.local',
      fromName: '曾小明',
      insertTime: '2026-01-05 07:08:09',
      updateTime: '2026-01-05 07:08:09',
      commentText: '  ',
      isRead: true,
      isRevoke: false,
      isDelete: false,
      sendOrRecvTag: 'sent',
    });
  });

  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['null', null, null],
    ['a number and a record', 7, { name: '曾小明' }],
  ])('an author jid and name that are %s read as empty texts', (_case, jid, name) => {
    const record = newCommentRecord({ ...accepted, author: { jid, name } });
    expect([record.myJid, record.fromJid, record.fromName]).toEqual(['', '', '']);
  });
});
