// One news item of the chat feed: who wrote it and when, what it is, its content by type, its
// oldest comments, and the mark of its sending. Drawn from its props alone; it opens the viewers.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useOpenRoute } from '../../navigation';
import { Theme } from '../../../core/theme';
import { Avatar } from '../../../components/Avatar';
import type { NewsItem } from '../../../models/news';
import { CommentsBox } from './CommentsBox';
import { NewsContent } from './NewsContent';
import { commentsShown, eventLineOf, isStructuredType, type MemberLookup } from './newsRowRules';
import { formatTime, ROW_TIME_PATTERN } from './newsTimes';
import { SendStateMark } from './SendStateMark';

/**
 * The row is memoized on these props by identity. Functions that are new at each drawing of the
 * feed would make every row draw again.
 */
export interface ChannelNewsRowProps {
  /**
   * Has to be replaced by a new object when something in it changes. An item altered in place
   * keeps its identity, and the row would go on showing the old state.
   */
  message: NewsItem;
  /** The width of the content box, in points. */
  contentWidth: number;
  /** The picture of a contact of the org account by address; undefined when there is none. */
  avatarOf(jid: string): string | undefined;
  memberOf: MemberLookup;
  /**
   * May be left out; the menu entry then does nothing.
   */
  onPressCommentButton?(message: NewsItem): void;
  /** `commentId`: the failed comment of the item whose mark was pressed. */
  onPressFailedMark?(message: NewsItem, commentId?: string): void;
}

export const ChannelNewsRow = memo(function ChannelNewsRow({
  message,
  contentWidth,
  avatarOf,
  memberOf,
  onPressCommentButton,
  onPressFailedMark,
}: ChannelNewsRowProps) {
  const open = useOpenRoute();
  const { type, fromJid, fromName, updateTime, sendOrRecvTag, comments, channelId, newsId } = message;
  // Kept while the comments list is the same object, which also keeps `openComments` stable and
  // lets the memoized `CommentsBox` skip its drawing.
  const shownComments = useMemo(() => commentsShown(comments), [comments]);
  const onComment = useCallback(() => onPressCommentButton?.(message), [message, onPressCommentButton]);
  // Passes the item alone. The missing second argument is how the handler tells a failed item from
  // a failed comment.
  const onFailedMark = useCallback(() => onPressFailedMark?.(message), [message, onPressFailedMark]);
  const onFailedComment = useCallback(
    (commentId: string) => onPressFailedMark?.(message, commentId),
    [message, onPressFailedMark],
  );
  // Hands over the full sorted list and not just the lines drawn. An item without a channel or
  // news id passes empty strings, since the route's params are built with plain strings.
  const openComments = useCallback(
    () =>
      open('CommentListPage', {
        channelId: channelId ?? '',
        newsId: newsId ?? '',
        comments: shownComments.all,
      }),
    [channelId, newsId, open, shownComments],
  );
  // An absent or unreadable time gives an empty text and a warning. Memoizing by `updateTime`
  // keeps that warning from being repeated at each drawing.
  const time = useMemo(
    () => formatTime(updateTime, ROW_TIME_PATTERN, 'the time of a news item'),
    [updateTime],
  );
  const eventLine = eventLineOf(type);

  // `avatarOf` is asked only when the item has a sender address. A missing address and a sender
  // without a picture both end as an empty url.
  return (
    <View testID="news-row" style={styles.row}>
      <Avatar size={35} url={(fromJid && avatarOf(fromJid)) || ''} />
      <View style={styles.column}>
        <View style={styles.header}>
          <Text testID="news-from" style={styles.name} numberOfLines={1}>
            {fromName ?? ''}
          </Text>
          <Text testID="news-time" style={styles.time}>
            {time}
          </Text>
          <SendStateMark sendOrRecvTag={sendOrRecvTag} onComment={onComment} onFailedMark={onFailedMark} />
        </View>
        {eventLine ? <Text style={styles.event}>{eventLine}</Text> : null}
        <View
          testID="news-content"
          style={[
            styles.content,
            {
              width: contentWidth,
              backgroundColor: isStructuredType(type) ? Theme.themeColorBgGray : 'white',
            },
          ]}
        >
          <NewsContent message={message} contentWidth={contentWidth} memberOf={memberOf} open={open} />
        </View>
        <CommentsBox comments={shownComments} onPressMore={openComments} onPressFailed={onFailedComment} />
      </View>
    </View>
  );
});

/**
 * In the header a long name shrinks to one line, while the time takes the remaining width and so
 * pushes the send mark to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  column: { flex: 1, marginLeft: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  time: { flex: 1, marginLeft: 6, fontFamily: Theme.fontFamily, fontSize: 11, color: Theme.greyTextColor },
  event: { fontFamily: Theme.fontFamily, fontSize: 14, color: Theme.textColor, marginVertical: 4 },
  content: { marginTop: 4 },
});
