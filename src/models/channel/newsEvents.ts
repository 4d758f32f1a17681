// New news and new comments announced by the host: fetched from the service and stored, so the
// channel list's last news and unread counts follow.
import { log } from '../../core/log';
import {
  insertOrUpdateTbChannelNewsCommentRecord,
  selectNewsCommentRecords,
  selectTbChannelNewsRecordByNewsId,
} from '../../db';
import { isFilledText } from '../../core/outsideInput';
import { CHANNEL_NEWS_SENDORRECVTAG_RECV, CHANNEL_NEWS_SENDORRECVTAG_SENT } from '../../core/constants';
import { orgaccountActions } from '../appActions';
import { loggingFailures } from '../effects';
import { ANNOUNCED_NEWS_RULES, eventFetches } from '../news/eventFetches';
import { storeNewsItem } from '../news/fetchedNews';
import { signedIn } from '../signedIn';
import type { ChannelEffects } from './effectTypes';

export const newsEventEffects: ChannelEffects<'handleChannelNewsAddEvent' | 'handleChannelCommentEvent'> = {
  handleChannelNewsAddEvent: ({ payload }, { put, select, local }) =>
    loggingFailures('handleChannelNewsAddEvent', async () => {
      const { channelId, newsId, byJid } = payload;
      if (!isFilledText(channelId) || !isFilledText(newsId)) {
        log.warn('[channel] handleChannelNewsAddEvent: news without its channel or news id', payload);
        return;
      }
      const { jid, sessionId, pubAccountJid } = signedIn(select());
      const ref = { myJid: jid, sessionId, pubAccountJid, channelId, newsId };
      // A news item the store holds already keeps its row: it is not asked for again.
      if (await selectTbChannelNewsRecordByNewsId({ myJid: jid, newsId })) return;
      const item = await local(eventFetches).news(ref);
      if (item && isFilledText(item.news.type)) {
        const own = isFilledText(byJid) && byJid === jid;
        await storeNewsItem(
          ref,
          item,
          own
            ? { sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENT, isRead: true }
            : { sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV, isRead: false },
          ANNOUNCED_NEWS_RULES,
        );
      } else {
        log.warn(`[channel] handleChannelNewsAddEvent: the service gave no news of type for ${newsId}`, item);
      }
      // Only this channel's last news and unread count can have changed.
      put(orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId }));
    }),

  handleChannelCommentEvent: ({ payload }, { select, local }) =>
    loggingFailures('handleChannelCommentEvent', async () => {
      const { newsId, commentId } = payload;
      if (!isFilledText(newsId) || !isFilledText(commentId)) {
        log.warn('[channel] handleChannelCommentEvent: a comment without its news or comment id', payload);
        return;
      }
      const { jid, sessionId } = signedIn(select());
      // A comment the store holds already is not asked for again.
      const held = await selectNewsCommentRecords({ myJid: jid, newsId });
      if (held.some((stored) => stored.commentId === commentId)) return;
      const comment = await local(eventFetches).comment({ sessionId, newsId, commentId });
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
