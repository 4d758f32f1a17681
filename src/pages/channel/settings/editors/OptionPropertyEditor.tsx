// A property chosen from a few options, the marked one checked.
import { ScrollView, StyleSheet } from 'react-native';
import { OptionList, SectionHeader } from '../../../../components';

export interface OptionPropertyEditorProps {
  options: readonly string[];
  /** A valid index into the options (see markedOptionIndex). */
  markedIndex: number;
  onSelect(index: number): void;
}

export function OptionPropertyEditor({ options, markedIndex, onSelect }: OptionPropertyEditorProps) {
  return (
    <ScrollView style={styles.page}>
      <SectionHeader height={20} />
      <OptionList options={options} initOptionIndex={markedIndex} onSelectIndexChange={onSelect} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
