// The schedule's drawing: the month, a gap, the selected day's date line, its list, a gap.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { SectionHeader } from '../../../components';
import { ScheduleCalendar } from './ScheduleCalendar';
import { ScheduleDayList, type ScheduleRowHandlers } from './ScheduleDayList';
import type { DayItems } from '../../../models/news';
import { dateLineText } from './scheduleTimes';

/**
 * Combines the day's items and the row handlers with what the calendar needs. Days are
 * "yyyy-MM-dd" texts throughout, in the marks, the selection and the press.
 */
export interface ChannelScheduleViewProps extends DayItems, ScheduleRowHandlers {
  myJid: string;
  markDays: readonly string[];
  selected: string;
  onDayPress(day: string): void;
}

/**
 * Takes out the calendar's three props and passes the rest on to the list unchanged, so a handler
 * added to ScheduleRowHandlers reaches the rows without an edit here. The selected day feeds both
 * the calendar and the date line, which therefore can't disagree. The view keeps no state: a press
 * on a day shows only once the owner passes a new selection.
 */
export function ChannelScheduleView({ markDays, selected, onDayPress, ...list }: ChannelScheduleViewProps) {
  return (
    <ScrollView style={styles.page} testID="channel-schedule">
      <ScheduleCalendar markDays={markDays} selected={selected} onDayPress={onDayPress} />
      <SectionHeader height={20} />
      <View style={styles.dateLine}>
        <Text style={styles.dateText}>{dateLineText(selected)}</Text>
      </View>
      <ScheduleDayList {...list} />
      <SectionHeader height={20} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  dateLine: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 8 },
  dateText: { fontFamily: Theme.fontFamily, fontSize: 14, color: Theme.textColor },
});
