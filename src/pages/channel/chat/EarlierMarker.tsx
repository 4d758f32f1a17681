// The marker at the oldest end of the feed: a press reads the page before, and while it is read the
// marker turns busy. The chat list view's own marker names neither its button nor its spinner while
// busy, so a screen reader met an unnamed button there; this one says what it is in both states.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';

export const EARLIER_LABEL = '查看更早的消息';
export const EARLIER_LOADING_LABEL = '正在加载更早的消息';

export interface EarlierMarkerProps {
  isLoading: boolean;
  onPress(): void;
}

export function EarlierMarker({ isLoading, onPress }: EarlierMarkerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isLoading ? EARLIER_LOADING_LABEL : EARLIER_LABEL}
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      aria-busy={isLoading}
      disabled={isLoading}
      onPress={onPress}
      style={styles.container}
    >
      <View style={styles.pill}>
        {isLoading ? (
          <ActivityIndicator
            accessibilityLabel={EARLIER_LOADING_LABEL}
            color={Theme.themeColor}
            size="small"
            style={styles.spinner}
          />
        ) : (
          <Text style={styles.text}>{EARLIER_LABEL}</Text>
        )}
      </View>
    </Pressable>
  );
}

export const renderEarlierMarker = ({ isLoading, onPress }: EarlierMarkerProps) => (
  <EarlierMarker isLoading={isLoading} onPress={onPress} />
);

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginVertical: 10 },
  pill: {
    backgroundColor: Theme.greyTextColor,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 12, lineHeight: 13, paddingTop: 3, paddingBottom: 4 },
  spinner: { paddingHorizontal: 20 },
});
