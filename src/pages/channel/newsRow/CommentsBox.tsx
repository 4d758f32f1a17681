// The item's oldest comments under it, and the way to all of them.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { commentLine, type CommentsShown } from './newsRowRules';

export interface CommentsBoxProps {
  comments: CommentsShown;
  onPressMore(): void;
}

export const CommentsBox = memo(function CommentsBox({
  comments: { shown, moreLine },
  onPressMore,
}: CommentsBoxProps) {
  if (shown.length === 0) return null;
  return (
    <View testID="news-comments" style={styles.box}>
      {shown.map((comment) => (
        <Text key={comment.key} testID="news-comment" style={styles.comment}>
          {commentLine(comment)}
        </Text>
      ))}
      {moreLine ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPressMore}>
          <Text style={styles.more}>{moreLine}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: Theme.themeColorBgGray, marginTop: 6, paddingHorizontal: 8, paddingVertical: 4 },
  comment: { fontFamily: Theme.fontFamily, fontSize: 14, color: Theme.textColor, marginVertical: 2 },
  more: { fontFamily: Theme.fontFamily, fontSize: 13, color: Theme.greyTextColor, marginVertical: 2 },
});
