/*
 * Draws one row of the channel list: a picture block with an unread badge, the title and time side
 * by side, and the last news beneath. The texts and the count are worked out by the functions of
 * channelListRules, so the row decides only whether the badge is there and how things are laid
 * out. A tap hands the whole record back through onPress.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../core/theme';
import type { ChannelRecord } from '../../../models/records';
import { channelTitle, lastNewsLine, lastNewsTimeText, unreadCountOf } from './channelListRules';

export interface ChannelListCellProps {
  channel: ChannelRecord;
  onPress(channel: ChannelRecord): void;
}

/**
 * memo compares the two props by reference. The row redraws for a new record object or a new
 * onPress, so a record changed in place would not show, and a handler made anew on each render of
 * the parent would undo the saving.
 */
export const ChannelListCell = memo(function ChannelListCell({ channel, onPress }: ChannelListCellProps) {
  // A NaN or infinite count arrives here as 0, which draws no badge. A count of 150 is drawn in
  // full.
  const unread = unreadCountOf(channel);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(channel)}
      accessibilityRole="button"
      testID="channel-row"
    >
      <View style={styles.picture}>
        {unread > 0 ? (
          <View style={styles.badge} testID="channel-unread-badge">
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.title} numberOfLines={1} testID="channel-title">
            {channelTitle(channel)}
          </Text>
          <Text style={styles.time}>{lastNewsTimeText(channel)}</Text>
        </View>
        <Text style={styles.lastNews} numberOfLines={1} ellipsizeMode="tail">
          {lastNewsLine(channel)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The badge is as wide at least as it is high (18) with half of that as radius, so one digit sits
 * in a circle and longer counts stretch it into a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  picture: { width: 40, height: 40, backgroundColor: '#DCE0E6' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Theme.alertColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 11, fontFamily: Theme.fontFamily },
  body: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, color: 'black', fontFamily: Theme.fontFamily },
  time: { fontSize: 12, color: Theme.greyTextColor, marginLeft: 8, fontFamily: Theme.fontFamily },
  lastNews: { marginTop: 4, fontSize: 13, color: Theme.greyTextColor, fontFamily: Theme.fontFamily },
});
