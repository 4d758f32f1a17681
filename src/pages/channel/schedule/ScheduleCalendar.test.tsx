// The calendar's colours, drawn for a fixed today: every mark in the theme colour.
import { render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Theme } from '../../../core/theme';
import { ScheduleCalendar } from './ScheduleCalendar';

const TODAY = '2027-03-10';

// Before the calendar loads: its date library keeps the clock it finds then.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 10, 12, 0));
});
afterAll(() => vi.useRealTimers());

/** A CSS colour as the page computes it, from "#rrggbb". */
function cssColour(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The painted dots of the day button whose digits read `day`: views without children that have a fill. */
function dotColoursOf(day: string): string[] {
  const button = screen
    .getAllByRole('button')
    .find((candidate) => candidate.textContent === day && candidate.querySelector('div') !== null);
  if (button === undefined) throw new Error(`no day ${day}`);
  return [...button.querySelectorAll('div')]
    .filter((view) => view.childElementCount === 0)
    .map((view) => getComputedStyle(view).backgroundColor)
    .filter((colour) => colour !== '' && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)');
}

describe('ScheduleCalendar', () => {
  it.each<[string, string[], string, string, string]>([
    [
      'today marked, another day selected: its dot',
      [TODAY, '2027-03-12'],
      '2027-03-12',
      '10',
      Theme.themeColor,
    ],
    ['another marked day', [TODAY, '2027-03-12'], TODAY, '12', Theme.themeColor],
  ])('%s is in the theme colour', (_case, markDays, selected, day, colour) => {
    render(<ScheduleCalendar markDays={markDays} selected={selected} onDayPress={() => {}} />);
    expect(dotColoursOf(day)).toEqual([cssColour(colour)]);
  });
});
