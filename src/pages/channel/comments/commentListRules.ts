// What the comment list shows of its `comments` parameter: a navigation request from a host can
// carry anything there, so a value that is not a list is no comments and an entry reads as text.
import type { ListedComment } from '../../routeParams';

export interface CommentListEntry extends ListedComment {
  key: string;
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Stored times sort as text only in their own form; any other text ("garbage-time" sorts after
// every digit) goes before them, so a broken comment can never pass for the newest.
const STORED_FORM = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const byTime = (a: CommentListEntry, b: CommentListEntry): number => {
  const formA = STORED_FORM.test(a.updateTime);
  const formB = STORED_FORM.test(b.updateTime);
  if (formA !== formB) return formA ? 1 : -1;
  return a.updateTime < b.updateTime ? -1 : a.updateTime > b.updateTime ? 1 : 0;
};

/** The comments to list, oldest first; the stored times sort as text. */
export function listedComments(comments: unknown): CommentListEntry[] {
  if (!Array.isArray(comments)) return [];
  const entries: CommentListEntry[] = [];
  comments.forEach((comment: unknown, index) => {
    if (!isRecord(comment)) return;
    const commentId = textOf(comment.commentId);
    entries.push({
      key: commentId !== '' ? commentId : `#${index}`,
      fromName: textOf(comment.fromName),
      commentText: textOf(comment.commentText),
      updateTime: textOf(comment.updateTime),
    });
  });
  // Array sort is stable: comments of the same second keep the order they came in.
  return entries.sort(byTime);
}

/** The same for the route's parameters, which a request may also leave out. */
export const listedCommentsOf = (params: unknown): CommentListEntry[] =>
  listedComments(isRecord(params) ? params.comments : undefined);

export const commentCountText = (count: number): string => `${count} 条评论`;
