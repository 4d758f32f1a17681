// The month calendar: days with items carry a dot, the selected day is filled in the theme
// colour, today is written in it. Months turn only by the arrows.
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
// The month view alone: the package's index also loads its lists and agenda, which the month does not use.
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';
import type XDate from 'xdate';
import { Theme } from '../../../core/theme';
import { registerCalendarLocale } from './calendarLocale';
import { scheduleCalendarHeader } from './ScheduleCalendarHeader';
import { markedDatesOf } from './markedDates';
import { monthTitleText } from './scheduleTimes';

registerCalendarLocale();

/** The month the calendar's header is given (the library's own date type). */
type CalendarMonth = Pick<XDate, 'getFullYear' | 'getMonth'>;

const CALENDAR_THEME: CalendarProps['theme'] = {
  selectedDayBackgroundColor: Theme.themeColor,
  selectedDayTextColor: 'white',
  todayTextColor: Theme.themeColor,
  dotColor: Theme.themeColor,
  // The library draws today's dot in a blue of its own otherwise.
  todayDotColor: Theme.themeColor,
  selectedDotColor: 'white',
  arrowColor: Theme.themeColor,
  // The days of the months before and after, which the library draws in a grey of 1.3:1.
  textDisabledColor: Theme.greyTextColor,
};

function MonthTitle({ month }: { month?: CalendarMonth }) {
  const title = month ? monthTitleText(new Date(month.getFullYear(), month.getMonth(), 1)) : '';
  return <Text style={styles.title}>{title}</Text>;
}

export interface ScheduleCalendarProps {
  markDays: readonly string[];
  selected: string;
  onDayPress(day: string): void;
}

export const ScheduleCalendar = memo(function ScheduleCalendar({
  markDays,
  selected,
  onDayPress,
}: ScheduleCalendarProps) {
  // Drawn again with every row change below; the markings are built only when they can differ.
  const markedDates = useMemo(() => markedDatesOf(markDays, selected), [markDays, selected]);
  // The month first shown is the first selected day's; after that only the arrows turn it.
  const [initialDate] = useState(selected);
  return (
    <Calendar
      initialDate={initialDate}
      markedDates={markedDates}
      onDayPress={({ dateString }) => onDayPress(dateString)}
      disableMonthChange
      renderHeader={(month?: CalendarMonth) => <MonthTitle month={month} />}
      customHeader={scheduleCalendarHeader}
      theme={CALENDAR_THEME}
    />
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: Theme.fontFamily, fontSize: 16, color: Theme.textColor, marginVertical: 10 },
});
