// A snippet as the reader sees it: the subject, then the body exactly as it was written.
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../../core/theme';
import { SectionHeader } from '../../../../components';
import type { SnippetContent } from '../../../../models/news';

export interface SnippetViewProps {
  snippet: SnippetContent;
}

export function SnippetView({ snippet }: SnippetViewProps) {
  return (
    <View style={styles.page}>
      <SectionHeader height={20} />
      <View style={styles.subjectBlock}>
        <Text style={styles.subject}>{snippet.subject}</Text>
      </View>
      <View style={styles.bodyBlock}>
        {/* Markup in the body is its author's text, never something to render. */}
        <Text style={styles.body}>{snippet.xhtml}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
  subjectBlock: {
    backgroundColor: 'white',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  subject: { fontFamily: Theme.fontFamily, fontSize: 17, color: 'black' },
  bodyBlock: { backgroundColor: 'white', padding: 10 },
  body: { fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.greyTextColor },
});
