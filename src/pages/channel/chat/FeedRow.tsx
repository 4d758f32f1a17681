// One item of the feed in its white box. Drawn again only when its own item, the widths, the
// lookups or the handlers change: all are kept stable by the screen.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../app/theme';
import {
  CHANNEL_NEWS_SENDORRECVTAG_RECV,
  CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  CHANNEL_NEWS_SENDORRECVTAG_SENDING,
  CHANNEL_NEWS_SENDORRECVTAG_SENT,
} from '../../../models/constants';
import type { NewsItem } from '../newsItem';
import type { RowLookups } from './rowLookups';

export interface FeedRowProps extends RowLookups {
  message: NewsItem;
  boxWidth: number;
  contentWidth: number;
  onPressCommentButton(message: NewsItem): void;
  onPressFailedMark(message: NewsItem): void;
}

function SendMark({ message, onPressCommentButton, onPressFailedMark }: FeedRowProps) {
  switch (message.sendOrRecvTag) {
    case CHANNEL_NEWS_SENDORRECVTAG_SENDING:
      return <ActivityIndicator size="small" accessibilityLabel="正在发送" />;
    case CHANNEL_NEWS_SENDORRECVTAG_SENDERROR:
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送失败"
          onPress={() => onPressFailedMark(message)}
        >
          <Text style={styles.failed}>!</Text>
        </Pressable>
      );
    case CHANNEL_NEWS_SENDORRECVTAG_SENT:
    case CHANNEL_NEWS_SENDORRECVTAG_RECV:
      return (
        <Pressable accessibilityRole="button" onPress={() => onPressCommentButton(message)}>
          <Text style={styles.comment}>评论</Text>
        </Pressable>
      );
    default:
      return null;
  }
}

/** A plain text row: the sender, the item's text, its comments and its send mark. */
function PlainNewsRow(props: FeedRowProps) {
  const { message, contentWidth } = props;
  return (
    <View style={styles.row} testID="news-row">
      <View style={styles.header}>
        <Text style={styles.sender}>{message.fromName ?? ''}</Text>
        <SendMark {...props} />
      </View>
      <Text style={[styles.text, { width: contentWidth }]}>{message.newsText}</Text>
      {message.comments.map((comment) => (
        <Text key={comment.commentId} style={styles.commentLine}>
          {`${comment.fromName}: ${comment.commentText}`}
        </Text>
      ))}
    </View>
  );
}

function FeedRowBox(props: FeedRowProps) {
  return (
    <View style={[styles.box, { width: props.boxWidth }]}>
      <PlainNewsRow {...props} />
    </View>
  );
}

export const FeedRow = memo(FeedRowBox);

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', marginHorizontal: 8, marginVertical: 4, borderRadius: 4 },
  row: { padding: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sender: { color: Theme.textColor, fontFamily: Theme.fontFamily, fontSize: 14 },
  text: { color: 'black', fontFamily: Theme.fontFamily, fontSize: 15, marginTop: 4 },
  failed: { color: 'red', fontSize: 18, fontWeight: 'bold', paddingHorizontal: 8 },
  comment: { color: Theme.themeColor, fontSize: 13, paddingHorizontal: 8 },
  commentLine: { color: Theme.textColor, fontSize: 13, marginTop: 2 },
});
