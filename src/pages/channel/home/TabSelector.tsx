// The "聊天"/"日程" selector: two pressables in the theme colour, the chosen one filled.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';

/**
 * The position is the tab's index: ChannelHomePage shows the chat at 0 and the schedule at 1, so a
 * new order here needs the same change there. The titles also serve as keys and must differ.
 */
export const CHANNEL_TABS = ['聊天', '日程'] as const;

export interface TabSelectorProps {
  selectedIndex: number;
  onSelect(index: number): void;
}

/**
 * Holds no selection of its own: a tap reports the index, and the fill moves once the owner passes
 * it back. Tapping the chosen tab reports it too.
 */
export function TabSelector({ selectedIndex, onSelect }: TabSelectorProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.segments} accessibilityRole="tablist">
        {CHANNEL_TABS.map((title, index) => {
          const selected = index === selectedIndex;
          // Later styles win, so the chosen segment's theme colour covers the white of the base
          // style. Segments after the first draw the dividing line on their left.
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onSelect(index)}
              style={[styles.segment, index > 0 && styles.later, selected && styles.selected]}
            >
              <Text style={[styles.title, selected && styles.selectedTitle]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', paddingVertical: 8, alignItems: 'center' },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Theme.themeColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { width: 100, paddingVertical: 5, alignItems: 'center', backgroundColor: 'white' },
  later: { borderLeftWidth: 1, borderLeftColor: Theme.themeColor },
  selected: { backgroundColor: Theme.themeColor },
  title: { color: Theme.themeColor, fontFamily: Theme.fontFamily, fontSize: 14 },
  selectedTitle: { color: 'white' },
});
