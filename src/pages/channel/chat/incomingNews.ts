// What a host event brings while the chat is open, fetched for the feed: a news item with what
// its type carries (files included, so a live picture is not an empty box), or one comment.
import { v4 as uuidv4 } from 'uuid';
import { currentLocalTime } from '../../../models/channel/lookups';
import { CHANNEL_NEWS_SENDORRECVTAG_RECV } from '../../../models/constants';
import type { Attachment } from '../../../models/news/attachments';
import { fetchNewsItem } from '../../../models/news/newsItem';
import type { NewsItemRef, NewsItemRules } from '../../../models/news/rules';
import { channelCommentGet } from '../../../services';
import { decodeComment, type NewsEntry } from '../../../services/replies';
import type { NewsComment, NewsItem } from '../newsItem';
import { FEED_USER } from './feedUser';
import { personsOfList } from './feedValues';

/** The feed stores nothing; a request that fails drops the news (the channel model still stores it). */
const FEED_EVENT_RULES: NewsItemRules = {
  tag: 'ChannelChatPage',
  attachmentFailures: 'endItem',
  asksPostsAndQuestionnaires: false,
  storesComments: false,
};

const asFlag = (value: boolean | undefined): number => (value ? 1 : 0);

function carriedBy(attachment: Attachment): Pick<NewsItem, 'files' | 'snippet' | 'appointment' | 'task'> {
  switch (attachment.kind) {
    case 'none':
      return {};
    case 'files':
      return { files: attachment.files };
    case 'snippet': {
      const { subject, xhtml, ...snippet } = attachment.snippet;
      return { snippet: { ...snippet, subject: subject ?? '', xhtml: xhtml ?? '' } };
    }
    case 'appointment': {
      const { persons, remind, allDay, availability, recurring, ...appointment } = attachment.appointment;
      return {
        appointment: {
          ...appointment,
          remind: asFlag(remind),
          allDay: asFlag(allDay),
          availability: asFlag(availability),
          recurring: asFlag(recurring),
          persons: personsOfList(persons),
        },
      };
    }
    case 'task': {
      const { persons, isMilestone, ...task } = attachment.task;
      return { task: { ...task, isMilestone: asFlag(isMilestone), persons: personsOfList(persons) } };
    }
  }
}

const commentsOf = (news: NewsEntry): NewsComment[] =>
  (news.comments?.entries ?? []).map(({ isRead, isRevoke, isDelete, ...comment }) => ({
    ...comment,
    fromName: comment.fromName ?? '',
    commentText: comment.commentText ?? '',
    updateTime: comment.updateTime ?? '',
    isRead: asFlag(isRead),
    isRevoke: asFlag(isRevoke),
    isDelete: asFlag(isDelete),
  }));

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
  const { comments: _comments, enveloped, isRead: _isRead, isRevoke, isDelete, ...columns } = news;
  const text = typeof newsSummary === 'string' ? newsSummary : (news.newsText ?? '');
  return {
    ...columns,
    ...carriedBy(attachment),
    type: news.type ?? '',
    enveloped: asFlag(enveloped),
    isRevoke: asFlag(isRevoke),
    isDelete: asFlag(isDelete),
    channelId: ref.channelId,
    newsId: ref.newsId,
    comments: commentsOf(news),
    _id: uuidv4(),
    text,
    newsText: text,
    createdAt: currentLocalTime(),
    user: FEED_USER,
    myJid: ref.myJid,
    sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV,
    isRead: 1,
  };
}

export interface CommentRef {
  sessionId: string;
  newsId: string;
  commentId: string;
}

/** The announced comment with its id, as the item's comment list holds it; undefined when there is none. */
export async function fetchIncomingComment({
  sessionId,
  newsId,
  commentId,
}: CommentRef): Promise<NewsComment | undefined> {
  const reply = decodeComment(await channelCommentGet({ sessionId, newsId, commentId }));
  if (!reply) return undefined;
  return {
    newsId,
    commentId,
    fromJid: reply.fromJid,
    fromName: reply.fromName ?? '',
    commentText: reply.comment ?? '',
    insertTime: reply.updateTime,
    updateTime: reply.updateTime ?? '',
    sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV,
  };
}
