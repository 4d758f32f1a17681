// The snippet being written: its subject on one line and its body below, on a page that does not scroll.
import { StyleSheet, View } from 'react-native';
import { InputCell, SectionHeader } from '../../../../components';

export interface SnippetFormProps {
  subject: string;
  body: string;
  onChangeSubject: (subject: string) => void;
  onChangeBody: (body: string) => void;
}

export function SnippetForm({ subject, body, onChangeSubject, onChangeBody }: SnippetFormProps) {
  return (
    <View style={styles.page}>
      <SectionHeader height={20} />
      <InputCell rowHeight={60} placeholder="输入帖子主题" text={subject} onChangeText={onChangeSubject} />
      <InputCell
        multiline
        rowHeight={200}
        placeholder="输入帖子内容"
        text={body}
        onChangeText={onChangeBody}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
