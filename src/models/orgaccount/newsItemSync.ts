// Fetches one news item the local store lacks and stores it with its attachment and comments.
import { log } from '../../app/log';
import {
  insertOrUpdateTbChannelNewsCommentRecord,
  insertOrUpdateTbChannelNewsRecord,
  selectTbChannelNewsRecordByNewsId,
} from '../../db';
import {
  CHANNEL_NEWS_SENDORRECVTAG_RECV,
  CHANNEL_NEWS_TYPE_FILE,
  CHANNEL_NEWS_TYPE_IMAGE,
} from '../constants';
import { channelFilesGet, channelGetOneNews } from '../../services';
import { STRUCTURED_ITEMS, storeFileEntry } from '../newsAttachments';
import { isRecord, textOf } from '../values';

export interface NewsItemContext {
  myJid: string;
  sessionId: string;
  pubAccountJid: string;
  channelId: string;
}

const hasFiles = (type: unknown): boolean =>
  type === CHANNEL_NEWS_TYPE_IMAGE || type === CHANNEL_NEWS_TYPE_FILE;

async function storeFiles(files: unknown[], myJid: string, newsId: string, type: unknown): Promise<void> {
  for (const file of files) {
    try {
      if (!isRecord(file)) throw new Error('file entry is not a record');
      await storeFileEntry(file, myJid, newsId, type);
    } catch (failure) {
      log.warn(`[orgaccount] syncHistoryNews: a file of ${newsId} not stored`, failure);
    }
  }
}

async function storeStructuredItem(ctx: NewsItemContext, newsId: string, type: unknown): Promise<void> {
  const kind = typeof type === 'string' ? STRUCTURED_ITEMS[type] : undefined;
  if (!kind) return;
  try {
    const item = await kind.fetch({ sessionId: ctx.sessionId, newsId });
    if (!isRecord(item)) throw new Error(`${String(type)} of ${newsId} is not a record`);
    await kind.store(item, ctx.myJid, newsId);
  } catch (failure) {
    log.warn(`[orgaccount] syncHistoryNews: the ${String(type)} of ${newsId} not stored`, failure);
  }
}

async function storeComments(ctx: NewsItemContext, newsId: string, comments: unknown): Promise<void> {
  if (!Array.isArray(comments)) return;
  for (const comment of comments) {
    try {
      if (!isRecord(comment)) throw new Error('comment entry is not a record');
      await insertOrUpdateTbChannelNewsCommentRecord({
        ...comment,
        myJid: ctx.myJid,
        channelId: ctx.channelId,
        newsId,
        commentId: textOf(comment.id),
        commentText: textOf(comment.comment),
        sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV,
      });
    } catch (failure) {
      log.warn(`[orgaccount] syncHistoryNews: a comment of ${newsId} not stored`, failure);
    }
  }
}

/**
 * Stores the item unless the store holds it already; returns whether it was fetched. The file list
 * is asked before the news row is written: a stored row is never fetched again, so a row stored
 * without its files would stay without them.
 */
export async function syncNewsItem(ctx: NewsItemContext, newsId: unknown): Promise<boolean> {
  const { myJid, sessionId, pubAccountJid, channelId } = ctx;
  if (typeof newsId !== 'string' || newsId === '') throw new Error(`news id ${String(newsId)} is not valid`);
  if (await selectTbChannelNewsRecordByNewsId({ myJid, newsId })) return false;

  const news = await channelGetOneNews({ sessionId, accountJid: pubAccountJid, channelId, newsId });
  if (!isRecord(news)) throw new Error(`news ${newsId} is not a record`);
  const files = hasFiles(news.type) ? await channelFilesGet({ sessionId, newsId }) : undefined;
  // Like a failed request: the item waits for a run whose file list can be read.
  if (files !== undefined && !Array.isArray(files)) throw new Error(`file list of ${newsId} is not a list`);

  // Files before the row, so that a feed reading meanwhile never shows the item without them.
  if (files !== undefined) await storeFiles(files, myJid, newsId, news.type);
  await insertOrUpdateTbChannelNewsRecord({
    ...news,
    myJid,
    channelId,
    newsId,
    sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV,
  });
  await storeStructuredItem(ctx, newsId, news.type);
  await storeComments(ctx, newsId, news.comments);
  return true;
}
