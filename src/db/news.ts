// News items, their comments, files and snippets, and the month and day counts the history sync
// compares with the service.
import {
  anyText,
  boundValues,
  columnNames,
  defineOperation,
  defineTable,
  firstRecord,
  flag,
  number,
  text,
  toRecords,
  type ParamsOf,
  type RecordOf,
  type StoreOperation,
  type Table,
} from './conventions';
import { ACCOUNT_CHANNEL_IDS, Tb_Channel } from './account';
import { CHANNEL_NEWS_SENDORRECVTAG_SENDERROR } from '../core/constants';
import { deleteRows, insertIfAbsent, selectList, selectOne, updateColumns } from './tableOperations';
import {
  OTHER_TIMES,
  REAL_TIMES,
  readAllInTimeOrder,
  readLatestInTimeOrder,
  readPageInTimeOrder,
  storedTimeForm,
  type PagedPart,
} from './timeOrder';

export const Tb_Channel_News = defineTable('Tb_Channel_News', {
  key: ['myJid', 'channelId', 'newsId'],
  columns: [
    text('myJid'),
    text('channelId'),
    text('threadId'),
    text('newsId'),
    text('fromJid'),
    text('fromName'),
    text('insertTime'),
    text('updateTime'),
    text('cityId'),
    text('cityName'),
    flag('enveloped'),
    text('newsText'),
    text('type'),
    flag('isRead'),
    flag('isRevoke'),
    flag('isDelete'),
    text('sendOrRecvTag'),
  ],
});

export const Tb_Channel_News_Comment = defineTable('Tb_Channel_News_Comment', {
  key: ['myJid', 'channelId', 'newsId', 'commentId'],
  columns: [
    text('myJid'),
    text('channelId'),
    text('newsId'),
    text('commentId'),
    text('fromJid'),
    text('fromName'),
    text('insertTime'),
    text('updateTime'),
    text('commentText'),
    flag('isRead'),
    flag('isRevoke'),
    flag('isDelete'),
    text('sendOrRecvTag'),
  ],
});

export const Tb_Channel_News_File = defineTable('Tb_Channel_News_File', {
  key: ['myJid', 'newsId', 'fileUrl'],
  columns: [
    text('myJid'),
    text('newsId'),
    text('fileId'),
    text('insertTime'),
    text('updateTime'),
    text('type'),
    text('contentType'),
    text('createrJid'),
    text('fileUrl'),
    text('filename'),
    number('width', 0),
    number('height', 0),
    number('length', 0),
    number('size', 0),
    text('label'),
  ],
});

export const Tb_Channel_News_Snippet = defineTable('Tb_Channel_News_Snippet', {
  key: ['myJid', 'newsId'],
  columns: [
    text('myJid'),
    text('newsId'),
    text('snippetId'),
    text('insertTime'),
    text('subject'),
    text('xhtml'),
  ],
});

export type TbChannelNewsRecord = RecordOf<typeof Tb_Channel_News>;
export type TbChannelNewsCommentRecord = RecordOf<typeof Tb_Channel_News_Comment>;
export type TbChannelNewsFileRecord = RecordOf<typeof Tb_Channel_News_File>;
export type TbChannelNewsSnippetRecord = RecordOf<typeof Tb_Channel_News_Snippet>;

// ---- Tb_Channel_News ------------------------------------------------------------------------

// News that is stored already stays as it is; only the read mark below changes it.
export const insertOrUpdateTbChannelNewsRecord = insertIfAbsent(
  'insertOrUpdateTbChannelNewsRecord',
  Tb_Channel_News,
);

// A send kept after it failed goes once it is sent or confirmed.
export const deleteTbChannelNewsRecordByNewsId = deleteRows(
  'deleteTbChannelNewsRecordByNewsId',
  Tb_Channel_News,
  {
    by: ['myJid', 'channelId', 'newsId'],
  },
);

// The user's kept sends of every channel, for sending them again (the tag "senderror").
export const selectTbChannelNewsRecordsBySendOrRecvTag = selectList(
  'selectTbChannelNewsRecordsBySendOrRecvTag',
  Tb_Channel_News,
  { by: ['myJid', 'sendOrRecvTag'] },
);

