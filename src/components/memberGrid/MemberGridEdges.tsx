// The white band above the grid's first row and the member count under its last.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../core/theme';
import { GRID_MARGIN } from './gridLayout';

export function GridTop() {
  return <View style={styles.top} />;
}

export const GridCount = memo(function GridCount({ count }: { count: number }) {
  return (
    <View style={styles.bottom}>
      <Text style={styles.count}>{`${count} 人`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  top: { height: GRID_MARGIN, backgroundColor: 'white' },
  bottom: { backgroundColor: 'white', paddingTop: GRID_MARGIN, paddingBottom: GRID_MARGIN },
  count: { fontSize: 13, color: Theme.greyTextColor, textAlign: 'center' },
});
