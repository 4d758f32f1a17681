// Comments asked of and published to the service: one comment an event announces, and a new one.
import { channelCommentAdd, channelCommentGet } from '../../services';
import { decodeComment, isFilledText, type CommentReply } from '../../services/replies';

export interface CommentRef {
  sessionId: string;
  newsId: string;
  commentId: string;
}

/** Undefined when the service answers with no comment; a failed request is raised. */
export async function fetchComment({
  sessionId,
  newsId,
  commentId,
}: CommentRef): Promise<CommentReply | undefined> {
  return decodeComment(await channelCommentGet({ sessionId, newsId, commentId }));
}

/** The new comment's id; undefined when the service answered with anything but a non-empty text. */
export const decodeCommentId = (reply: unknown): string | undefined =>
  isFilledText(reply) ? reply : undefined;

export interface NewComment {
  sessionId: string;
  channelId: string;
  newsId: string;
  commentText: string;
  /** Names this add for the service: sent again with the same key, it answers with the first comment. */
  clientKey?: string;
}

/** Publishes the comment and resolves with its id; a reply without one fails. */
export async function publishComment({
  sessionId,
  channelId,
  newsId,
  commentText,
  clientKey,
}: NewComment): Promise<string> {
  const reply = await channelCommentAdd({
    sessionId,
    channelId,
    newsId,
    comment: commentText,
    atJids: '',
    clientKey,
  });
  const commentId = decodeCommentId(reply);
  // Without its id the opener could not tell this comment from the one its event brings.
  if (commentId === undefined) throw new Error(`no comment id in the reply: ${JSON.stringify(reply)}`);
  return commentId;
}
