// A text property in one input between grey gaps.
import { ScrollView, StyleSheet } from 'react-native';
import { InputCell, SectionHeader } from '../../../../components';

export interface TextPropertyEditorProps {
  text: string;
  placeholder: string;
  rowHeight: number;
  multiline: boolean;
  onChangeText(text: string): void;
}

/**
 * Holds no state of its own: the input shows the text it is given, so the caller must store what
 * onChangeText reports and pass it back.
 */
export function TextPropertyEditor({
  text,
  placeholder,
  rowHeight,
  multiline,
  onChangeText,
}: TextPropertyEditorProps) {
  // With "handled", a tap that a child handles leaves the keyboard up, while a tap elsewhere in
  // the scroll view closes it.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <SectionHeader height={20} />
      <InputCell
        text={text}
        placeholder={placeholder}
        rowHeight={rowHeight}
        multiline={multiline}
        onChangeText={onChangeText}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
