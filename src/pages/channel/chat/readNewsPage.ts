// One page of a channel's feed from the local store: the news rows, newest first, each with what
// its type carries and its comments, as feed items. This is the read the chat screen pages with.
import { v4 as uuidv4 } from 'uuid';
import {
  selectNewsCommentRecords,
  selectTbChannelNewsAppointmentRecord,
  selectTbChannelNewsFileRecords,
  selectTbChannelNewsRecordsLimitOffset,
  selectTbChannelNewsSnippetRecord,
  selectTbChannelNewsTaskRecord,
  type TbChannelNewsRecord,
} from '../../../db';
import {
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_FILE,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from '../../../models/constants';
import type { NewsItem } from '../newsItem';
import { FEED_USER } from './feedUser';
import { personsOfText, sendTagOf } from './feedValues';

export interface NewsPageQuery {
  myJid: string;
  channelId: string;
  limit: number;
  offset: number;
}

type Carried = Pick<NewsItem, 'files' | 'snippet' | 'appointment' | 'task'>;
type CarriedRead = (myJid: string, newsId: string) => Promise<Carried>;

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
      return appointment
        ? { appointment: { ...appointment, persons: personsOfText(appointment.persons) } }
        : {};
    },
  ],
  [
    CHANNEL_NEWS_TYPE_TASK,
    async (myJid, newsId) => {
      const task = await selectTbChannelNewsTaskRecord({ myJid, newsId });
      return task ? { task: { ...task, persons: personsOfText(task.persons) } } : {};
    },
  ],
]);

/** A stored row as a feed item: a fresh key, and the row's time as the list's date. */
export const storedNewsItem = (
  row: TbChannelNewsRecord,
  carried: Carried,
  comments: NewsItem['comments'],
): NewsItem => ({
  ...row,
  ...carried,
  sendOrRecvTag: sendTagOf(row.sendOrRecvTag),
  comments,
  _id: uuidv4(),
  text: row.newsText,
  createdAt: row.updateTime,
  user: FEED_USER,
});

/**
 * The reads run one after another, the news first, then per item its attachment and its
 * comments; any failure fails the page.
 */
export async function readNewsPage({ myJid, channelId, limit, offset }: NewsPageQuery): Promise<NewsItem[]> {
  const rows = await selectTbChannelNewsRecordsLimitOffset({ myJid, channelId, limit, offset });
  const page: NewsItem[] = [];
  for (const row of rows) {
    const carried = (await CARRIED_BY_TYPE.get(row.type)?.(myJid, row.newsId)) ?? {};
    const comments = await selectNewsCommentRecords({ myJid, newsId: row.newsId });
    page.push(storedNewsItem(row, carried, comments));
  }
  return page;
}
