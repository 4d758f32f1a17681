// The drawing of the chat feed: the chat list view with its composer, the actions control, the
// earlier-items marker and one row per item. It holds no feed of its own.
import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import {
  GiftedChat,
  Message,
  Send,
  type BubbleProps,
  type MessagesContainerProps,
  type IMessage,
  type LeftRightStyle,
  type MessageProps,
  type SendProps,
} from 'react-native-gifted-chat';
import { v4 as uuidv4 } from 'uuid';
import { Theme } from '../../../core/theme';
import { FEED_USER, type ComposerMessage, type NewsItem } from '../../../models/news';
import { chatMessageOf, type ChatMessage } from './chatMessages';
import { renderDayLine } from './DayLine';
import { renderEarlierMarker } from './EarlierMarker';
import { renderFeedComposer } from './FeedComposer';
import { FeedRow, type FeedRowProps } from './FeedRow';
import { NewItemsMarker } from './NewItemsMarker';
import { nearsOldestEnd } from './scrollRule';
import { isAtNewestEnd } from './unseenArrivals';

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

type FeedList = NonNullable<MessagesContainerProps<ChatMessage>['forwardRef']>['current'];

const renderSend = (props: SendProps<ChatMessage>) => <Send {...props} label="发送" />;

// Every item is the screen's own user's, so the list lays each out on its right, narrowed and
// pushed to the edge; the row's white box sets its own width and margins, alike on both sides.
const WHOLE_WIDTH: LeftRightStyle<ViewStyle> = {
  left: { maxWidth: '100%', marginLeft: 0, marginRight: 0, alignSelf: 'stretch' },
  right: { maxWidth: '100%', marginLeft: 0, marginRight: 0, alignSelf: 'stretch' },
};

const renderMessage = (props: MessageProps<ChatMessage>) => (
  <Message {...props} containerStyle={WHOLE_WIDTH} />
);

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
  const list = useRef<FeedList>(null);
  const [atNewestEnd, setAtNewestEnd] = useState(true);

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
      setAtNewestEnd(isAtNewestEnd(scroll.offsetY));
      if (!isLoadingEarlier && nearsOldestEnd(scroll)) onLoadEarlier();
    },
    [isLoadingEarlier, onLoadEarlier],
  );

  const scrollToNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  const renderChatFooter = useCallback(
    () => <NewItemsMarker messages={messages} atNewestEnd={atNewestEnd} onPress={scrollToNewest} />,
    [atNewestEnd, messages, scrollToNewest],
  );

  const listProps = useMemo(() => ({ onScroll }), [onScroll]);

  const loadEarlierMessagesProps = useMemo(
    () => ({
      isAvailable: loadEarlier,
      isLoading: isLoadingEarlier,
      onPress: onLoadEarlier,
    }),
    [isLoadingEarlier, loadEarlier, onLoadEarlier],
  );

  return (
    <View style={styles.page} testID="channel-chat">
      <GiftedChat<ChatMessage>
        messages={chatMessages}
        user={FEED_USER}
        messagesContainerRef={list}
        renderDay={renderDayLine}
        // The floating date drew over the top row, and the list's day lines above the newest items
        // lost their place whenever an item there changed: the day lines alone date the feed.
        isDayAnimationEnabled={false}
        renderMessage={renderMessage}
        renderComposer={renderFeedComposer}
        renderChatFooter={renderChatFooter}
        messageIdGenerator={newMessageId}
        textInputProps={{ placeholder: '写点什么...' }}
        onSend={onSend}
        renderSend={renderSend}
        renderActions={renderActions}
        renderBubble={renderBubble}
        renderAvatar={null}
        loadEarlierMessagesProps={loadEarlierMessagesProps}
        renderLoadEarlier={renderEarlierMarker}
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
