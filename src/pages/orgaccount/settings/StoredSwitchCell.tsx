import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { switchColors } from '../../../components/switchColors';

export interface StoredSwitchCellProps {
  title: string;
  /** The stored position: the switch shows it and nothing else. */
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/**
 * A switch row drawn from a stored flag. Unlike `SwitchCell`, a flip only asks for the change: the
 * switch moves once the store holds the new position, and stays put when storing it failed.
 */
export const StoredSwitchCell = memo(function StoredSwitchCell({
  title,
  value,
  onValueChange,
}: StoredSwitchCellProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Switch {...switchColors} accessibilityLabel={title} value={value} onValueChange={onValueChange} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  title: { flex: 1, fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
});
