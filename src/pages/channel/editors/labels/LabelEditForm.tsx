// The new label's name, one line on a page that does not scroll.
import { StyleSheet, View } from 'react-native';
import { InputCell, SectionHeader } from '../../../../components';

export interface LabelEditFormProps {
  text: string;
  onChangeText: (text: string) => void;
}

export function LabelEditForm({ text, onChangeText }: LabelEditFormProps) {
  return (
    <View style={styles.page}>
      <SectionHeader height={20} />
      <InputCell rowHeight={60} placeholder="新增标签" text={text} onChangeText={onChangeText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
