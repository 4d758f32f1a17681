/*
 * Checks which feed items have their record asked for again when a channel opens, by kind, age,
 * news id and readable time, against a fixed present.
 */
import { describe, expect, it } from 'vitest';
import { storedTime } from '../../core/storedValues';
import type { NewsItem } from './records';
import { isRefreshedOnOpening } from './recordRefresh';
import { FEED_USER } from './feedUser';

/**
 * Months count from 0, so this is 29 February 2028, 22:30 local time.
 */
const NOW = new Date(2028, 1, 29, 22, 30);
const hoursBefore = (hours: number) => storedTime(new Date(NOW.getTime() - hours * 60 * 60 * 1000));

const item = (type: string, updateTime: string, newsId = 'news-1'): NewsItem => ({
  type,
  newsId,
  updateTime,
  newsText: '',
  text: '',
  _id: 'key',
  user: FEED_USER,
  comments: [],
});

describe('isRefreshedOnOpening', () => {
  // The limit is inclusive: 7 × 24 hours back is still asked for, while 8 × 24 is not.
  it.each([
    ['an appointment of yesterday', item('appointment', hoursBefore(24)), true],
    ['a task of six days ago', item('task', hoursBefore(6 * 24)), true],
    ['a task of seven days ago to the minute', item('task', hoursBefore(7 * 24)), true],
    ['an appointment of eight days ago', item('appointment', hoursBefore(8 * 24)), false],
    ['a text of today', item('text', hoursBefore(1)), false],
    ['an appointment still being sent (no news id)', item('appointment', hoursBefore(0), ''), false],
    ['an appointment whose time cannot be read', item('appointment', 'soon'), false],
  ])('%s', (_case, news, asked) => {
    expect(isRefreshedOnOpening(news, NOW)).toBe(asked);
  });
});
