/*
 * Answers the requests that read and add news, comments and files in a channel. Each operation
 * runs inside `withSession` and settles the caller's rights first: requests about an existing item
 * go through `readableNews`, those that name a channel through `channelToPublishIn`. The adding
 * operations do their writes in a callback given to `addedOnce` and answer with the id of the new
 * row. Rows are turned into answers by the entry functions, which need the session because the
 * read flag depends on who asks and file addresses on the settings.
 */
import { randomUUID } from 'node:crypto';
import {
  CHANNEL_FILE_TYPE_FILE,
  CHANNEL_FILE_TYPE_IMAGE,
  MIME_IMAGE_JPEG,
} from '../../src/core/constants.ts';
import { localTime } from '../clock.ts';
import { orderedId } from '../ids.ts';
import { channelMembers } from '../db/channels.ts';
import {
  commentsOfNews,
  filesOfNews,
  findComment,
  insertComment,
  insertFile,
  newsIdsByDays,
  type CommentRow,
  type FileRow,
  type NewsRow,
} from '../db/news.ts';
import { member } from './fields.ts';
import { withSession, type Operation, type SessionContext } from './context.ts';
import { addedOnce } from './clientKey.ts';
import { channelToPublishIn, limitedText, publishNews } from './publish.ts';
import { ERRCODE, refuse } from './refusal.ts';
import { readableNews } from './rights.ts';

const MAX_FILES = 50;
/**
 * Anchored at both ends, so "20250618" passes while "2025-06-18" or a day followed by a time is
 * refused.
 */
const DAY = /^\d{8}$/;

/** What the caller has seen: their own items count as read, everyone else's as unread. */
const readFlag = (ctx: SessionContext, fromJid: string) => (fromJid === ctx.caller.jid ? 1 : 0);

/**
 * Fields are picked by hand: a column added to `CommentRow`, like the present `atJids`, stays out
 * of the answer until it is named here.
 */
export function commentEntry(ctx: SessionContext, comment: CommentRow) {
  return {
    id: comment.id,
    commentId: comment.id,
    newsId: comment.newsId,
    channelId: comment.channelId,
    comment: comment.comment,
    fromJid: comment.fromJid,
    fromName: comment.fromName,
    insertTime: comment.insertTime,
    updateTime: comment.updateTime,
    isRead: readFlag(ctx, comment.fromJid),
    isRevoke: comment.isRevoke,
    isDelete: comment.isDelete,
  };
}

/**
 * Comments are read from the database for each item. Deleted ones are dropped, while revoked ones
 * stay and carry their `isRevoke` mark.
 */
export function newsEntry(ctx: SessionContext, news: NewsRow) {
  return {
    id: news.id,
    newsId: news.id,
    channelId: news.channelId,
    threadId: news.threadId,
    fromJid: news.fromJid,
    fromName: news.fromName,
    insertTime: news.insertTime,
    updateTime: news.updateTime,
    cityId: news.cityId,
    cityName: news.cityName,
    enveloped: news.enveloped,
    newsText: news.newsText,
    type: news.type,
    isRead: readFlag(ctx, news.fromJid),
    isRevoke: news.isRevoke,
    isDelete: news.isDelete,
    comments: commentsOfNews(ctx.db, news.id)
      .filter((comment) => !comment.isDelete)
      .map((comment) => commentEntry(ctx, comment)),
  };
}

/** Paths of files this service keeps are stored without its address and answered as full addresses. */
export function publicFileUrl(ctx: SessionContext, fileUrl: string): string {
  return fileUrl.startsWith('/') ? `${ctx.settings.baseUrl}${fileUrl}` : fileUrl;
}

function fileEntry(ctx: SessionContext, file: FileRow) {
  // `newsId` is taken out and the rest of the row goes out as it is, so a column added to
  // `FileRow` reaches the client without a change here.
  const { newsId: _newsId, ...fields } = file;
  return { ...fields, fileUrl: publicFileUrl(ctx, file.fileUrl) };
}

const getOneNews = withSession((ctx) => newsEntry(ctx, readableNews(ctx).news));

const getNewsByDays = withSession((ctx) => {
  const channel = channelToPublishIn(ctx, 'accountJid');
  const dayStart = ctx.fields.required('dayStart');
  // An empty `dayEnd` asks for the single day `dayStart`.
  const dayEnd = ctx.fields.text('dayEnd') || dayStart;
  if (!DAY.test(dayStart) || !DAY.test(dayEnd)) refuse(ERRCODE.badRequest, '日期格式应为 yyyyMMdd');
  return newsIdsByDays(ctx.db, channel.id, dayStart, dayEnd);
});

const addText = withSession((ctx) => {
  const channel = channelToPublishIn(ctx);
  const text = ctx.fields.required('text');
  // The length limit is not checked here but in `publishNews`, before it stores the row.
  return addedOnce(ctx, () => publishNews(ctx, channel, { type: 'text', newsText: text }).id);
});

