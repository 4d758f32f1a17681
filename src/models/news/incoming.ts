// What a host event brings while the chat is open, fetched for the feed: a news item with what
// its type carries (files included, so a live picture is not an empty box), or one comment.
import { v4 as uuidv4 } from 'uuid';
import { currentStoredTime, toStoredFlag } from '../../core/storedValues';
import { CHANNEL_NEWS_SENDORRECVTAG_RECV } from '../../core/constants';
import type { Attachment } from './attachments';
import { fetchComment, type CommentRef } from './comments';
import { FEED_USER } from './feedUser';
import { appointmentOfEntry, commentOfEntry, newsItemOf, taskOfEntry } from './newsItems';
import { fetchNewsItem } from './fetchedNews';
import type { CarriedBy, NewsComment, NewsItem } from './records';
import type { NewsItemRef, NewsItemRules } from './rules';

/** The feed stores nothing; a request that fails drops the news (the channel model still stores it). */
const FEED_EVENT_RULES: NewsItemRules = {
  tag: 'ChannelChatPage',
  attachmentFailures: 'endItem',
  asksPostsAndQuestionnaires: false,
  storesComments: false,
};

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

/**
 * The announced news as a received feed item, dated now; its text is the event's summary.
 * Undefined when the service has no such news; a failed request is raised.
 */
export async function fetchIncomingNews(
  ref: NewsItemRef,
  newsSummary: unknown,
): Promise<NewsItem | undefined> {
  const fetched = await fetchNewsItem(ref, FEED_EVENT_RULES);
  if (!fetched) return undefined;
  const { news, attachment } = fetched;
  const { comments, enveloped, isRead: _isRead, isRevoke, isDelete, type, ...columns } = news;
  const text = typeof newsSummary === 'string' ? newsSummary : (news.newsText ?? '');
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
      createdAt: currentStoredTime(),
      user: FEED_USER,
      myJid: ref.myJid,
      sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV,
      isRead: 1,
    },
    type ?? '',
    carriedBy(attachment, ref.newsId),
  );
}

/** The announced comment with its id, as the item's comment list holds it; undefined when there is none. */
export async function fetchIncomingComment(ref: CommentRef): Promise<NewsComment | undefined> {
  const reply = await fetchComment(ref);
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
