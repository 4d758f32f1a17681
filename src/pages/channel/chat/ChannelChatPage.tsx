// The "聊天" tab of a channel: the feed hook, the menus, and the routes the feed opens.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';
import { useMainNavigation, useMainRoute, useOpenRoute } from '../../navigation';
import { pickAndSendImages } from '../files/imageSending';
import type { NewsItem } from '../../../models/news';
import { ChannelChatView, type RowSettings } from './ChannelChatView';
import { useFeedWidths } from './feedWidth';
import { useRowLookups } from './rowLookups';
import { useChannelFeed } from './useChannelFeed';

/**
 * The labels are both what the sheet shows and what the handler compares, so a changed label must
 * be changed in its `case` as well. The cancel entry has to stay last, because its index is taken
 * as length minus one: 4 here, 2 in the retry menu.
 */
export const PUBLISH_MENU = ['帖子', '约会', '任务', '图片', '取消'] as const;
export const RETRY_MENU = ['重新发送', '删除', '取消'] as const;

export function ChannelChatPage() {
  const navigation = useMainNavigation<'ChannelHomePage'>();
  const { channelId } = useMainRoute<'ChannelHomePage'>().params;
  const open = useOpenRoute();
  const { showActionSheetWithOptions } = useActionSheet();
  const chat = useChannelFeed(channelId);
  const { sendSnippet, sendAppointment, sendTask, sendImages, addComment } = chat;
  const { retry, retryComment, giveUp, giveUpComment } = chat;
  const { avatarOf, memberOf } = useRowLookups();
  const { boxWidth, contentWidth } = useFeedWidths();

  const onPressActions = useCallback(() => {
    // The keyboard is put away before the sheet opens.
    Keyboard.dismiss();
    showActionSheetWithOptions(
      { options: [...PUBLISH_MENU], cancelButtonIndex: PUBLISH_MENU.length - 1 },
      (index) => {
        // The index may be undefined; -1 then reads no label and falls to `default`, as the cancel
        // entry does. Index 1 reads '约会' and opens the appointment page.
        switch (PUBLISH_MENU[index ?? -1]) {
          case '帖子':
            open('SnippetEditPage', { onFinish: sendSnippet });
            return;
          case '约会':
            open('AppointmentEditPage', { channelId, onFinish: sendAppointment });
            return;
          case '任务':
            open('TaskEditPage', { channelId, onFinish: sendTask });
            return;
          case '图片':
            pickAndSendImages(navigation, channelId, sendImages);
            return;
          default:
            return;
        }
      },
    );
  }, [
    channelId,
    navigation,
    open,
    sendAppointment,
    sendImages,
    sendSnippet,
    sendTask,
    showActionSheetWithOptions,
  ]);

  const onPressCommentButton = useCallback(
    (message: NewsItem) => {
      // The comment page is given the item by its `newsId`, so an item that has none yet cannot be
      // commented on and the press does nothing.
      if (!message.newsId) return;
      // Both outcomes go to the same `addComment`, so a comment whose sending failed is handed to
      // the feed as well.
      open('CommentPage', {
        channelId,
        newsId: message.newsId,
        onAddCommentSuccess: addComment,
        onAddCommentFailed: addComment,
      });
    },
    [addComment, channelId, open],
  );

  // Serves the failed marks of items and of comments: without a `commentId` the choice applies to
  // the item itself, with one to that comment under the item.
  const onPressFailedMark = useCallback(
    (message: NewsItem, commentId?: string) => {
      showActionSheetWithOptions(
        { options: [...RETRY_MENU], cancelButtonIndex: RETRY_MENU.length - 1 },
        (index) => {
          switch (RETRY_MENU[index ?? -1]) {
            case '重新发送':
              // The item is named by `_id` and not by `newsId`, which may be missing. The test is
              // against undefined, so only a left-out id selects the item.
              if (commentId === undefined) retry(message._id);
              else retryComment(message._id, commentId);
              return;
            case '删除':
              if (commentId === undefined) giveUp(message._id);
              else giveUpComment(message._id, commentId);
              return;
            default:
              return;
          }
        },
      );
    },
    [giveUp, giveUpComment, retry, retryComment, showActionSheetWithOptions],
  );

  // The view builds its row renderer from this object and spreads it into each row. A new object
  // on every render would remake that renderer, and a new handler would redraw memoised rows,
  // which is why the handlers above are wrapped in `useCallback`.
  const rowSettings = useMemo<RowSettings>(
    () => ({ boxWidth, contentWidth, avatarOf, memberOf, onPressCommentButton, onPressFailedMark }),
    [avatarOf, boxWidth, contentWidth, memberOf, onPressCommentButton, onPressFailedMark],
  );

  // Only `chat.feed` is drawn; sending text and loading earlier items go straight to the feed
  // hook, while the menus are handled here.
  return (
    <ChannelChatView
      messages={chat.feed.messages}
      loadEarlier={chat.feed.loadEarlier}
      isLoadingEarlier={chat.feed.isLoadingEarlier}
      onLoadEarlier={chat.loadEarlier}
      onSendText={chat.sendText}
      onPressActions={onPressActions}
      rowSettings={rowSettings}
    />
  );
}
