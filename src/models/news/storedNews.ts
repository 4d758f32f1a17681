// Stored news read from the local store: the rows, each with what its type carries and its
// comments. The channel model's feed and the chat screen's pages both read through here.
import {
  selectNewsCommentRecords,
  selectTbChannelNewsAppointmentRecord,
  selectTbChannelNewsFileRecords,
  selectTbChannelNewsRecordByNewsId,
  selectTbChannelNewsRecordsLimitOffset,
  selectTbChannelNewsSnippetRecord,
  selectTbChannelNewsTaskRecord,
  type TbChannelNewsRecord,
} from '../../db';
import {
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_FILE,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from '../../core/constants';
import { storedNewsItem } from './newsItems';
import type { NewsItem, StoredCarried, StoredNews } from './records';

type CarriedRead = (myJid: string, newsId: string) => Promise<StoredCarried>;

const files: CarriedRead = async (myJid, newsId) => ({
  files: await selectTbChannelNewsFileRecords({ myJid, newsId }),
});

// A map, so that a type named like an object member finds nothing; an item whose snippet,
// appointment or task row is missing stays without it.
const CARRIED_BY_TYPE: ReadonlyMap<string, CarriedRead> = new Map<string, CarriedRead>([
  [CHANNEL_NEWS_TYPE_IMAGE, files],
  [CHANNEL_NEWS_TYPE_FILE, files],
  [
    CHANNEL_NEWS_TYPE_SNIPPET,
    async (myJid, newsId) => {
      const snippet = await selectTbChannelNewsSnippetRecord({ myJid, newsId });
      return snippet ? { snippet } : {};
    },
  ],
  [
    CHANNEL_NEWS_TYPE_APPOINTMENT,
    async (myJid, newsId) => {
      const appointment = await selectTbChannelNewsAppointmentRecord({ myJid, newsId });
      return appointment ? { appointment } : {};
    },
  ],
  [
    CHANNEL_NEWS_TYPE_TASK,
    async (myJid, newsId) => {
      const task = await selectTbChannelNewsTaskRecord({ myJid, newsId });
      return task ? { task } : {};
    },
  ],
]);

/**
 * The reads run one after another, per row its attachment and then its comments; any failure
 * fails the whole read.
 */
export async function readStoredNews(
  myJid: string,
  rows: readonly TbChannelNewsRecord[],
): Promise<StoredNews[]> {
  const read: StoredNews[] = [];
  for (const row of rows) {
    const carried = (await CARRIED_BY_TYPE.get(row.type)?.(myJid, row.newsId)) ?? {};
    const comments = await selectNewsCommentRecords({ myJid, newsId: row.newsId });
    read.push({ row, carried, comments });
  }
  return read;
}

export interface NewsPageQuery {
  myJid: string;
  channelId: string;
  limit: number;
  offset: number;
}

export interface NewsPageRead {
  /** The items of the page's rows, newest first, but for those the reader holds. */
  items: NewsItem[];
  /** The rows the page had, held ones included: where the store's next rows begin. */
  rowCount: number;
}

/**
 * One page of a channel's feed, newest first, as feed items: the read the chat screen pages with.
 * Only the rows the reader does not hold (by news id) are read whole: a page read again over rows
 * the feed shows costs one statement for them.
 */
export async function readNewsPage(
  { myJid, channelId, limit, offset }: NewsPageQuery,
  held: ReadonlySet<string> = new Set(),
): Promise<NewsPageRead> {
  const rows = await selectTbChannelNewsRecordsLimitOffset({ myJid, channelId, limit, offset });
  const unheld = rows.filter((row) => !held.has(row.newsId));
  return { items: (await readStoredNews(myJid, unheld)).map(storedNewsItem), rowCount: rows.length };
}

/** One stored news item as the feed shows it; undefined while the store does not hold it. */
export async function readStoredNewsItem(myJid: string, newsId: string): Promise<NewsItem | undefined> {
  const row = await selectTbChannelNewsRecordByNewsId({ myJid, newsId });
  if (!row) return undefined;
  const [stored] = await readStoredNews(myJid, [row]);
  return stored && storedNewsItem(stored);
}
