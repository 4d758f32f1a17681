// Texts and comments whose send failed, kept in the news and comment tables until they are sent or
// given up, so that a failed send is still there after the chat is left and opened again. Such a
// row's id is the send's own key behind a prefix that no service id has: the row is found again by
// it, and the same key goes with every retry, so that the service answers a retry of an add it made
// already with that item. The prefix tells why it failed: one that never reached the service waits
// for the network and goes again by itself (the outbox); one the service refused waits for the
// user's 重新发送. Between prefix and key stands the moment it was written, so that what waits goes
// out in the order it was written.
import { CHANNEL_NEWS_SENDORRECVTAG_SENDERROR, CHANNEL_NEWS_TYPE_TEXT } from '../../core/constants';
import {
  deleteTbChannelNewsCommentRecordByCommentId,
  deleteTbChannelNewsRecordByNewsId,
  insertOrUpdateTbChannelNewsCommentRecord,
  insertOrUpdateTbChannelNewsRecord,
  type TbChannelNewsCommentRecord,
} from '../../db';
import { isUnanswered } from '../../services';
import type { NewsComment, NewsItem } from './records';

/** Why a kept send failed: it found no network, or the service refused it. */
export type KeptFailure = 'unanswered' | 'refused';

const PREFIXES: Readonly<Record<KeptFailure, string>> = { unanswered: 'unsent:', refused: 'refused:' };

export const keptFailureOf = (failure: unknown): KeptFailure =>
  isUnanswered(failure) ? 'unanswered' : 'refused';

export interface KeptKey {
  clientKey: string;
  /** Sorts in the order the sends were written; empty for a row kept before it was recorded. */
  writtenAt: string;
}

let written = 0;

/** Now, as a text that sorts after every earlier one of this run, and after those of earlier runs. */
export function writtenNow(): string {
  written = (written + 1) % 10000;
  return `${String(Date.now()).padStart(13, '0')}${String(written).padStart(4, '0')}`;
}

const WRITTEN_AT = /^(\d{17}):(.+)$/;

export const keptId = (failure: KeptFailure, { clientKey, writtenAt }: KeptKey): string =>
  `${PREFIXES[failure]}${writtenAt ? `${writtenAt}:` : ''}${clientKey}`;

export interface KeptId extends KeptKey {
  failure: KeptFailure;
}

/** What a kept row's id says; undefined for an id the service gave. */
export function keptIdOf(id: string | undefined): KeptId | undefined {
  if (!id) return undefined;
  for (const failure of ['unanswered', 'refused'] as const) {
    const prefix = PREFIXES[failure];
    if (!id.startsWith(prefix)) continue;
    const rest = id.slice(prefix.length);
    const stamped = WRITTEN_AT.exec(rest);
    return stamped
      ? { failure, writtenAt: stamped[1] ?? '', clientKey: stamped[2] ?? '' }
      : { failure, writtenAt: '', clientKey: rest };
  }
  return undefined;
}

/** The send's key of a kept failed send; undefined for an item the service gave. */
export const clientKeyOfKept = (id: string | undefined): string | undefined => keptIdOf(id)?.clientKey;

/** A comment of the user's whose send failed, by its id. */
export const isKeptComment = (commentId: string): boolean => keptIdOf(commentId) !== undefined;

/** Of the news, only texts are kept: what they need to be sent again is all in their row. */
export const isKeptWhenFailed = (item: NewsItem): boolean => item.type === CHANNEL_NEWS_TYPE_TEXT;

export interface KeptSendRef extends KeptKey {
  myJid: string;
  channelId: string;
}

/**
 * Stores the failed send's echo, marked failed, under its key and the reason; stored once however
 * often it fails, and under one reason: the latest failure's.
 */
