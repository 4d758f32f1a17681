// New news and new comments announced by the host: fetched from the service and stored, so the
// channel list's last news and unread counts follow.
import { log } from '../../app/log';
import {
  insertOrUpdateTbChannelNewsCommentRecord,
  insertOrUpdateTbChannelNewsRecord,
  selectTbChannelNewsRecordByNewsId,
} from '../../db';
import {
  channelCommentGet,
  channelFilesGet,
  channelGetOneNews,
  channelPostGet,
  channelQuestionnaireGet,
} from '../../services';
import {
  CHANNEL_NEWS_SENDORRECVTAG_RECV,
  CHANNEL_NEWS_SENDORRECVTAG_SENT,
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_FILE,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_POST,
  CHANNEL_NEWS_TYPE_QUESTIONNAIRE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from '../constants';
import { readContext, type ChannelEffect } from './context';
import { STRUCTURED_ITEMS, storeFileEntry, type StructuredItemKind } from '../newsAttachments';
import { isFilledText, isRecord, payloadOf, textOf } from '../values';
import { loggingFailures } from '../effects';

interface NewsRef {
  myJid: string;
  sessionId: string;
  newsId: string;
  newsType: string;
}

/** Fetches and stores what a news item of one type carries beside its row. */
type AttachmentStore = (news: NewsRef) => Promise<void>;

const storeFiles: AttachmentStore = async ({ myJid, sessionId, newsId, newsType }) => {
  const reply = await channelFilesGet({ sessionId, newsId });
  if (!Array.isArray(reply)) log.warn(`[channel] the files of news ${newsId} are not a list`, reply);
  for (const file of Array.isArray(reply) ? reply : []) {
    if (!isRecord(file) || !isFilledText(file.fileUrl)) {
      log.warn(`[channel] a file of news ${newsId} without its fileUrl passed over`, file);
      continue;
    }
    await storeFileEntry(file, myJid, newsId, newsType);
  }
};

/** A snippet, appointment or task: fetched, and kept when the service answers with a record. */
const storeStructured =
  (kind: StructuredItemKind): AttachmentStore =>
  async ({ myJid, sessionId, newsId }) => {
    const item = await kind.fetch({ sessionId, newsId });
    if (isRecord(item)) await kind.store(item, myJid, newsId);
  };

// Posts and questionnaires are asked for, as the service expects, but keep nothing on the device.
const askOnly =
  (request: (params: { sessionId: string; newsId: string }) => Promise<unknown>): AttachmentStore =>
  async ({ sessionId, newsId }) => {
    await request({ sessionId, newsId });
  };

const ATTACHMENTS: Readonly<Record<string, AttachmentStore>> = {
  [CHANNEL_NEWS_TYPE_IMAGE]: storeFiles,
  [CHANNEL_NEWS_TYPE_FILE]: storeFiles,
  [CHANNEL_NEWS_TYPE_SNIPPET]: storeStructured(STRUCTURED_ITEMS[CHANNEL_NEWS_TYPE_SNIPPET]),
  [CHANNEL_NEWS_TYPE_APPOINTMENT]: storeStructured(STRUCTURED_ITEMS[CHANNEL_NEWS_TYPE_APPOINTMENT]),
  [CHANNEL_NEWS_TYPE_TASK]: storeStructured(STRUCTURED_ITEMS[CHANNEL_NEWS_TYPE_TASK]),
  [CHANNEL_NEWS_TYPE_POST]: askOnly(channelPostGet),
  [CHANNEL_NEWS_TYPE_QUESTIONNAIRE]: askOnly(channelQuestionnaireGet),
};

const handleChannelNewsAddEvent: ChannelEffect = (action, { put, select }) =>
  loggingFailures('handleChannelNewsAddEvent', async () => {
    const { channelId, newsId, byJid } = payloadOf(action);
    if (!isFilledText(channelId) || !isFilledText(newsId)) {
      log.warn('[channel] handleChannelNewsAddEvent: news without its channel or news id', action.payload);
      return;
    }
    const { jid, sessionId, pubAccountJid } = readContext(select);
    const news = await channelGetOneNews({ sessionId, accountJid: pubAccountJid, channelId, newsId });
    if (isRecord(news) && isFilledText(news.type)) {
      const newsType = news.type;
      await ATTACHMENTS[newsType]?.({ myJid: jid, sessionId, newsId, newsType });
      const own = isFilledText(byJid) && byJid === jid;
      // A news item the store holds already keeps its row.
      await insertOrUpdateTbChannelNewsRecord({
        ...news,
        myJid: jid,
        channelId,
        newsId,
        sendOrRecvTag: own ? CHANNEL_NEWS_SENDORRECVTAG_SENT : CHANNEL_NEWS_SENDORRECVTAG_RECV,
        isRead: own,
      });
    } else {
      log.warn(`[channel] handleChannelNewsAddEvent: the service gave no news of type for ${newsId}`, news);
    }
    put({ type: 'orgaccount/loadChannelList', payload: { pubAccountJid } });
  });

const handleChannelCommentEvent: ChannelEffect = (action, { select }) =>
  loggingFailures('handleChannelCommentEvent', async () => {
    const { newsId, commentId } = payloadOf(action);
    if (!isFilledText(newsId) || !isFilledText(commentId)) {
      log.warn(
        '[channel] handleChannelCommentEvent: a comment without its news or comment id',
        action.payload,
      );
      return;
    }
    const { jid, sessionId } = readContext(select);
    const comment = await channelCommentGet({ sessionId, newsId, commentId });
    if (!isRecord(comment)) {
      log.warn(`[channel] handleChannelCommentEvent: the service gave no comment ${commentId}`, comment);
      return;
    }
    const news = await selectTbChannelNewsRecordByNewsId({ myJid: jid, newsId });
    if (!news) return;
    await insertOrUpdateTbChannelNewsCommentRecord({
      myJid: jid,
      channelId: news.channelId,
      newsId,
      commentId,
      fromJid: textOf(comment.fromJid),
      fromName: textOf(comment.fromName),
      insertTime: textOf(comment.updateTime),
      updateTime: textOf(comment.updateTime),
      commentText: textOf(comment.comment),
      isRead: true,
      isRevoke: false,
      isDelete: false,
      sendOrRecvTag:
        isFilledText(comment.fromJid) && comment.fromJid === jid
          ? CHANNEL_NEWS_SENDORRECVTAG_SENT
          : CHANNEL_NEWS_SENDORRECVTAG_RECV,
    });
  });

export const newsEventEffects: Record<string, ChannelEffect> = {
  handleChannelNewsAddEvent,
  handleChannelCommentEvent,
};
