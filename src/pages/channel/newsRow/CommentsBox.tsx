// The item's oldest comments under it, and the way to all of them.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { isKeptComment } from '../../../models/news';
import { commentLine, type CommentsShown } from './newsRowRules';

export interface CommentsBoxProps {
  /**
   * `shown` holds the lines to draw, and `moreLine` the text leading to the rest. Without that
   * text the button is left out.
   */
  comments: CommentsShown;
  onPressMore(): void;
  /** The mark of a comment whose send failed, by the comment's id. */
  onPressFailed?(commentId: string): void;
}

/**
 * Memoized on the `comments` object as a whole, so the caller should keep that object while the
 * list is unchanged.
 */
export const CommentsBox = memo(function CommentsBox({
  comments: { shown, moreLine },
  onPressMore,
  onPressFailed,
}: CommentsBoxProps) {
  // Leaves out the box itself, as its background and padding would show even with no lines inside.
  if (shown.length === 0) return null;
  // A comment's key serves twice: as the React key of its line, and to decide whether the line
  // gets a failure button. The same key is then handed to `onPressFailed`, so it has to be the
  // comment's id. Both branches use the test id 'news-comment', which lets all lines be read as
  // one list.
  return (
    <View testID="news-comments" style={styles.box}>
      {shown.map((comment) =>
        isKeptComment(comment.key) ? (
          <View key={comment.key} style={styles.failedLine}>
            <Text testID="news-comment" style={[styles.comment, styles.failedText]}>
              {commentLine(comment)}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="评论发送失败，重新发送"
              testID="comment-send-failed"
              onPress={() => onPressFailed?.(comment.key)}
            >
              <Text style={styles.failedMark}>!</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <Text key={comment.key} testID="news-comment" style={styles.comment}>
            {commentLine(comment)}
          </Text>
        ),
      )}
      {moreLine ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPressMore}>
          <Text style={styles.more}>{moreLine}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * `failedText` takes the free width beside the mark, so a long failed comment wraps and does not
 * push the button out of the row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Theme.themeColorBgGray, marginTop: 6, paddingHorizontal: 8, paddingVertical: 4 },
  comment: { fontFamily: Theme.fontFamily, fontSize: 14, color: Theme.textColor, marginVertical: 2 },
  more: { fontFamily: Theme.fontFamily, fontSize: 13, color: Theme.greyTextColor, marginVertical: 2 },
  failedLine: { flexDirection: 'row', alignItems: 'center' },
  failedText: { flex: 1 },
  failedMark: { color: Theme.alertColor, fontSize: 16, fontWeight: 'bold', paddingHorizontal: 8 },
});
