/*
 * Renders the day line for fixed dates and for the current day, and checks the written date.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DayLine } from './DayLine';

describe('DayLine', () => {
  // Months in `Date` count from 0, so 7 is shown as 8, and single digits get no leading zero.
  it.each<[string, Date, string]>([
    ['a day of another year', new Date(2017, 7, 5, 9, 30), '2017 年 8 月 5 日'],
    ['a two-digit month and day', new Date(2026, 11, 29, 23, 59), '2026 年 12 月 29 日'],
  ])('writes %s with its year, month and day', (_case, createdAt, shown) => {
    render(<DayLine createdAt={createdAt} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('writes today as a date too', () => {
    // Today gets no special wording.
    const now = new Date();
    render(<DayLine createdAt={now} />);
    expect(
      screen.getByText(`${now.getFullYear()} 年 ${now.getMonth() + 1} 月 ${now.getDate()} 日`),
    ).toBeTruthy();
  });
});
