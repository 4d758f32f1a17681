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

// Within one second the service's comment ids follow the order it took the comments in, as its
// news ids do (models/news/newsOrder.ts); comments without an id keep the order they came in.
const byId = (a: string, b: string): number => (a === '' || b === '' ? 0 : a < b ? -1 : a > b ? 1 : 0);

/** The comments to list, oldest first; the stored times sort as text, the ids within a second. */
export function listedComments(comments: unknown): CommentListEntry[] {
  if (!Array.isArray(comments)) return [];
  const listed: { entry: CommentListEntry; commentId: string }[] = [];
  comments.forEach((comment: unknown, index) => {
    if (!isRecord(comment)) return;
    const commentId = textOf(comment.commentId);
    const entry = {
      key: commentId !== '' ? commentId : `#${index}`,
      fromName: textOf(comment.fromName),
      commentText: textOf(comment.commentText),
      updateTime: textOf(comment.updateTime),
    };
    listed.push({ entry, commentId });
  });
  // Array sort is stable: what neither the time nor the id tells apart keeps its order.
  return listed
    .sort((a, b) => byTime(a.entry, b.entry) || byId(a.commentId, b.commentId))
    .map(({ entry }) => entry);
}

/** The same for the route's parameters, which a request may also leave out. */
export const listedCommentsOf = (params: unknown): CommentListEntry[] =>
  listedComments(isRecord(params) ? params.comments : undefined);

export const commentCountText = (count: number): string => `${count} 条评论`;
