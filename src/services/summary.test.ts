/*
 * Checks how news rows and comment rows of the same period are joined into the summaries sent for
 * comparison. The cases cover a period with both kinds, one with news alone, one with comments
 * alone, and no rows at all.
 */
import { describe, expect, it } from 'vitest';
import { buildDaySummary, buildMonthSummary } from './summary';

/**
 * Freezes the list and a copy of each row, so a builder that wrote into its input would throw
 * instead of passing unnoticed.
 */
const freeze = <T>(rows: T[]): readonly T[] => Object.freeze(rows.map((row) => Object.freeze({ ...row })));

describe('buildMonthSummary', () => {
  const newsMonths = freeze([
    { month: '202405', updateTime: '20240530101500', count: 4 },
    { month: '202406', updateTime: '20240602083000', count: 2 },
  ]);

  it('adds the comment counts to the month that has comments only', () => {
    const comments = freeze([{ month: '202406', commentUpdateTime: '20240603120000', commentCount: 3 }]);
    expect(buildMonthSummary(newsMonths, comments)).toEqual([
      { month: '202405', updateTime: '20240530101500', count: 4 },
      {
        month: '202406',
        updateTime: '20240602083000',
        count: 2,
        commentUpdateTime: '20240603120000',
        commentCount: 3,
      },
    ]);
  });

  // 202407 is in no news row, so its entry gets count 0 and a null time and stands behind 202405
  // and 202406.
  it('gives a month with comments and no news an entry without news, after the news months', () => {
    const comments = freeze([{ month: '202407', commentUpdateTime: '20240701000000', commentCount: 1 }]);
    expect(buildMonthSummary(newsMonths, comments)).toEqual([
      ...newsMonths,
      { month: '202407', updateTime: null, count: 0, commentUpdateTime: '20240701000000', commentCount: 1 },
    ]);
  });

  it('sends the empty list for a channel without news', () => {
    expect(JSON.stringify(buildMonthSummary([], []))).toBe('[]');
  });
});

describe('buildDaySummary', () => {
  // The comment time lies on 20240602, yet the counts go to 20240601: rows are matched by `day`,
  // not by their times. The second day has no comment fields at all.
  it('merges by equal day', () => {
    const news = freeze([
      { day: '20240601', updateTime: '20240601090000', count: 1 },
      { day: '20240602', updateTime: '20240602083000', count: 1 },
    ]);
    const comments = freeze([{ day: '20240601', commentUpdateTime: '20240602100000', commentCount: 2 }]);
    expect(buildDaySummary(news, comments)).toEqual([
      {
        day: '20240601',
        updateTime: '20240601090000',
        count: 1,
        commentUpdateTime: '20240602100000',
        commentCount: 2,
      },
      { day: '20240602', updateTime: '20240602083000', count: 1 },
    ]);
  });
});
