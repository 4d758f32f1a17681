/*
 * Draws a full-row button whose tap is reported as a section id and row id, so one handler can
 * tell several rows apart. The title colour and height are the caller's to change.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Theme } from '../core/theme';
import { doNothing, type RowPosition, type RowPressHandler } from './rowTypes';

export interface ButtonCellProps extends RowPosition {
  title?: string;
  titleColor?: string;
  rowHeight?: number;
  onPress?: RowPressHandler;
}

/** A white row with a centred action title ("退出频道" in red, "发消息"). */
export const ButtonCell = memo(function ButtonCell({
  sectionID,
  rowID,
  title,
  titleColor = 'black',
  rowHeight = 50,
  onPress = doNothing,
}: ButtonCellProps) {
  // The touch event is dropped here; a handler sees the two ids and nothing else.
  const press = useCallback(() => onPress(sectionID, rowID), [onPress, sectionID, rowID]);
  return (
    <TouchableOpacity role="button" onPress={press} style={[styles.row, { height: rowHeight }]}>
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontFamily: Theme.fontFamily, fontSize: 17 },
});
