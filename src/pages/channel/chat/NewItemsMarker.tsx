// "N 条新消息" over the newest end of the feed while the reader, scrolled up, has not seen what
// arrived; a press takes them to it. Everything the feed holds counts as seen at the newest end.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Theme } from '../../../core/theme';
import type { NewsItem } from '../../../models/news';
import { newItemsText, seenIdsOf, unseenArrivals } from './unseenArrivals';

export interface NewItemsMarkerProps {
  /** Newest first, as the feed holds them. */
  messages: readonly NewsItem[];
  atNewestEnd: boolean;
  onPress(): void;
}

export const NewItemsMarker = memo(function NewItemsMarker({
  messages,
  atNewestEnd,
  onPress,
}: NewItemsMarkerProps) {
  const [seen, setSeen] = useState(() => ({ of: messages, ids: seenIdsOf(messages) }));
  // Seen as they are drawn, before the marker could show them as news for a moment.
  if (atNewestEnd && seen.of !== messages) setSeen({ of: messages, ids: seenIdsOf(messages) });
  const count = atNewestEnd ? 0 : unseenArrivals(messages, seen.ids);
  if (count === 0) return null;
  const press = () => {
    setSeen({ of: messages, ids: seenIdsOf(messages) });
    onPress();
  };
  return (
    <Pressable accessibilityRole="button" testID="new-items-marker" onPress={press} style={styles.marker}>
      <Text style={styles.text}>{newItemsText(count)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Theme.themeColor,
  },
  text: { fontFamily: Theme.fontFamily, fontSize: 13, color: 'white' },
});