export const updateTbChannelNewsRecordSetIsReadByChannelId = updateColumns(
  'updateTbChannelNewsRecordSetIsReadByChannelId',
  Tb_Channel_News,
  { by: ['myJid', 'channelId'], set: ['isRead'] },
);

// The feed reads the table's own columns by name: a host may keep columns of its own (a row id,
// say), which would keep equal rows apart and reach the records.
const NEWS_COLUMNS = columnNames(Tb_Channel_News).join(', ');

// Latest first by time. Times have whole seconds only; within one second the service's news id
// orders the items, later ids first, for the service makes ids that sort in the order it made the
// items. That order is the same on every phone, and pages neither repeat nor skip one. The row id
// would not do: a phone stores items in the order their fetches end (live events are fetched side
// by side, a synchronisation may store an item of the same second after a live one), so it differs
// from phone to phone. Each statement reads one part of the feed (see timeOrder.ts), bound last.
const NEWS_LATEST_FIRST = 'ORDER BY updateTime DESC, newsId DESC';
const CHANNEL_PART = `myJid = ? AND channelId = ? AND ${storedTimeForm('updateTime')} = ?`;

const FEED_SQL = `SELECT DISTINCT ${NEWS_COLUMNS} FROM Tb_Channel_News WHERE ${CHANNEL_PART} ${NEWS_LATEST_FIRST}`;

const channelNews = ['myJid', 'channelId'] as const;

type ChannelNewsParams = ParamsOf<typeof Tb_Channel_News, (typeof channelNews)[number]>;

export const selectTbChannelNewsRecords = defineOperation<ChannelNewsParams, TbChannelNewsRecord[]>(
  'selectTbChannelNewsRecords',
  { required: channelNews, uses: ['executeQuery'] },
  async (params, db) =>
    toRecords<TbChannelNewsRecord>(
      await readAllInTimeOrder(db, FEED_SQL, boundValues(Tb_Channel_News, channelNews, params)),
    ),
);

const pageSize = number('limit', 0).convert;
const pageStart = number('offset', 0).convert;

// The page is cut from the stored rows first and equal rows are folded within it: with the
// DISTINCT outside, SQLite would read every column of every skipped row, which makes a page deep
// in a long feed many times dearer than the first. Where the host keys the table no two rows are
// equal and both give the same page.
const FEED_PAGE: PagedPart = {
  page:
    `SELECT DISTINCT * FROM (SELECT ${NEWS_COLUMNS} FROM Tb_Channel_News WHERE ${CHANNEL_PART} ` +
    `${NEWS_LATEST_FIRST} LIMIT ? OFFSET ?) ${NEWS_LATEST_FIRST}`,
  count: `SELECT COUNT(*) AS count FROM Tb_Channel_News WHERE ${CHANNEL_PART}`,
};

export const selectTbChannelNewsRecordsLimitOffset = defineOperation<
  ParamsOf<typeof Tb_Channel_News, (typeof channelNews)[number], never, { limit?: number; offset?: number }>,
  TbChannelNewsRecord[]
>(
  'selectTbChannelNewsRecordsLimitOffset',
  { required: channelNews, uses: ['executeQuery'] },
  async (params, db) => {
    const limit = pageSize(params.limit);
    const offset = pageStart(params.offset);
    const rows = await readPageInTimeOrder(
      db,
      FEED_PAGE,
      boundValues(Tb_Channel_News, channelNews, params),
      typeof limit === 'number' ? limit : 0,
      typeof offset === 'number' ? offset : 0,
    );
    return toRecords<TbChannelNewsRecord>(rows);
  },
);

const LAST_NEWS_SQL = `SELECT * FROM Tb_Channel_News WHERE ${CHANNEL_PART} ${NEWS_LATEST_FIRST} LIMIT 1`;

export const selectLastTbChannelNewsRecord = defineOperation<
  ChannelNewsParams,
  TbChannelNewsRecord | undefined
>('selectLastTbChannelNewsRecord', { required: channelNews, uses: ['executeQuery'] }, async (params, db) => {
  const row = await readLatestInTimeOrder(
    db,
    LAST_NEWS_SQL,
    boundValues(Tb_Channel_News, channelNews, params),
  );
  return row ? firstRecord<TbChannelNewsRecord>([row]) : undefined;
});

