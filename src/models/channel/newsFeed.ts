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
  type ScheduleDayRecord,
  type TbChannelMemberRecord,
  type TbChannelNewsRecord,
} from '../../db';
import { orgaccountActions } from '../appActions';
import {
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_FILE,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from '../constants';
import { loggingFailures } from '../effects';
import { signedIn } from '../signedIn';
import type { ChannelEffects } from './actions';
import type { ChannelNewsEntry, WithPersonList } from './records';

const namesAMember = (person: unknown): person is { jid: unknown } =>
  typeof person === 'object' && person !== null && 'jid' in person;

/** The persons text as stored: the JSON text of a list whose entries carry `jid`. */
function storedPersons(persons: string): unknown[] {
  if (persons === '') return [];
  try {
    const parsed: unknown = JSON.parse(persons);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    // Unreadable: nobody is named.
    return [];
  }
}

/** For each stored person, the first member of the channel with that jid; strangers are passed over. */
export function personListOf(
  persons: string,
  members: readonly TbChannelMemberRecord[],
): TbChannelMemberRecord[] {
  return storedPersons(persons).flatMap((person) => {
    const member = namesAMember(person)
      ? members.find((candidate) => candidate.jid === person.jid)
      : undefined;
    return member ? [member] : [];
  });
}

const withPersonList = <Row extends { persons: string }>(
  row: Row,
  members: readonly TbChannelMemberRecord[],
): WithPersonList<Row> => ({ ...row, personList: personListOf(row.persons, members) });

/** What a news item of one type carries beside its row. */
type Extension = (
  myJid: string,
  news: TbChannelNewsRecord,
  members: readonly TbChannelMemberRecord[],
) => Promise<Partial<ChannelNewsEntry>>;

const withFiles: Extension = async (myJid, { newsId }) => ({
  files: await selectTbChannelNewsFileRecords({ myJid, newsId }),
});

// An item whose snippet, appointment or task row is missing gets none.
const EXTENSIONS: Readonly<Partial<Record<string, Extension>>> = {
  [CHANNEL_NEWS_TYPE_IMAGE]: withFiles,
  [CHANNEL_NEWS_TYPE_FILE]: withFiles,
  [CHANNEL_NEWS_TYPE_SNIPPET]: async (myJid, { newsId }) => {
    const snippet = await selectTbChannelNewsSnippetRecord({ myJid, newsId });
    return snippet ? { snippet } : {};
  },
  [CHANNEL_NEWS_TYPE_APPOINTMENT]: async (myJid, { newsId }, members) => {
    const appointment = await selectTbChannelNewsAppointmentRecord({ myJid, newsId });
    return appointment ? { appointment: withPersonList(appointment, members) } : {};
  },
  [CHANNEL_NEWS_TYPE_TASK]: async (myJid, { newsId }, members) => {
    const task = await selectTbChannelNewsTaskRecord({ myJid, newsId });
    return task ? { task: withPersonList(task, members) } : {};
  },
};

/** The channel's stored news, newest first, each with what its type carries and its comments. */
export async function readFeed(myJid: string, channelId: string): Promise<ChannelNewsEntry[]> {
  const rows = await selectTbChannelNewsRecords({ myJid, channelId });
  const members = await selectTbChannelMemberRecords({ myJid, channelId });
  const feed: ChannelNewsEntry[] = [];
  for (const news of rows) {
    const extension = (await EXTENSIONS[news.type]?.(myJid, news, members)) ?? {};
    const comments = await selectNewsCommentRecords({ myJid, newsId: news.newsId });
    feed.push({ ...news, ...extension, comments });
  }
  return feed;
}

// An unreadable start date gives no day and is left out.
const daysOf = (rows: readonly ScheduleDayRecord[]): string[] =>
  rows.flatMap(({ day }) => (day === null ? [] : [day]));

export const newsFeedEffects: ChannelEffects<
  'loadNewsList' | 'loadMarkedDays' | 'loadDayAppointmentsAndTasks' | 'readAllNews'
> = {
  loadNewsList: ({ payload: { channelId } }, { put, select }) =>
    loggingFailures('loadNewsList', async () => {
      const feed = await readFeed(signedIn(select()).jid, channelId);
      put({ type: 'newsList/update', payload: feed });
    }),

  loadMarkedDays: ({ payload: { channelId } }, { put, select }) =>
    loggingFailures('loadMarkedDays', async () => {
      const params = { myJid: signedIn(select()).jid, channelId };
      const appointmentDays = await selectTbChannelNewsAppointmentRecordDaysGroupByStartDate(params);
      const taskDays = await selectTbChannelNewsTaskRecordDaysGroupByStartDate(params);
      // A day with both is listed twice.
      put({ type: 'markDays/update', payload: [...daysOf(appointmentDays), ...daysOf(taskDays)] });
    }),

  loadDayAppointmentsAndTasks: ({ payload: { channelId, day } }, { put, select }) =>
    loggingFailures('loadDayAppointmentsAndTasks', async () => {
      const params = { myJid: signedIn(select()).jid, channelId, startDate: day };
      const dayAppointments = await selectTbChannelNewsAppointmentRecordsByStartDate(params);
      const dayTasks = await selectTbChannelNewsTaskRecordsByStartDate(params);
      put({ type: 'dayAppointmentsAndTasks/update', payload: { dayAppointments, dayTasks } });
    }),

  readAllNews: ({ payload: { channelId } }, { put, select }) =>
    loggingFailures('readAllNews', async () => {
      const { jid, pubAccountJid } = signedIn(select());
      await updateTbChannelNewsRecordSetIsReadByChannelId({ myJid: jid, channelId, isRead: true });
      put(orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId }));
    }),
};
