// Received news whose attachment row is missing: its request failed, or its reply was not a record,
// when the item was stored. The rows alone tell it: an item of such a type has no row beside it.
import {
  CHANNEL_NEWS_SENDORRECVTAG_RECV,
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_FILE,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from '../core/constants';
import { boundValues, defineOperation, type ParamsOf } from './conventions';
import { Tb_Channel_News, Tb_Channel_News_File, Tb_Channel_News_Snippet } from './news';
import { Tb_Channel_News_Appointment, Tb_Channel_News_Task } from './schedule';

export interface NewsLackingAttachmentRow {
  newsId: string;
  type: string;
}

const channelNews = ['myJid', 'channelId'] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const lacks = (types: readonly string[], table: string): string =>
  `(n.type IN (${types.map(() => '?').join(', ')}) AND NOT EXISTS ` +
  `(SELECT 1 FROM ${table} AS a WHERE a.myJid = n.myJid AND a.newsId = n.newsId))`;

const GAPS: readonly [readonly string[], string][] = [
  [[CHANNEL_NEWS_TYPE_IMAGE, CHANNEL_NEWS_TYPE_FILE], Tb_Channel_News_File.name],
  [[CHANNEL_NEWS_TYPE_SNIPPET], Tb_Channel_News_Snippet.name],
  [[CHANNEL_NEWS_TYPE_APPOINTMENT], Tb_Channel_News_Appointment.name],
  [[CHANNEL_NEWS_TYPE_TASK], Tb_Channel_News_Task.name],
];

// Only received items: one the user sends is written with its attachment by the send itself.
const SQL =
  `SELECT DISTINCT n.newsId AS newsId, n.type AS type FROM ${Tb_Channel_News.name} AS n ` +
  `WHERE n.myJid = ? AND n.channelId = ? AND n.sendOrRecvTag = ? AND (` +
  GAPS.map(([types, table]) => lacks(types, table)).join(' OR ') +
  `) ORDER BY n.updateTime, n.newsId`;

export const selectNewsRecordsLackingAttachment = defineOperation<
  ParamsOf<typeof Tb_Channel_News, (typeof channelNews)[number]>,
  NewsLackingAttachmentRow[]
>(
  'selectNewsRecordsLackingAttachment',
  { required: channelNews, uses: ['executeQuery'] },
  async (params, db) => {
    const rows = await db.query(SQL, [
      ...boundValues(Tb_Channel_News, channelNews, params),
      CHANNEL_NEWS_SENDORRECVTAG_RECV,
      ...GAPS.flatMap(([types]) => types),
    ]);
    return rows.map((row) => ({ newsId: textOf(row.newsId), type: textOf(row.type) }));
  },
);