const accountChannels = ['myJid', 'accountJid'] as const;

type AccountChannelsParams = ParamsOf<typeof Tb_Channel, (typeof accountChannels)[number]>;

// The last news of each channel of an account in one part of the times, picked for each channel by
// the very ordering of its own read above: the channel's rows are walked in the feed's order and
// the first one's id is taken. Where two rows hold one key (a host without the key), the first of
// them for the channel is taken.
const LAST_NEWS_OF_ACCOUNT_SQL =
  'SELECT n.* FROM Tb_Channel AS c JOIN Tb_Channel_News AS n ' +
  'ON n.myJid = c.myJid AND n.channelId = c.channelId AND n.newsId = (' +
  'SELECT l.newsId FROM Tb_Channel_News AS l WHERE l.myJid = c.myJid AND l.channelId = c.channelId ' +
  `AND ${storedTimeForm('l.updateTime')} = ? ORDER BY l.updateTime DESC, l.newsId DESC LIMIT 1) ` +
  `AND ${storedTimeForm('n.updateTime')} = ? WHERE c.myJid = ? AND c.accountJid = ?`;

/**
 * The last news of every channel of one account that has news, as `selectLastTbChannelNewsRecord`
 * picks it for each (the latest real time, else the latest of the others), in two statements.
 */
export const selectLastTbChannelNewsRecordsOfAccount = defineOperation<
  AccountChannelsParams,
  TbChannelNewsRecord[]
>(
  'selectLastTbChannelNewsRecordsOfAccount',
  { required: accountChannels, uses: ['executeQuery'] },
  async (params, db) => {
    const account = boundValues(Tb_Channel, accountChannels, params);
    const last = new Map<unknown, TbChannelNewsRecord>();
    for (const part of [REAL_TIMES, OTHER_TIMES]) {
      const rows = toRecords<TbChannelNewsRecord>(
        await db.query(LAST_NEWS_OF_ACCOUNT_SQL, [part, part, ...account]),
      );
      for (const record of rows) if (!last.has(record.channelId)) last.set(record.channelId, record);
    }
    return [...last.values()];
  },
);

export const selectTbChannelNewsRecordByNewsId = selectOne(
  'selectTbChannelNewsRecordByNewsId',
  Tb_Channel_News,
  ['myJid', 'newsId'],
);

export const countTbChannelNewsRecordsByIsRead = defineOperation<
  ParamsOf<typeof Tb_Channel_News, (typeof channelNews)[number], 'isRead'>,
  number
>(
  'countTbChannelNewsRecordsByIsRead',
  { required: channelNews, uses: ['executeQuery'] },
  async (params, db) => {
    const [row] = await db.query(
      'SELECT COUNT(DISTINCT newsId) AS count FROM Tb_Channel_News WHERE myJid = ? AND channelId = ? AND isRead = ?',
      boundValues(Tb_Channel_News, [...channelNews, 'isRead'], params),
    );
    return typeof row?.count === 'number' ? row.count : 0;
  },
);

/** How many news items of one channel hold a read mark. */
export interface ChannelNewsCountRow {
  channelId: string;
  count: number;
}

/**
 * `countTbChannelNewsRecordsByIsRead` for every channel of one account at once; a channel without
 * such news has no row.
 */
export const countTbChannelNewsRecordsByIsReadOfAccount = defineOperation<
  ParamsOf<typeof Tb_Channel, (typeof accountChannels)[number], never, { isRead: boolean | number }>,
  ChannelNewsCountRow[]
>(
  'countTbChannelNewsRecordsByIsReadOfAccount',
  { required: accountChannels, uses: ['executeQuery'] },
  async (params, db) => {
    const [myJid, accountJid] = boundValues(Tb_Channel, accountChannels, params);
    const [isRead] = boundValues(Tb_Channel_News, ['isRead'], params);
    const rows = await db.query(
      'SELECT channelId, COUNT(DISTINCT newsId) AS count FROM Tb_Channel_News ' +
        `WHERE myJid = ? AND isRead = ? AND channelId IN (${ACCOUNT_CHANNEL_IDS}) GROUP BY channelId`,
      [myJid, isRead, myJid, accountJid],
    );
    return rows.flatMap((row) =>
      typeof row.channelId === 'string' && typeof row.count === 'number'
        ? [{ channelId: row.channelId, count: row.count }]
        : [],
    );
  },
);

