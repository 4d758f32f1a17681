import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../core/theme';

/** What a picker shows where there is nothing to pick. */
export function EmptyDataPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>没有数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Theme.fontFamily, color: Theme.greyTextColor },
});
