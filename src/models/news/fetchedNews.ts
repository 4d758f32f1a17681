// One news item fetched from the service with what it carries, then stored: the attachment first,
// so that a feed reading meanwhile never shows the item without it, then the row, then comments.
import { insertOrUpdateTbChannelNewsCommentRecord, insertOrUpdateTbChannelNewsRecord } from '../../db';
import { channelGetOneNews } from '../../services';
import { decodeOneNews, type NewsEntry } from '../../services/replies';
import { CHANNEL_NEWS_SENDORRECVTAG_RECV, type SendOrRecvTag } from '../../core/constants';
import { orSubstitute } from '../effects';
import { fetchAttachment, storeAttachment, type Attachment } from './attachments';
import { notePassedOver, type NewsItemRef, type NewsItemRules } from './rules';

export interface FetchedNewsItem {
  news: NewsEntry;
  attachment: Attachment;
}

/** How the row is marked; without `isRead` the item's own read mark is kept. */
export interface Receipt {
  sendOrRecvTag: SendOrRecvTag;
  isRead?: boolean;
}

/** Undefined when the service answers with no news item; a failed request is raised. */
export async function fetchNewsItem(
  ref: NewsItemRef,
  rules: NewsItemRules,
): Promise<FetchedNewsItem | undefined> {
  const { sessionId, pubAccountJid, channelId, newsId } = ref;
  const news = decodeOneNews(
    await channelGetOneNews({ sessionId, accountJid: pubAccountJid, channelId, newsId }),
  );
  if (!news) return undefined;
  return { news, attachment: await fetchAttachment(ref, news.type, rules) };
}

async function storeComments(ref: NewsItemRef, comments: NewsEntry['comments'], tag: string): Promise<void> {
  if (!comments) return;
  const { myJid, channelId, newsId } = ref;
  notePassedOver(tag, `comments of news ${newsId} without their id`, comments.passedOver);
  for (const comment of comments.entries) {
    // One comment that cannot be stored does not keep the others out.
    await orSubstitute(
      `${tag}: a comment of news ${newsId}`,
      () =>
        insertOrUpdateTbChannelNewsCommentRecord({
          ...comment,
          myJid,
          channelId,
          newsId,
          sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV,
        }),
      undefined,
    );
  }
}

export async function storeNewsItem(
  ref: NewsItemRef,
  { news, attachment }: FetchedNewsItem,
  receipt: Receipt,
  rules: NewsItemRules,
): Promise<void> {
  const { myJid, channelId, newsId } = ref;
  const { comments, ...columns } = news;
  await storeAttachment(ref, attachment, rules);
  await insertOrUpdateTbChannelNewsRecord({
    ...columns,
    myJid,
    channelId,
    newsId,
    sendOrRecvTag: receipt.sendOrRecvTag,
    isRead: receipt.isRead ?? columns.isRead,
  });
  if (rules.storesComments) await storeComments(ref, comments, rules.tag);
}
