// The drawing of the chat feed: the chat list view with its composer, the actions control, the
// earlier-items marker and one row per item. It holds no feed of its own.
import { useCallback, useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GiftedChat, Send, type BubbleProps, type IMessage, type SendProps } from 'react-native-gifted-chat';
import { v4 as uuidv4 } from 'uuid';
import { Theme } from '../../../core/theme';
import { FEED_USER, type ComposerMessage, type NewsItem } from '../../../models/news';
import { chatMessageOf, type ChatMessage } from './chatMessages';
import { renderDayLine } from './DayLine';
import { FeedRow, type FeedRowProps } from './FeedRow';
import { nearsOldestEnd } from './scrollRule';

export type RowSettings = Omit<FeedRowProps, 'message'>;

export interface ChannelChatViewProps {
  /** Newest first. */
  messages: readonly NewsItem[];
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  onLoadEarlier(): void;
  onSendText(messages: readonly ComposerMessage[]): void;
  onPressActions(): void;
  rowSettings: RowSettings;
  /** The row component; the screen's own unless a measurement counts its drawings. */
  Row?: ComponentType<FeedRowProps>;
}

interface ScrollEventLike {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

const newMessageId = () => uuidv4();

const renderSend = (props: SendProps<ChatMessage>) => <Send {...props} label="发送" />;

export function ChannelChatView({
  messages,
  loadEarlier,
  isLoadingEarlier,
  onLoadEarlier,
  onSendText,
  onPressActions,
  rowSettings,
  Row = FeedRow,
}: ChannelChatViewProps) {
  const chatMessages = useMemo(() => messages.map(chatMessageOf), [messages]);

  const renderBubble = useCallback(
    ({ currentMessage }: BubbleProps<ChatMessage>) =>
      currentMessage ? <Row message={currentMessage.news} {...rowSettings} /> : null,
    [Row, rowSettings],
  );

  const renderActions = useCallback(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发布"
        onPress={onPressActions}
        style={styles.actions}
        testID="chat-actions"
      >
        <Text style={styles.actionsIcon}>+</Text>
      </Pressable>
    ),
    [onPressActions],
  );

  const onSend = useCallback(
    (sent: IMessage[]) => onSendText(sent.map(({ _id, text, createdAt }) => ({ _id, text, createdAt }))),
    [onSendText],
  );

  const onScroll = useCallback(
    ({ contentOffset, layoutMeasurement, contentSize }: ScrollEventLike) => {
      const scroll = {
        offsetY: contentOffset.y,
        layoutHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
      };
      if (!isLoadingEarlier && nearsOldestEnd(scroll)) onLoadEarlier();
    },
    [isLoadingEarlier, onLoadEarlier],
  );

  const listProps = useMemo(() => ({ onScroll }), [onScroll]);

  const loadEarlierMessagesProps = useMemo(
    () => ({
      isAvailable: loadEarlier,
      isLoading: isLoadingEarlier,
      onPress: onLoadEarlier,
      label: '查看更早的消息',
      activityIndicatorColor: Theme.themeColor,
    }),
    [isLoadingEarlier, loadEarlier, onLoadEarlier],
  );

  return (
    <View style={styles.page} testID="channel-chat">
      <GiftedChat<ChatMessage>
        messages={chatMessages}
        user={FEED_USER}
        renderDay={renderDayLine}
        messageIdGenerator={newMessageId}
        textInputProps={{ placeholder: '写点什么...' }}
        onSend={onSend}
        renderSend={renderSend}
        renderActions={renderActions}
        renderBubble={renderBubble}
        renderAvatar={null}
        loadEarlierMessagesProps={loadEarlierMessagesProps}
        listProps={listProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  actions: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  actionsIcon: { fontSize: 26, color: Theme.themeColor, lineHeight: 30 },
});