// ---- Month and day summaries ----------------------------------------------------------------

/** One month of a channel's news; `month` is null for times SQLite cannot read. */
export interface NewsMonthSummaryRow {
  month: string | null;
  updateTime: string | null;
  count: number;
}
export interface NewsDaySummaryRow {
  day: string | null;
  updateTime: string | null;
  count: number;
}
export interface CommentMonthSummaryRow {
  month: string | null;
  commentUpdateTime: string | null;
  commentCount: number;
}
export interface CommentDaySummaryRow {
  day: string | null;
  commentUpdateTime: string | null;
  commentCount: number;
}

const PERIODS = {
  month: { format: '%Y%m', within: [] as string[] },
  day: { format: '%Y%m%d', within: ['month'] },
} as const;

/** A day summary is of one month, given as a text such as "202403". */
interface SummaryParams {
  month: ChannelNewsParams;
  day: ParamsOf<typeof Tb_Channel_News, (typeof channelNews)[number] | 'month'>;
}

/**
 * A per-month or per-day count of one channel's rows, keyed by STRFTIME of `updateTime`; the rows
 * go out as the host gives them, their member names being the ones the service expects. Sends kept
 * after they failed are the phone's own, not the service's, and are not counted.
 */
function summary<Row, Period extends keyof typeof PERIODS>(
  operation: string,
  table: Table,
  shape: { period: Period; counted: string; timeMember: string; countMember: string },
): StoreOperation<SummaryParams[Period], Row[]> {
  const { format, within } = PERIODS[shape.period];
  const group = `STRFTIME('${format}', t.updateTime)`;
  const sql =
    `SELECT ${group} AS ${shape.period}, MAX(STRFTIME('%Y%m%d%H%M%S', t.updateTime)) AS ${shape.timeMember}, ` +
    `COUNT(DISTINCT t.${shape.counted}) AS ${shape.countMember} FROM ${table.name} AS t ` +
    `WHERE t.myJid = ? AND t.channelId = ?${within.length ? ` AND STRFTIME('%Y%m', t.updateTime) = ?` : ''} ` +
    `AND t.sendOrRecvTag IS NOT ? ` +
    `GROUP BY ${group}`;
  const required = within.length ? [...channelNews, anyText('month')] : channelNews;
  return defineOperation<SummaryParams[Period], Row[]>(
    operation,
    { required, uses: ['executeQuery'] },
    async (params, db) => {
      const values = [
        params.myJid,
        params.channelId,
        ...within.map((name) => params[name]),
        CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
      ] as string[];
      return (await db.query(sql, values)) as Row[];
    },
  );
}

export const countNewsGroupByUpdateTimeMonth = summary<NewsMonthSummaryRow, 'month'>(
  'countNewsGroupByUpdateTimeMonth',
  Tb_Channel_News,
  { period: 'month', counted: 'newsId', timeMember: 'updateTime', countMember: 'count' },
);

export const countNewsGroupByUpdateTimeDay = summary<NewsDaySummaryRow, 'day'>(
  'countNewsGroupByUpdateTimeDay',
  Tb_Channel_News,
  { period: 'day', counted: 'newsId', timeMember: 'updateTime', countMember: 'count' },
);

export const countCommentGroupByUpdateTimeMonth = summary<CommentMonthSummaryRow, 'month'>(
  'countCommentGroupByUpdateTimeMonth',
  Tb_Channel_News_Comment,
  { period: 'month', counted: 'commentId', timeMember: 'commentUpdateTime', countMember: 'commentCount' },
);

export const countCommentGroupByUpdateTimeDay = summary<CommentDaySummaryRow, 'day'>(
  'countCommentGroupByUpdateTimeDay',
  Tb_Channel_News_Comment,
  { period: 'day', counted: 'commentId', timeMember: 'commentUpdateTime', countMember: 'commentCount' },
);

// ---- Comments, files, snippets --------------------------------------------------------------

