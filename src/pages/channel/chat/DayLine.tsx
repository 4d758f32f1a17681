// The date above the first item of each day, as "2017 年 8 月 5 日" whatever the day.
import { format } from 'date-fns';
import { StyleSheet, Text, View } from 'react-native';
import type { DayProps } from 'react-native-gifted-chat';
import { Theme } from '../../../core/theme';

export const DAY_LINE_PATTERN = 'yyyy 年 M 月 d 日';

export function DayLine({ createdAt }: DayProps) {
  return (
    <View testID="day-line" style={styles.line}>
      <Text style={styles.text}>{format(createdAt, DAY_LINE_PATTERN)}</Text>
    </View>
  );
}

export const renderDayLine = (props: DayProps) => <DayLine {...props} />;

const styles = StyleSheet.create({
  line: { alignItems: 'center', marginVertical: 8 },
  text: { color: Theme.greyTextColor, fontSize: 12, fontFamily: Theme.fontFamily },
});
