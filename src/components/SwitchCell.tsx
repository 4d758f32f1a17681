import { memo, useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Theme } from '../core/theme';
import { doNothing } from './rowTypes';
import { switchColors } from './switchColors';

export interface SwitchCellProps {
  title?: string;
  rowHeight?: number;
  /** Only the starting position: the cell keeps its own state afterwards. */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
}

/** A white row with a title and an on/off switch that moves only when the user flips it. */
export const SwitchCell = memo(function SwitchCell({
  title,
  rowHeight = 50,
  value = false,
  onValueChange = doNothing,
}: SwitchCellProps) {
  const [isOn, setOn] = useState(value);
  const flip = useCallback(
    (next: boolean) => {
      onValueChange(next);
      setOn(next);
    },
    [onValueChange],
  );
  return (
    <View style={[styles.row, { height: rowHeight }]}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Switch {...switchColors} accessibilityLabel={title} value={isOn} onValueChange={flip} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  title: { flex: 1, fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
});