const addComment = withSession((ctx) => {
  const { news, channel } = readableNews(ctx);
  const text = limitedText(ctx, ctx.fields.required('comment'), '评论');
  return addedOnce(ctx, () => {
    const now = localTime(ctx.now);
    const comment: CommentRow = {
      id: orderedId(),
      newsId: news.id,
      channelId: channel.id,
      fromJid: ctx.caller.jid,
      fromName: ctx.caller.name,
      comment: text,
      insertTime: now,
      updateTime: now,
      isRevoke: 0,
      isDelete: 0,
      atJids: ctx.fields.text('atJids'),
    };
    // Stored before the event goes out, so that the event names a comment that already exists. The
    // author is among the recipients.
    insertComment(ctx.db, comment);
    ctx.emit(
      channelMembers(ctx.db, channel.id).map((each) => each.jid),
      'ChannelCommentEvent',
      { newsId: news.id, commentId: comment.id, byJid: ctx.caller.jid },
    );
    return comment.id;
  });
});

const getComment = withSession((ctx) => {
  const { news } = readableNews(ctx);
  const comment = findComment(ctx.db, ctx.fields.required('commentId'));
  // The rights were checked for the item in `newsId`, so a comment of another item must count as
  // missing; otherwise its id would open a comment from a channel the caller is not in.
  if (!comment || comment.newsId !== news.id || comment.isDelete) refuse(ERRCODE.notFound, '评论不存在');
  return commentEntry(ctx, comment);
});

const getFiles = withSession((ctx) =>
  filesOfNews(ctx.db, readableNews(ctx).news.id).map((f) => fileEntry(ctx, f)),
);

/**
 * Builds the rows for the whole list and writes none of them: one bad item refuses the request
 * while nothing is stored yet.
 */
function fileRecords(ctx: SessionContext, newsId: string, now: string): FileRow[] {
  const list = ctx.fields.list('files');
  if (list.length === 0) refuse(ERRCODE.badRequest, '没有要发送的文件');
  if (list.length > MAX_FILES) refuse(ERRCODE.badRequest, `一次最多发送 ${MAX_FILES} 个文件`);
  return list.map((item) => {
    // `typeof` gives "object" for null and for arrays too, so both need their own test.
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      return refuse(ERRCODE.badRequest, '参数 files 格式错误');
    }
    const record = item as Record<string, unknown>;
    const fileUrl = member.text(record, 'fileUrl');
    if (fileUrl.trim() === '') refuse(ERRCODE.badRequest, '文件缺少 fileUrl');
    // The closing slash keeps a base ending in port 80 from matching an address on port 8080. The
    // cut below starts one character early to keep that slash: with a base of 20 characters the
    // prefix has 21, and the stored path starts at index 20. `publicFileUrl` recognises its own
    // paths by it.
    const ownPrefix = `${ctx.settings.baseUrl}/`;
    return {
      id: randomUUID(),
      newsId,
      insertTime: now,
      updateTime: now,
      contentType: member.text(record, 'contentType') || MIME_IMAGE_JPEG,
      createrJid: ctx.caller.jid,
      // Our own files are kept as paths, so that they outlive a change of the service's address.
      fileUrl: fileUrl.startsWith(ownPrefix) ? fileUrl.slice(ownPrefix.length - 1) : fileUrl,
      filename: member.text(record, 'filename'),
      width: member.number(record, 'width'),
      height: member.number(record, 'height'),
      length: member.number(record, 'length'),
      size: member.number(record, 'size'),
      label: member.text(record, 'label'),
    };
  });
}

const addFile = withSession((ctx) => {
  const channel = channelToPublishIn(ctx, 'pubAccountJid');
  const fileType = ctx.fields.text('type') || CHANNEL_FILE_TYPE_IMAGE;
  if (fileType !== CHANNEL_FILE_TYPE_IMAGE && fileType !== CHANNEL_FILE_TYPE_FILE) {
    refuse(ERRCODE.badRequest, '参数 type 无效');
  }
  return addedOnce(ctx, () => {
    const now = localTime(ctx.now);
    // A stand-by id: the rows are checked before the news item exists, and get its real id when
    // they are inserted.
    const draftId = randomUUID();
    // Must come before `publishNews`, which stores and announces the item: a refused file list
    // then leaves no news without files.
    const files = fileRecords(ctx, draftId, now);
    const count = files.length;
    const newsText =
      ctx.fields.text('text') ||
      (fileType === CHANNEL_FILE_TYPE_IMAGE
        ? `${ctx.caller.name}发了${count}张照片。`
        : `${ctx.caller.name}发了${count}个文件。`);
    const news = publishNews(ctx, channel, { type: fileType, newsText });
    // `index` hands on the file's place in the list as sent, starting at 0.
    files.forEach((file, index) => insertFile(ctx.db, { ...file, newsId: news.id }, index));
    return news.id;
  });
});

export const newsOperations: Record<string, Operation> = {
  '/channel/getOneNews': getOneNews,
  '/channel/getNewsByDays': getNewsByDays,
  '/channel/addText': addText,
  '/channel/addComment': addComment,
  '/channel/getComment': getComment,
  '/channel/getFiles': getFiles,
  '/channel/addFile': addFile,
};
