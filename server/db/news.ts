/*
 * Stores a channel's news with the comments, files, snippets, posts and questionnaires attached to
 * it, and summarises news and comments by month or day. An item's parts sit in tables of their own
 * and are found through `newsId`, so a caller assembles a full item from several reads. The period
 * functions work on `updateTime` rather than `insertTime`: the summaries tell which months or days
 * hold something, and `newsIdsByDays` and `commentsByDays` then fetch what lies in them. No state
 * is kept here; each function works on the database it is given.
 */
import type { ServiceDatabase } from './schema.ts';
import { execute, queryAll, queryOne } from './statements.ts';

export interface NewsRow {
  id: string;
  channelId: string;
  threadId: string;
  fromJid: string;
  fromName: string;
  insertTime: string;
  /**
   * Decides the day and month an item is counted under, so a later update moves it to another
   * period. It has to be a form SQLite's STRFTIME can read, or the day queries and summaries leave
   * the row out.
   */
  updateTime: string;
  cityId: string;
  cityName: string;
  enveloped: number;
  newsText: string;
  type: string;
  isRevoke: number;
  isDelete: number;
  atJids: string;
}

export interface CommentRow {
  id: string;
  newsId: string;
  channelId: string;
  fromJid: string;
  fromName: string;
  comment: string;
  insertTime: string;
  updateTime: string;
  isRevoke: number;
  isDelete: number;
  atJids: string;
}

export interface FileRow {
  id: string;
  newsId: string;
  insertTime: string;
  updateTime: string;
  contentType: string;
  createrJid: string;
  fileUrl: string;
  filename: string;
  width: number;
  height: number;
  length: number;
  size: number;
  label: string;
}

export interface SnippetRow {
  id: string;
  newsId: string;
  insertTime: string;
  subject: string;
  xhtml: string;
}

export interface PostRow {
  id: string;
  newsId: string;
  insertTime: string;
  subject: string;
  content: string;
  attachments: string;
}

export interface QuestionnaireRow {
  id: string;
  newsId: string;
  insertTime: string;
  subject: string;
  questions: string;
  isOpen: number;
}

export function insertNews(db: ServiceDatabase, news: NewsRow): void {
  execute(
    db,
    `INSERT INTO news (id, channelId, threadId, fromJid, fromName, insertTime, updateTime, cityId, cityName,
       enveloped, newsText, type, isRevoke, isDelete, atJids)
     VALUES (@id, @channelId, @threadId, @fromJid, @fromName, @insertTime, @updateTime, @cityId, @cityName,
       @enveloped, @newsText, @type, @isRevoke, @isDelete, @atJids)`,
    news,
  );
}

export function findNews(db: ServiceDatabase, id: string): NewsRow | undefined {
  return queryOne<NewsRow>(db, 'SELECT * FROM news WHERE id = ?', [id]);
}

/** Ids of a channel's news whose update day lies from `dayStart` to `dayEnd` (eight digits each), oldest first. */
export function newsIdsByDays(
  db: ServiceDatabase,
  channelId: string,
  dayStart: string,
  dayEnd: string,
): string[] {
  // The days are compared as text, which agrees with their order in time because they have eight
  // digits each. Both ends are included, and `rowid` settles the order of rows with the same time.
  return queryAll<{ id: string }>(
    db,
    `SELECT id FROM news WHERE channelId = ? AND STRFTIME('%Y%m%d', updateTime) BETWEEN ? AND ?
     ORDER BY updateTime, rowid`,
    [channelId, dayStart, dayEnd],
  ).map((row) => row.id);
}

export function insertComment(db: ServiceDatabase, comment: CommentRow): void {
  execute(
    db,
    `INSERT INTO comments (id, newsId, channelId, fromJid, fromName, comment, insertTime, updateTime,
       isRevoke, isDelete, atJids)
     VALUES (@id, @newsId, @channelId, @fromJid, @fromName, @comment, @insertTime, @updateTime,
       @isRevoke, @isDelete, @atJids)`,
    comment,
  );
}

