import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { doNothing } from '../../../components/rowTypes';
import { newsStyles } from './newsRowStyles';

export interface NewsSnippetViewProps {
  snippet?: { subject?: string; xhtml?: string };
  onPress?: () => void;
  onLongPress?: () => void;
}

/** The body is shown as the writer typed it: markup in it is text, never drawn. */
export const NewsSnippetView = memo(function NewsSnippetView({
  snippet,
  onPress = doNothing,
  onLongPress = doNothing,
}: NewsSnippetViewProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // With no subject the box shows no words of its own to be named by.
      accessibilityLabel={snippet?.subject ? undefined : '帖子'}
      testID="news-snippet"
      style={newsStyles.framed}
      onPress={() => onPress()}
      onLongPress={() => onLongPress()}
    >
      <Text style={newsStyles.subject}>{snippet?.subject ?? ''}</Text>
      <Text testID="news-snippet-body" style={newsStyles.line} numberOfLines={5}>
        {snippet?.xhtml ?? ''}
      </Text>
    </TouchableOpacity>
  );
});
