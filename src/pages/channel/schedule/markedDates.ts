// The calendar's day markings: a dot on every day with items, the selected day always highlighted.
import type { CalendarProps } from 'react-native-calendars/src/calendar';

export type MarkedDates = NonNullable<CalendarProps['markedDates']>;

// What assistive technology says of a marked or selected day, after its date.
const SELECTED_LABEL = '已选中';
const MARKED_LABEL = '有安排';

export function markedDatesOf(markDays: readonly string[], selected: string): MarkedDates {
  const marked: MarkedDates = {};
  // A day carrying appointments and tasks is listed twice and marked once.
  for (const day of markDays) {
    const isSelected = day === selected;
    marked[day] = {
      marked: true,
      selected: isSelected,
      accessibilityLabel: isSelected ? `${SELECTED_LABEL} ${MARKED_LABEL}` : MARKED_LABEL,
    };
  }
  if (!marked[selected]) marked[selected] = { selected: true, accessibilityLabel: SELECTED_LABEL };
  return marked;
}