export const insertOrUpdateTbChannelNewsCommentRecord = insertIfAbsent(
  'insertOrUpdateTbChannelNewsCommentRecord',
  Tb_Channel_News_Comment,
);

// A comment kept after its send failed goes once it is sent.
export const deleteTbChannelNewsCommentRecordByCommentId = deleteRows(
  'deleteTbChannelNewsCommentRecordByCommentId',
  Tb_Channel_News_Comment,
  { by: ['myJid', 'channelId', 'newsId', 'commentId'] },
);

export const selectTbChannelNewsCommentRecordsBySendOrRecvTag = selectList(
  'selectTbChannelNewsCommentRecordsBySendOrRecvTag',
  Tb_Channel_News_Comment,
  { by: ['myJid', 'sendOrRecvTag'] },
);

const newsOfUser = ['myJid', 'newsId'] as const;

const COMMENT_COLUMNS = columnNames(Tb_Channel_News_Comment).join(', ');

// Found by the news id alone: a comment event names no channel.
export const selectNewsCommentRecords = defineOperation<
  ParamsOf<typeof Tb_Channel_News_Comment, (typeof newsOfUser)[number]>,
  TbChannelNewsCommentRecord[]
>('selectNewsCommentRecords', { required: newsOfUser, uses: ['executeQuery'] }, async (params, db) => {
  const rows = await db.query(
    `SELECT DISTINCT ${COMMENT_COLUMNS} FROM Tb_Channel_News_Comment WHERE myJid = ? AND newsId = ? ` +
      // A news item's comments are few: one sort puts those with a broken time last (see timeOrder.ts);
      // within one second the service's ids keep the order it took them in, as for the news above.
      `ORDER BY ${storedTimeForm('updateTime')} DESC, updateTime DESC, commentId DESC`,
    boundValues(Tb_Channel_News_Comment, newsOfUser, params),
  );
  return toRecords<TbChannelNewsCommentRecord>(rows);
});

export const insertOrUpdateTbChannelNewsFileRecord = insertIfAbsent(
  'insertOrUpdateTbChannelNewsFileRecord',
  Tb_Channel_News_File,
);

export const selectTbChannelNewsFileRecords = selectList(
  'selectTbChannelNewsFileRecords',
  Tb_Channel_News_File,
  {
    by: newsOfUser,
  },
);

/** A file of one of a channel's file news, with the sender and the time of that news. */
export type ChannelFileRecord = TbChannelNewsFileRecord & { fromName: string; newsTime: string };

const FILE_COLUMNS = columnNames(Tb_Channel_News_File)
  .map((column) => `f.${column}`)
  .join(', ');

const channelFiles = ['myJid', 'channelId', 'type'] as const;

// The files of the channel's news of one type, newest news first (those with a broken time last,
// see timeOrder.ts), each news's files by name.
export const selectTbChannelNewsFileRecordsByChannelId = defineOperation<
  ParamsOf<typeof Tb_Channel_News, (typeof channelFiles)[number]>,
  ChannelFileRecord[]
>(
  'selectTbChannelNewsFileRecordsByChannelId',
  { required: channelFiles, uses: ['executeQuery'] },
  async (params, db) => {
    const rows = await db.query(
      `SELECT DISTINCT ${FILE_COLUMNS}, n.fromName AS fromName, n.updateTime AS newsTime ` +
        'FROM Tb_Channel_News AS n JOIN Tb_Channel_News_File AS f ON f.myJid = n.myJid AND f.newsId = n.newsId ' +
        'WHERE n.myJid = ? AND n.channelId = ? AND n.type = ? ' +
        `ORDER BY ${storedTimeForm('n.updateTime')} DESC, n.updateTime DESC, n.newsId DESC, f.filename, f.fileUrl`,
      boundValues(Tb_Channel_News, channelFiles, params),
    );
    return toRecords<ChannelFileRecord>(rows);
  },
);

export const insertOrUpdateTbChannelNewsSnippetRecord = insertIfAbsent(
  'insertOrUpdateTbChannelNewsSnippetRecord',
  Tb_Channel_News_Snippet,
);

export const selectTbChannelNewsSnippetRecord = selectOne(
  'selectTbChannelNewsSnippetRecord',
  Tb_Channel_News_Snippet,
  newsOfUser,
);
