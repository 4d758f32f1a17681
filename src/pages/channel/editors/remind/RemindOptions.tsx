// The reminder choices under a spacer; they scroll, so the longer leads stay within reach on a short screen.
import { ScrollView, StyleSheet, View } from 'react-native';
import { OptionList } from '../../../../components';
import { REMIND_OPTIONS } from './remindOptions';

export interface RemindOptionsProps {
  startIndex: number;
  onSelect: (option: string) => void;
}

export function RemindOptions({ startIndex, onSelect }: RemindOptionsProps) {
  return (
    <ScrollView style={styles.page}>
      <View style={styles.spacer} />
      <OptionList
        options={REMIND_OPTIONS}
        initOptionIndex={startIndex}
        onSelectIndexChange={(_index, option) => onSelect(option)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
  spacer: { height: 60 },
});
