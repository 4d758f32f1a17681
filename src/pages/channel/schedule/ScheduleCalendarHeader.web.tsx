// In a page the library's header is a slider without a value, and its arrows are unnamed buttons
// inside it. Here the library draws the month and the day names, hidden from assistive technology,
// and named arrow buttons of the same size lie where its own arrows were.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import CalendarHeader, { type CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import nextArrow from 'react-native-calendars/src/calendar/img/next.png';
import previousArrow from 'react-native-calendars/src/calendar/img/previous.png';
import { Theme } from '../../../core/theme';

const ARROW_SIZE = 24;
const placeArrow = () => <View style={styles.arrowImage} />;

function MonthArrow({ label, image, onPress }: { label: string; image: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.arrow}
      hitSlop={20}
    >
      <Image source={{ uri: image }} style={[styles.arrowImage, { tintColor: Theme.themeColor }]} />
    </TouchableOpacity>
  );
}

function WebCalendarHeader(props: CalendarHeaderProps) {
  const { addMonth } = props;
  return (
    <View>
      <View aria-hidden>
        <CalendarHeader {...props} renderArrow={placeArrow} disableArrowLeft disableArrowRight />
      </View>
      <View style={styles.arrows} pointerEvents="box-none">
        <MonthArrow label="上个月" image={previousArrow} onPress={() => addMonth?.(-1)} />
        <MonthArrow label="下个月" image={nextArrow} onPress={() => addMonth?.(1)} />
      </View>
    </View>
  );
}

export const scheduleCalendarHeader = WebCalendarHeader;

// The library header's own measures: its row's margin and padding, its arrows' padding.
const styles = StyleSheet.create({
  arrows: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  arrowImage: { width: ARROW_SIZE, height: ARROW_SIZE },
});
