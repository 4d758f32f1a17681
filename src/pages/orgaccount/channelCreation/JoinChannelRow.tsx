// One channel of the join list: joined ones say so, the others offer to apply.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { ChannelAvatar } from '../../../components';
import { doNothing } from '../../../components/rowTypes';

/**
 * The defaults in the component stand in for undefined only; a null passes through as null.
 */
export interface JoinChannelRowProps {
  sectionID?: number;
  rowID?: number;
  name?: string;
  description?: string;
  /**
   * Read as a yes or no: 0 or nothing offers the button, 1 shows 已加入.
   */
  joined?: number;
  /** The widest the description may be. */
  descriptionWidth: number;
  onClickApplyButton?: () => void;
}

/**
 * memo compares the props one by one by identity, so a render is skipped only if
 * onClickApplyButton is the same function as before. The shared doNothing default keeps that true
 * for rows given no callback.
 */
export const JoinChannelRow = memo(function JoinChannelRow({
  name = '',
  description = '',
  joined = 0,
  descriptionWidth,
  onClickApplyButton = doNothing,
}: JoinChannelRowProps) {
  // The text column takes the space left between the avatar and the mark. Name and description are
  // cut to one line each, and the description also stops at descriptionWidth, even where the
  // column is wider.
  return (
    <View testID="JoinChannelRow" style={styles.row}>
      <ChannelAvatar />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.description, { maxWidth: descriptionWidth }]} numberOfLines={1}>
          {description}
        </Text>
      </View>
      {joined ? (
        <Text style={styles.joined}>已加入</Text>
      ) : (
        <TouchableOpacity role="button" onPress={onClickApplyButton}>
          <Text style={styles.apply}>申请加入</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * The joined mark and the apply text share font and size and differ in colour alone.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.textColor },
  description: { marginTop: 4, fontFamily: Theme.fontFamily, fontSize: 10, color: Theme.greyTextColor },
  joined: { fontFamily: Theme.fontFamily, fontSize: 14, color: Theme.greyTextColor },
  apply: { fontFamily: Theme.fontFamily, fontSize: 14, color: Theme.blueTextColor },
});
