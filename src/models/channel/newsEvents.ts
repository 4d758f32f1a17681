// New news and new comments announced by the host: fetched from the service and stored, so the
// channel list's last news and unread counts follow.
import { log } from '../../core/log';
import { insertOrUpdateTbChannelNewsCommentRecord, selectTbChannelNewsRecordByNewsId } from '../../db';
import { isFilledText } from '../../core/outsideInput';
import { CHANNEL_NEWS_SENDORRECVTAG_RECV, CHANNEL_NEWS_SENDORRECVTAG_SENT } from '../../core/constants';
import { orgaccountActions } from '../appActions';
import { loggingFailures } from '../effects';
import { fetchComment } from '../news/comments';
import { fetchNewsItem, storeNewsItem } from '../news/fetchedNews';
import type { NewsItemRules } from '../news/rules';
import { signedIn } from '../signedIn';
import type { ChannelEffects } from './effectTypes';

/**
 * An event's item is stored whole or not at all: any failure ends the handler before the row is
 * stored, and the item comes with the next history sync. Its comments are not stored here; posts
 * and questionnaires are asked for, as the service expects.
 */
export const NEWS_EVENT_RULES: NewsItemRules = {
  tag: 'channel/handleChannelNewsAddEvent',
  attachmentFailures: 'endItem',
  asksPostsAndQuestionnaires: true,
  storesComments: false,
};

export const newsEventEffects: ChannelEffects<'handleChannelNewsAddEvent' | 'handleChannelCommentEvent'> = {
  handleChannelNewsAddEvent: ({ payload }, { put, select }) =>
    loggingFailures('handleChannelNewsAddEvent', async () => {
      const { channelId, newsId, byJid } = payload;
      if (!isFilledText(channelId) || !isFilledText(newsId)) {
        log.warn('[channel] handleChannelNewsAddEvent: news without its channel or news id', payload);
        return;
      }
      const { jid, sessionId, pubAccountJid } = signedIn(select());
      const ref = { myJid: jid, sessionId, pubAccountJid, channelId, newsId };
      const item = await fetchNewsItem(ref, NEWS_EVENT_RULES);
      if (item && isFilledText(item.news.type)) {
        const own = isFilledText(byJid) && byJid === jid;
        // A news item the store holds already keeps its row.
        await storeNewsItem(
          ref,
          item,
          own
            ? { sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENT, isRead: true }
            : { sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV, isRead: false },
          NEWS_EVENT_RULES,
        );
      } else {
        log.warn(`[channel] handleChannelNewsAddEvent: the service gave no news of type for ${newsId}`, item);
      }
      // Only this channel's last news and unread count can have changed.
      put(orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId }));
    }),

  handleChannelCommentEvent: ({ payload }, { select }) =>
    loggingFailures('handleChannelCommentEvent', async () => {
      const { newsId, commentId } = payload;
      if (!isFilledText(newsId) || !isFilledText(commentId)) {
        log.warn('[channel] handleChannelCommentEvent: a comment without its news or comment id', payload);
        return;
      }
      const { jid, sessionId } = signedIn(select());
      const comment = await fetchComment({ sessionId, newsId, commentId });
      if (!comment) {
        log.warn(`[channel] handleChannelCommentEvent: the service gave no comment ${commentId}`);
        return;
      }
      // A comment made just after its news may come before the news is stored (its attachment is
      // still being fetched): it is stored under the channel the service names, and found with it.
      const news = await selectTbChannelNewsRecordByNewsId({ myJid: jid, newsId });
      const channelId = news?.channelId ?? comment.channelId;
      if (!isFilledText(channelId)) return;
      await insertOrUpdateTbChannelNewsCommentRecord({
        myJid: jid,
        channelId,
        newsId,
        commentId,
        fromJid: comment.fromJid,
        fromName: comment.fromName,
        insertTime: comment.updateTime,
        updateTime: comment.updateTime,
        commentText: comment.comment,
        isRead: true,
        isRevoke: false,
        isDelete: false,
        sendOrRecvTag:
          isFilledText(jid) && comment.fromJid === jid
            ? CHANNEL_NEWS_SENDORRECVTAG_SENT
            : CHANNEL_NEWS_SENDORRECVTAG_RECV,
      });
    }),
};
