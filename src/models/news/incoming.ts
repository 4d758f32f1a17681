// What a host event brings while the chat is open, for the feed: a news item with what its type
// carries (files included, so a live picture is not an empty box), or one comment. The channel
// model hears the same events and stores their items: the chat takes the model's answer where the
// item is being asked for, the stored row where it is stored, and asks only otherwise.
import { v4 as uuidv4 } from 'uuid';
import { currentStoredTime, isStoredTimeForm, toStoredFlag } from '../../core/storedValues';
import { CHANNEL_NEWS_SENDORRECVTAG_RECV } from '../../core/constants';
import type { Attachment } from './attachments';
import type { CommentRef } from './comments';
import type { EventFetches } from './eventFetches';
import { FEED_USER } from './feedUser';
import type { FetchedNewsItem } from './fetchedNews';
import { appointmentOfEntry, commentOfEntry, newsItemOf, taskOfEntry } from './newsItems';
import type { CarriedBy, NewsComment, NewsItem } from './records';
import type { NewsItemRef } from './rules';
import { readStoredNewsItem } from './storedNews';

function carriedBy(attachment: Attachment, newsId: string): CarriedBy {
  switch (attachment.kind) {
    case 'none':
      return {};
    case 'files':
      return { files: attachment.files };
    case 'snippet': {
      const { subject, xhtml, ...snippet } = attachment.snippet;
      return { snippet: { ...snippet, subject: subject ?? '', xhtml: xhtml ?? '' } };
    }
    case 'appointment':
      return { appointment: appointmentOfEntry(attachment.appointment, newsId) };
    case 'task':
      return { task: taskOfEntry(attachment.task, newsId) };
  }
}

/** A fetched news as a received feed item, with its own text and dated by its time. */
function feedItemOf(ref: NewsItemRef, { news, attachment }: FetchedNewsItem): NewsItem {
  const { comments, enveloped, isRead: _isRead, isRevoke, isDelete, type, ...columns } = news;
  const text = news.newsText ?? '';
  return newsItemOf(
    {
      ...columns,
      enveloped: toStoredFlag(enveloped),
      isRevoke: toStoredFlag(isRevoke),
      isDelete: toStoredFlag(isDelete),
      channelId: ref.channelId,
      newsId: ref.newsId,
      comments: (comments?.entries ?? []).map(commentOfEntry),
      _id: uuidv4(),
      text,
      newsText: text,
      // An old news announced again belongs under its own day, as a page read would show it.
      createdAt: isStoredTimeForm(news.updateTime) ? news.updateTime : currentStoredTime(),
      user: FEED_USER,
      myJid: ref.myJid,
      sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV,
      isRead: 1,
    },
    type ?? '',
    carriedBy(attachment, ref.newsId),
  );
}

/**
 * The announced news as a feed item. Undefined when the service has no such news, or when the
 * store holds it under another channel; a failed request is raised.
 */
export async function fetchIncomingNews(
  fetches: EventFetches,
  ref: NewsItemRef,
): Promise<NewsItem | undefined> {
  const pending = fetches.newsPending(ref.newsId);
  if (!pending) {
    const stored = await readStoredNewsItem(ref.myJid, ref.newsId);
    if (stored) return stored.channelId === ref.channelId ? stored : undefined;
  }
  const fetched = await (pending ?? fetches.news(ref));
  return fetched && feedItemOf(ref, fetched);
}

/** The announced comment with its id, as the item's comment list holds it; undefined when there is none. */
export async function fetchIncomingComment(
  fetches: EventFetches,
  ref: CommentRef,
): Promise<NewsComment | undefined> {
  const reply = await fetches.comment(ref);
  if (!reply) return undefined;
  return {
    newsId: ref.newsId,
    commentId: ref.commentId,
    fromJid: reply.fromJid,
    fromName: reply.fromName ?? '',
    commentText: reply.comment ?? '',
    insertTime: reply.updateTime,
    updateTime: reply.updateTime ?? '',
    sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV,
  };
}
