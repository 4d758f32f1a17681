/*
 * Renders CommentList on what listedComments makes of raw values and reads the rows, their order
 * and the count back from the DOM, so rules and component are checked together. The ordering of
 * malformed times and the reading of route parameters are checked on the rule functions alone,
 * without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ListedComment } from '../../routeParams';
import { CommentList } from './CommentList';
import { listedComments, listedCommentsOf } from './commentListRules';

/**
 * Frozen, as SEVEN is: rules that sorted the given list in place or wrote to an entry would throw
 * here.
 */
const comment = (fromName: string, updateTime: string, commentText = `${fromName}的评论`): ListedComment =>
  Object.freeze({ fromName, commentText, updateTime });

// Seven comments in the order an event stream can bring them, not the order they were written.
const SEVEN = Object.freeze([
  comment('王芳', '2026-12-28 10:05:00'),
  comment('李娜', '2026-12-27 09:00:00'),
  comment('张伟', '2026-12-28 10:05:00', '同一秒的第二条'),
  comment('刘洋', '2026-12-29 08:30:00'),
  comment('陈静', '2026-12-26 18:00:00'),
  comment('赵磊', '2026-12-28 23:59:59'),
  comment('孙丽', '2026-12-26 17:59:59'),
]);

const shownRows = () =>
  screen.queryAllByTestId('comment-row').map((row) => {
    // The pattern needs at least one character, so an empty member leaves no gap in the joined
    // row: a comment without a name reads as time | text.
    const texts = within(row)
      .queryAllByText(/.+/)
      .map((text) => text.textContent);
    return texts.join(' | ');
  });

/**
 * Takes unknown so that malformed parameters go the same way as good ones.
 */
function showList(comments: unknown) {
  render(<CommentList comments={listedComments(comments)} />);
}

describe('CommentList', () => {
  it('lists seven comments oldest first, each with its author, time and text, and counts them', () => {
    showList(SEVEN);
    expect(shownRows()).toEqual([
      '孙丽 | 2026-12-26 17:59:59 | 孙丽的评论',
      '陈静 | 2026-12-26 18:00:00 | 陈静的评论',
      '李娜 | 2026-12-27 09:00:00 | 李娜的评论',
      '王芳 | 2026-12-28 10:05:00 | 王芳的评论',
      '张伟 | 2026-12-28 10:05:00 | 同一秒的第二条',
      '赵磊 | 2026-12-28 23:59:59 | 赵磊的评论',
      '刘洋 | 2026-12-29 08:30:00 | 刘洋的评论',
    ]);
    expect(screen.getAllByTestId('Avatar')).toHaveLength(7);
    expect(screen.getByText('7 条评论')).toBeTruthy();
  });

  // The record with a 0 member and a length looks like an array, yet it must count as no comments:
  // only a real list does.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', '7'],
    ['a number', 7],
    ['a record', { 0: SEVEN[0], length: 1 }],
    ['an empty list', []],
  ])('a comments parameter that is %s is no comments', (_case, comments) => {
    showList(comments);
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('0 条评论')).toBeTruthy();
  });

  // Of four entries, null and 'x' drop out and two remain. The name 3 is no text and reads as
  // empty, so that row starts with its time.
  it('counts the comments it shows: entries that are no records are passed over, odd members read as empty', () => {
    showList([SEVEN[0], null, 'x', { fromName: 3, commentText: '无名', updateTime: '2026-12-20 00:00:00' }]);
    expect(shownRows()).toEqual(['2026-12-20 00:00:00 | 无名', '王芳 | 2026-12-28 10:05:00 | 王芳的评论']);
    expect(screen.getByText('2 条评论')).toBeTruthy();
  });

  // Compared as plain text, 'garbage-time' would sort after every date, since 'g' follows '2', and
  // would pass for the newest comment.
  it('lists a comment whose time is of no stored form first, never as the newest', () => {
    const order = listedComments([
      comment('王芳', '2026-12-28 10:05:00'),
      comment('坏时间', 'garbage-time'),
      comment('刘洋', '2026-12-29 08:30:00'),
      comment('无时间', ''),
    ]).map((entry) => entry.fromName);
    expect(order).toEqual(['无时间', '坏时间', '王芳', '刘洋']);
  });

  it('shows markup in a comment as text', () => {
    showList([comment('王芳', '2026-12-28 10:05:00', '<b>粗体</b>')]);
    expect(screen.getByText('<b>粗体</b>')).toBeTruthy();
  });
});

describe('the comments of the route parameters', () => {
  it.each<[string, unknown, number]>([
    ['no parameters', undefined, 0],
    ['parameters without comments', { channelId: 'c', newsId: 'n' }, 0],
    ['seven comments', { channelId: 'c', newsId: 'n', comments: SEVEN }, 7],
  ])('%s', (_case, params, count) => {
    expect(listedCommentsOf(params)).toHaveLength(count);
  });
});
