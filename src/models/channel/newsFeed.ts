// The open channel's feed and calendar, read from the local store, and the read mark of a channel.
import {
  selectNewsCommentRecords,
  selectTbChannelMemberRecords,
  selectTbChannelNewsAppointmentRecord,
  selectTbChannelNewsAppointmentRecordDaysGroupByStartDate,
  selectTbChannelNewsAppointmentRecordsByStartDate,
  selectTbChannelNewsFileRecords,
  selectTbChannelNewsRecords,
  selectTbChannelNewsSnippetRecord,
  selectTbChannelNewsTaskRecord,
  selectTbChannelNewsTaskRecordDaysGroupByStartDate,
  selectTbChannelNewsTaskRecordsByStartDate,
  updateTbChannelNewsRecordSetIsReadByChannelId,
} from '../../db';
import {
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_FILE,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from '../constants';
import type { StoredRecord } from '../records';
import { readContext, type ChannelEffect } from './context';
import { payloadOf, recordsOf, textOf } from '../values';
import { loggingFailures } from '../effects';

/** For each stored person, the first member of the channel with that jid; strangers are passed over. */
export function personListOf(persons: unknown, members: readonly StoredRecord[]): StoredRecord[] {
  let parsed: unknown;
  try {
    parsed = typeof persons === 'string' && persons !== '' ? JSON.parse(persons) : [];
  } catch {
    return [];
  }
  return recordsOf(parsed).flatMap((person) => {
    const member = members.find((candidate) => candidate.jid === person.jid);
    return member ? [member] : [];
  });
}

type Extension = (
  myJid: string,
  news: StoredRecord,
  members: readonly StoredRecord[],
) => Promise<StoredRecord>;

const withFiles: Extension = async (myJid, news) => ({
  files: await selectTbChannelNewsFileRecords({ myJid, newsId: textOf(news.newsId) }),
});

const withPersons =
  (
    key: string,
    read: (params: { myJid: string; newsId: string }) => Promise<StoredRecord | undefined>,
  ): Extension =>
  async (myJid, news, members) => {
    const row = await read({ myJid, newsId: textOf(news.newsId) });
    return row ? { [key]: { ...row, personList: personListOf(row.persons, members) } } : {};
  };

/** What each news type carries beside its row; other types carry only their comments. */
const EXTENSIONS: Readonly<Record<string, Extension>> = {
  [CHANNEL_NEWS_TYPE_IMAGE]: withFiles,
  [CHANNEL_NEWS_TYPE_FILE]: withFiles,
  [CHANNEL_NEWS_TYPE_SNIPPET]: async (myJid, news) => {
    const snippet = await selectTbChannelNewsSnippetRecord({ myJid, newsId: textOf(news.newsId) });
    return snippet ? { snippet } : {};
  },
  [CHANNEL_NEWS_TYPE_APPOINTMENT]: withPersons('appointment', selectTbChannelNewsAppointmentRecord),
  [CHANNEL_NEWS_TYPE_TASK]: withPersons('task', selectTbChannelNewsTaskRecord),
};

export async function readFeed(myJid: string, channelId: unknown): Promise<StoredRecord[]> {
  const rows = await selectTbChannelNewsRecords({ myJid, channelId: textOf(channelId) });
  const members = await selectTbChannelMemberRecords({ myJid, channelId: textOf(channelId) });
  const feed: StoredRecord[] = [];
  for (const news of rows) {
    const extend = typeof news.type === 'string' ? EXTENSIONS[news.type] : undefined;
    const extension = extend ? await extend(myJid, news, members) : {};
    const comments = await selectNewsCommentRecords({ myJid, newsId: news.newsId });
    feed.push({ ...news, ...extension, comments });
  }
  return feed;
}

const loadNewsList: ChannelEffect = (action, { put, select }) =>
  loggingFailures('loadNewsList', async () => {
    const feed = await readFeed(readContext(select).jid, payloadOf(action).channelId);
    put({ type: 'newsList/update', payload: feed });
  });

const daysOf = (rows: readonly { day: unknown }[]): unknown[] => rows.map((row) => row.day);

const loadMarkedDays: ChannelEffect = (action, { put, select }) =>
  loggingFailures('loadMarkedDays', async () => {
    const params = { myJid: readContext(select).jid, channelId: textOf(payloadOf(action).channelId) };
    const appointmentDays = await selectTbChannelNewsAppointmentRecordDaysGroupByStartDate(params);
    const taskDays = await selectTbChannelNewsTaskRecordDaysGroupByStartDate(params);
    // A day with both is listed twice; an unreadable start date gives no day and is left out.
    put({ type: 'markDays/update', payload: [...daysOf(appointmentDays), ...daysOf(taskDays)] });
  });

const loadDayAppointmentsAndTasks: ChannelEffect = (action, { put, select }) =>
  loggingFailures('loadDayAppointmentsAndTasks', async () => {
    const { channelId, day } = payloadOf(action);
    const params = { myJid: readContext(select).jid, channelId: textOf(channelId), startDate: textOf(day) };
    const dayAppointments = await selectTbChannelNewsAppointmentRecordsByStartDate(params);
    const dayTasks = await selectTbChannelNewsTaskRecordsByStartDate(params);
    put({ type: 'dayAppointmentsAndTasks/update', payload: { dayAppointments, dayTasks } });
  });

const readAllNews: ChannelEffect = (action, { put, select }) =>
  loggingFailures('readAllNews', async () => {
    const { jid, pubAccountJid } = readContext(select);
    await updateTbChannelNewsRecordSetIsReadByChannelId({
      myJid: jid,
      channelId: textOf(payloadOf(action).channelId),
      isRead: true,
    });
    put({ type: 'orgaccount/loadChannelList', payload: { pubAccountJid } });
  });

export const newsFeedEffects: Record<string, ChannelEffect> = {
  loadNewsList,
  loadMarkedDays,
  loadDayAppointmentsAndTasks,
  readAllNews,
};
