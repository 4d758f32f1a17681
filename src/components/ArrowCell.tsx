/*
 * Draws a list row that reports a tap with its own position instead of the touch event. The
 * section and row ids arrive as props and go back through onPress, so one handler can serve many
 * rows. Icon, arrow and press are switched independently: a row can keep its arrow while presses
 * are off.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Theme } from '../core/theme';
import { hostImage } from './images/hostImage';
import { doNothing, type RowPosition, type RowPressHandler } from './rowTypes';

export interface ArrowCellProps extends RowPosition {
  /**
   * Left undefined, no height is set and the row grows from its content plus 10 of padding above
   * and below.
   */
  rowHeight?: number;
  /**
   * Defaults to true, so iconUrl alone shows nothing: the icon needs hiddenIcon={false} and a
   * non-empty iconUrl.
   */
  hiddenIcon?: boolean;
  iconUrl?: string;
  iconSize?: number;
  iconCornerRadius?: number;
  title?: string;
  content?: string;
  hiddenArrow?: boolean;
  enablePress?: boolean;
  onPress?: RowPressHandler;
}

/** A white row: optional icon, title at the left, value and disclosure arrow at the right. */
export const ArrowCell = memo(function ArrowCell({
  sectionID,
  rowID,
  rowHeight,
  hiddenIcon = true,
  iconUrl,
  iconSize = 35,
  iconCornerRadius = 0,
  title,
  content,
  hiddenArrow = false,
  enablePress = true,
  onPress = doNothing,
}: ArrowCellProps) {
  // Wrapping drops the touch event, so onPress receives just the two ids; the callback is rebuilt
  // when either id or the handler changes.
  const press = useCallback(() => onPress(sectionID, rowID), [onPress, sectionID, rowID]);
  return (
    <TouchableOpacity
      role="button"
      disabled={!enablePress}
      onPress={press}
      style={[styles.row, rowHeight !== undefined && { height: rowHeight }]}
    >
      {!hiddenIcon && iconUrl ? (
        <Image
          testID="ArrowCell.icon"
          source={hostImage(iconUrl)}
          style={[styles.icon, { width: iconSize, height: iconSize, borderRadius: iconCornerRadius }]}
        />
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.content} numberOfLines={1}>
        {content}
      </Text>
      {hiddenArrow ? null : (
        <Image testID="ArrowCell.arrow" source={hostImage('icon_next')} style={styles.arrow} />
      )}
    </TouchableOpacity>
  );
});

/**
 * The title's flex takes the free width, which pushes the value and arrow to the right edge.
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
  icon: { marginRight: 10 },
  title: { flex: 1, fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  // The row spans the screen, so half the row is the right half of the screen.
  content: {
    maxWidth: '50%',
    fontFamily: Theme.fontFamily,
    fontSize: 15,
    color: Theme.greyTextColor,
    textAlign: 'right',
  },
  arrow: { width: 7.5, height: 14, marginLeft: 10 },
});