/**
 * Rows flagged `isRevoke` or `isDelete` are returned as well; telling them apart is up to the
 * caller.
 */
export function commentsOfNews(db: ServiceDatabase, newsId: string): CommentRow[] {
  return queryAll<CommentRow>(db, 'SELECT * FROM comments WHERE newsId = ? ORDER BY updateTime, rowid', [
    newsId,
  ]);
}

/** The comments of a channel made on the days from `dayStart` to `dayEnd` ("yyyyMMdd"), oldest first. */
export function commentsByDays(
  db: ServiceDatabase,
  channelId: string,
  dayStart: string,
  dayEnd: string,
): CommentRow[] {
  // Selects by the comment's own update day and channel, whatever the day of the news it belongs
  // to.
  return queryAll<CommentRow>(
    db,
    `SELECT * FROM comments WHERE channelId = ? AND STRFTIME('%Y%m%d', updateTime) BETWEEN ? AND ?
     ORDER BY updateTime, rowid`,
    [channelId, dayStart, dayEnd],
  );
}

export function findComment(db: ServiceDatabase, id: string): CommentRow | undefined {
  return queryOne<CommentRow>(db, 'SELECT * FROM comments WHERE id = ?', [id]);
}

/**
 * The position is a separate argument because `FileRow` does not carry it; it is stored for
 * `filesOfNews` to sort by.
 */
export function insertFile(db: ServiceDatabase, file: FileRow, sortOrder: number): void {
  execute(
    db,
    `INSERT INTO news_files (id, newsId, sortOrder, insertTime, updateTime, contentType, createrJid, fileUrl,
       filename, width, height, length, size, label)
     VALUES (@id, @newsId, @sortOrder, @insertTime, @updateTime, @contentType, @createrJid, @fileUrl,
       @filename, @width, @height, @length, @size, @label)`,
    { ...file, sortOrder },
  );
}

export function filesOfNews(db: ServiceDatabase, newsId: string): FileRow[] {
  // The columns are named instead of using *, so that `sortOrder` stays out of the rows and they
  // match `FileRow`.
  return queryAll<FileRow>(
    db,
    `SELECT id, newsId, insertTime, updateTime, contentType, createrJid, fileUrl, filename, width, height,
       length, size, label FROM news_files WHERE newsId = ? ORDER BY sortOrder`,
    [newsId],
  );
}

export function insertSnippet(db: ServiceDatabase, snippet: SnippetRow): void {
  execute(
    db,
    `INSERT INTO snippets (id, newsId, insertTime, subject, xhtml)
     VALUES (@id, @newsId, @insertTime, @subject, @xhtml)`,
    snippet,
  );
}

/**
 * Undefined when the item has no snippet; the post and questionnaire lookups answer in the same
 * way.
 */
export function snippetOfNews(db: ServiceDatabase, newsId: string): SnippetRow | undefined {
  return queryOne<SnippetRow>(db, 'SELECT * FROM snippets WHERE newsId = ?', [newsId]);
}

export function insertPost(db: ServiceDatabase, post: PostRow): void {
  execute(
    db,
    `INSERT INTO posts (id, newsId, insertTime, subject, content, attachments)
     VALUES (@id, @newsId, @insertTime, @subject, @content, @attachments)`,
    post,
  );
}

export function postOfNews(db: ServiceDatabase, newsId: string): PostRow | undefined {
  return queryOne<PostRow>(db, 'SELECT * FROM posts WHERE newsId = ?', [newsId]);
}

export function insertQuestionnaire(db: ServiceDatabase, questionnaire: QuestionnaireRow): void {
  execute(
    db,
    `INSERT INTO questionnaires (id, newsId, insertTime, subject, questions, isOpen)
     VALUES (@id, @newsId, @insertTime, @subject, @questions, @isOpen)`,
    questionnaire,
  );
}

export function questionnaireOfNews(db: ServiceDatabase, newsId: string): QuestionnaireRow | undefined {
  return queryOne<QuestionnaireRow>(db, 'SELECT * FROM questionnaires WHERE newsId = ?', [newsId]);
}

