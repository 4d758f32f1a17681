// The comments of one news item, each with its author and time, and their number below.
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { Avatar } from '../../../components';
import { commentCountText, type CommentListEntry } from './commentListRules';

/**
 * The entries come ordered and keyed from the list rules; this component shows them in the order
 * given and neither sorts nor filters.
 */
export interface CommentListProps {
  comments: readonly CommentListEntry[];
}

/**
 * The memo compares the comment by reference, so a row is drawn again only for a new entry object.
 * An entry changed in place would keep showing its old text.
 */
const CommentRow = memo(function CommentRow({ comment }: { comment: CommentListEntry }) {
  return (
    <View style={styles.row} testID="comment-row">
      <Avatar size={35} />
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text style={styles.name}>{comment.fromName}</Text>
          <Text style={styles.time}>{comment.updateTime}</Text>
        </View>
        <Text style={styles.text}>{comment.commentText}</Text>
      </View>
    </View>
  );
});

/**
 * Each entry's key must be unique in the list, or React confuses the rows. The footer counts the
 * same array that is drawn, so number and rows agree, and it also stands under an empty list.
 */
export function CommentList({ comments }: CommentListProps) {
  return (
    <FlatList
      style={styles.page}
      data={comments}
      keyExtractor={(comment) => comment.key}
      renderItem={({ item }) => <CommentRow comment={item} />}
      ListFooterComponent={<Text style={styles.footer}>{commentCountText(comments.length)}</Text>}
    />
  );
}

/**
 * The name takes the free width of the heading, which keeps the time at the right edge; a long
 * name wraps instead of pushing the time out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  body: { flex: 1, marginLeft: 10 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.textColor },
  time: { marginLeft: 10, fontFamily: Theme.fontFamily, fontSize: 12, color: Theme.greyTextColor },
  text: { marginTop: 5, fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.textColor },
  footer: {
    textAlign: 'center',
    color: Theme.greyTextColor,
    paddingVertical: 12,
    fontFamily: Theme.fontFamily,
  },
});
