// The comment being written: one tall input between grey gaps.
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { InputCell, SectionHeader } from '../../../components';

/**
 * The form keeps no state: the parent holds the text, so it must store what onChangeText reports
 * and pass it back in, as the input is given nothing but the text prop.
 */
export interface CommentFormProps {
  text: string;
  onChangeText: (text: string) => void;
}

export function CommentForm({ text, onChangeText }: CommentFormProps) {
  return (
    <View style={styles.page}>
      <SectionHeader height={20} />
      <InputCell multiline rowHeight={200} placeholder="输入评论" text={text} onChangeText={onChangeText} />
      <SectionHeader height={20} />
      <SectionHeader height={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
});