export async function keepFailedSend(
  ref: KeptSendRef,
  echo: Pick<NewsItem, 'fromJid' | 'fromName' | 'insertTime' | 'updateTime' | 'newsText' | 'type'>,
  failure: KeptFailure,
) {
  const { myJid, channelId } = ref;
  await insertOrUpdateTbChannelNewsRecord({
    myJid,
    channelId,
    newsId: keptId(failure, ref),
    threadId: '',
    fromJid: echo.fromJid ?? '',
    fromName: echo.fromName ?? '',
    insertTime: echo.insertTime ?? '',
    updateTime: echo.updateTime ?? '',
    cityId: '',
    cityName: '',
    enveloped: 0,
    newsText: echo.newsText,
    type: echo.type,
    isRead: 1,
    isRevoke: 0,
    isDelete: 0,
    sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  });
  const other = failure === 'unanswered' ? 'refused' : 'unanswered';
  await deleteTbChannelNewsRecordByNewsId({ myJid, channelId, newsId: keptId(other, ref) });
}

/** The send is sent (or confirmed as sent): its kept row goes; the service's news stands for it. */
export async function forgetKeptSend(ref: KeptSendRef) {
  const { myJid, channelId } = ref;
  for (const failure of ['unanswered', 'refused'] as const)
    await deleteTbChannelNewsRecordByNewsId({ myJid, channelId, newsId: keptId(failure, ref) });
}

export interface KeptCommentRef extends KeptSendRef {
  newsId: string;
}

/** A failed comment as its news shows it, marked failed, under its key and the reason. */
export function keptComment(
  ref: KeptCommentRef,
  comment: Pick<NewsComment, 'fromJid' | 'fromName' | 'commentText' | 'updateTime'>,
  failure: KeptFailure,
): TbChannelNewsCommentRecord {
  return failedCommentRow(ref, {
    ...comment,
    commentId: keptId(failure, ref),
    fromJid: comment.fromJid ?? '',
    insertTime: comment.updateTime,
  });
}

/** The stored row of the user's own failed comment: read, neither revoked nor deleted. */
const failedCommentRow = (
  { myJid, channelId, newsId }: { myJid: string; channelId: string; newsId: string },
  comment: Pick<
    TbChannelNewsCommentRecord,
    'commentId' | 'fromJid' | 'fromName' | 'insertTime' | 'updateTime' | 'commentText'
  >,
): TbChannelNewsCommentRecord => ({
  myJid,
  channelId,
  newsId,
  commentId: comment.commentId,
  fromJid: comment.fromJid,
  fromName: comment.fromName,
  insertTime: comment.insertTime,
  updateTime: comment.updateTime,
  commentText: comment.commentText,
  isRead: 1,
  isRevoke: 0,
  isDelete: 0,
  sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
});

/** Stores a failed comment as `keptComment` makes it, under one reason: the latest failure's. */
export async function keepFailedComment(
  ref: KeptCommentRef,
  comment: NewsComment,
  failure: KeptFailure,
): Promise<TbChannelNewsCommentRecord> {
  const { myJid, channelId, newsId } = ref;
  const kept = keptComment(ref, comment, failure);
  await insertOrUpdateTbChannelNewsCommentRecord(kept);
  const other = failure === 'unanswered' ? 'refused' : 'unanswered';
  await deleteTbChannelNewsCommentRecordByCommentId({
    myJid,
    channelId,
    newsId,
    commentId: keptId(other, ref),
  });
  return kept;
}

/** The comment is sent: its kept row goes; the service's comment stands for it. */
export async function forgetKeptComment(ref: KeptCommentRef) {
  const { myJid, channelId, newsId } = ref;
  for (const failure of ['unanswered', 'refused'] as const)
    await deleteTbChannelNewsCommentRecordByCommentId({
      myJid,
      channelId,
      newsId,
      commentId: keptId(failure, ref),
    });
}

/** A kept comment as the feed holds it, whole again for sending: the news's own ids fill the gaps. */
export const keptCommentRow = (
  ids: { myJid: string; channelId: string; newsId: string },
  comment: NewsComment,
): TbChannelNewsCommentRecord =>
  failedCommentRow(ids, {
    commentId: comment.commentId,
    fromJid: comment.fromJid ?? ids.myJid,
    fromName: comment.fromName,
    insertTime: comment.insertTime ?? comment.updateTime,
    updateTime: comment.updateTime,
    commentText: comment.commentText,
  });