/** A month's or a day's news and comments as both sides summarise them. */
export interface PeriodSummary {
  /**
   * Six digits (yyyyMM) for a month, eight (yyyyMMdd) for a day.
   */
  period: string;
  /**
   * The latest news update in the period as fourteen digits (yyyyMMddHHmmss), or '' when the
   * period has comments alone.
   */
  updateTime: string;
  count: number;
  /**
   * The same for comments, and '' when the period has none.
   */
  commentUpdateTime: string;
  commentCount: number;
}

// `pattern` is one of two fixed STRFTIME patterns chosen by the caller's code, never by a request.
function summaries(
  db: ServiceDatabase,
  pattern: '%Y%m' | '%Y%m%d',
  channelId: string,
  months: readonly string[] | null,
): PeriodSummary[] {
  // The months travel as one JSON array, so a list of whatever length needs a single placeholder.
  // Null leaves the filter out, while an empty list matches no month and gives no summaries.
  const monthFilter = months ? `AND STRFTIME('%Y%m', updateTime) IN (SELECT value FROM json_each(?))` : '';
  // The number of values has to follow the filter: two placeholders with it, one without. Both
  // queries below share them.
  const params = months ? [channelId, JSON.stringify(months)] : [channelId];
  // Rows whose time STRFTIME cannot read are left out, as they would otherwise form a group with a
  // null period. The latest time can be found with MAX on text because the digits have a fixed
  // width.
  const news = queryAll<{ period: string; updateTime: string; count: number }>(
    db,
    `SELECT STRFTIME('${pattern}', updateTime) AS period,
       MAX(STRFTIME('%Y%m%d%H%M%S', updateTime)) AS updateTime, COUNT(DISTINCT id) AS count
     FROM news WHERE channelId = ? ${monthFilter} AND STRFTIME('${pattern}', updateTime) IS NOT NULL
     GROUP BY period`,
    params,
  );
  // Grouped by the time of the comment, not of its news, so a comment made a month after the news
  // counts in the later month.
  const comments = queryAll<{ period: string; updateTime: string; count: number }>(
    db,
    `SELECT STRFTIME('${pattern}', updateTime) AS period,
       MAX(STRFTIME('%Y%m%d%H%M%S', updateTime)) AS updateTime, COUNT(DISTINCT id) AS count
     FROM comments WHERE channelId = ? ${monthFilter} AND STRFTIME('${pattern}', updateTime) IS NOT NULL
     GROUP BY period`,
    params,
  );
  const commentsByPeriod = new Map(comments.map((row) => [row.period, row]));
  const newsPeriods = new Set(news.map((row) => row.period));
  // A period with comments and no news is summarised too (no news, no time), as the device does.
  const commentsOnly = comments
    .filter((row) => !newsPeriods.has(row.period))
    .map((row) => ({ period: row.period, updateTime: '', count: 0 }));
  // Joins both sides by period: 3 news and 2 comments give counts 3 and 2; news alone gives a
  // `commentCount` of 0, comments alone a `count` of 0. Periods with news come first and those
  // with comments alone after them, so the list as a whole is not in order of time.
  return [...news, ...commentsOnly].map((row) => {
    const comment = commentsByPeriod.get(row.period);
    return {
      period: row.period,
      updateTime: row.updateTime,
      count: row.count,
      commentUpdateTime: comment?.updateTime ?? '',
      commentCount: comment?.count ?? 0,
    };
  });
}

export function monthSummaries(db: ServiceDatabase, channelId: string): PeriodSummary[] {
  return summaries(db, '%Y%m', channelId, null);
}

/** Day summaries of the given months, or of every month when `months` is null. */
export function daySummaries(
  db: ServiceDatabase,
  channelId: string,
  months: readonly string[] | null,
): PeriodSummary[] {
  // Months pick the rows, but the result has one entry per day: a month with news on two days and
  // a comment on a third gives three.
  return summaries(db, '%Y%m%d', channelId, months);
}
