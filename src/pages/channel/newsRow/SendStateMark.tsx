// The mark at the row's top-right corner: what became of the item's sending, and its menu.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Theme } from '../../../core/theme';
import {
  CHANNEL_NEWS_SENDORRECVTAG_RECV,
  CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  CHANNEL_NEWS_SENDORRECVTAG_SENDING,
  CHANNEL_NEWS_SENDORRECVTAG_SENT,
} from '../../../core/constants';
import type { NewsItem } from '../../../models/news';

/**
 * The order counts: openMenu treats index 0 as the comment entry and names index 1 as the cancel
 * button, so a new entry means changing both numbers.
 */
const COMMENT_MENU = ['评论', '取消'];

export interface SendStateMarkProps {
  sendOrRecvTag: NewsItem['sendOrRecvTag'];
  onComment(): void;
  onFailedMark(): void;
}

export const SendStateMark = memo(function SendStateMark({
  sendOrRecvTag,
  onComment,
  onFailedMark,
}: SendStateMarkProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // Kept between renders until onComment or the sheet function changes, so the menu calls the
  // current onComment.
  const openMenu = useCallback(
    () =>
      showActionSheetWithOptions({ options: COMMENT_MENU, cancelButtonIndex: 1 }, (index) => {
        // Cancelling, or closing the sheet without a choice, gives another index or none and does
        // nothing.
        if (index === 0) onComment();
      }),
    [onComment, showActionSheetWithOptions],
  );

  switch (sendOrRecvTag) {
    // While the item is being sent there is a spinner and nothing to press, so neither handler can
    // run.
    case CHANNEL_NEWS_SENDORRECVTAG_SENDING:
      return <ActivityIndicator testID="news-sending" size="small" style={styles.mark} />;
    case CHANNEL_NEWS_SENDORRECVTAG_SENDERROR:
      // The mark only reports the press through onFailedMark; sending again is up to the caller.
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="发送失败，重新发送"
          testID="news-send-failed"
          style={styles.mark}
          onPress={onFailedMark}
        >
          <Text style={styles.failed}>!</Text>
        </TouchableOpacity>
      );
    // Received and sent items share one menu, so commenting is offered only on these two states.
    case CHANNEL_NEWS_SENDORRECVTAG_RECV:
    case CHANNEL_NEWS_SENDORRECVTAG_SENT:
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="评论菜单"
          testID="news-menu"
          style={styles.mark}
          onPress={openMenu}
        >
          <Text style={styles.more}>...</Text>
        </TouchableOpacity>
      );
    // A tag that is none of the four, or is absent, leaves the corner empty.
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  mark: { minWidth: 30, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  failed: { color: Theme.alertColor, fontSize: 18, fontWeight: 'bold' },
  more: { color: Theme.greyTextColor, fontSize: 20, lineHeight: 20 },
});
