// The open channel's feed and calendar, read from the local store, and the read mark of a channel.
import { isInputRecord } from '../../core/outsideInput';
import { storedPersonEntries } from '../../core/storedValues';
import {
  selectTbChannelMemberRecords,
  selectTbChannelNewsRecords,
  updateTbChannelNewsRecordSetIsReadByChannelId,
  type TbChannelMemberRecord,
} from '../../db';
import { orgaccountActions } from '../appActions';
import { loggingFailures } from '../effects';
import { readDayRows, readMarkedDays } from '../news/scheduleReads';
import { readStoredNews } from '../news/storedNews';
import { signedIn } from '../signedIn';
import type { ChannelEffects } from './effectTypes';
import type { ChannelNewsEntry, WithPersonList } from './records';

/** For each stored person, the first member of the channel with that jid; strangers are passed over. */
export function personListOf(
  persons: string,
  members: readonly TbChannelMemberRecord[],
): TbChannelMemberRecord[] {
  // Keeps the order of the stored persons, not that of the members, and a person stored twice
  // comes out twice. With stored jids a, x, b and members b and a, the result is a, b. When no
  // entries can be had from the text, the list is empty.
  return (storedPersonEntries(persons) ?? []).flatMap((person) => {
    // The entries come from stored text, so each is tested for being a record before its `jid` is
    // read; one that is not is dropped like a stranger.
    const member = isInputRecord(person)
      ? members.find((candidate) => candidate.jid === person.jid)
      : undefined;
    return member ? [member] : [];
  });
}

/**
 * The row keeps its `persons` text, and `personList` is added beside it.
 */
const withPersonList = <Row extends { persons: string }>(
  row: Row,
  members: readonly TbChannelMemberRecord[],
): WithPersonList<Row> => ({ ...row, personList: personListOf(row.persons, members) });

/** The channel's stored news, newest first, each with what its type carries and its comments. */
export async function readFeed(myJid: string, channelId: string): Promise<ChannelNewsEntry[]> {
  // Nothing is sorted in this function: the order of the feed is the one `readStoredNews` returns.
  const rows = await selectTbChannelNewsRecords({ myJid, channelId });
  // The members are read once for the whole feed, and the same list resolves the persons of each
  // appointment and task in it.
  const members = await selectTbChannelMemberRecords({ myJid, channelId });
  // `appointment` and `task` are taken out of `carried` so that they enter the item with their
  // `personList` and not as they were read. News without one gets no such key at all, rather than
  // a key holding undefined.
  return (await readStoredNews(myJid, rows)).map(
    ({ row, carried: { appointment, task, ...carried }, comments }) => ({
      ...row,
      ...carried,
      ...(appointment ? { appointment: withPersonList(appointment, members) } : {}),
      ...(task ? { task: withPersonList(task, members) } : {}),
      comments,
    }),
  );
}

export const newsFeedEffects: ChannelEffects<
  'loadNewsList' | 'loadMarkedDays' | 'loadDayAppointmentsAndTasks' | 'readAllNews'
> = {
  loadNewsList: ({ payload: { channelId } }, { put, select }) =>
    loggingFailures('loadNewsList', async () => {
      // The feed is complete before anything is put, so a read that fails leaves the list in the
      // state as it was.
      const feed = await readFeed(signedIn(select()).jid, channelId);
      put({ type: 'newsList/update', payload: feed });
    }),

  loadMarkedDays: ({ payload: { channelId } }, { put, select }) =>
    loggingFailures('loadMarkedDays', async () => {
      const markDays = await readMarkedDays({ myJid: signedIn(select()).jid, channelId });
      put({ type: 'markDays/update', payload: markDays });
    }),

  loadDayAppointmentsAndTasks: ({ payload: { channelId, day } }, { put, select }) =>
    loggingFailures('loadDayAppointmentsAndTasks', async () => {
      // The rows as the store keeps them, their persons the stored text.
      const rows = await readDayRows({ myJid: signedIn(select()).jid, channelId }, day);
      put({ type: 'dayAppointmentsAndTasks/update', payload: rows });
    }),

  readAllNews: ({ payload: { channelId } }, { put, select }) =>
    loggingFailures('readAllNews', async () => {
      // Both ids are taken before the store is awaited, so the update and the reload name the same
      // account even if the state changes in between.
      const { jid, pubAccountJid } = signedIn(select());
      // Awaited before the reload is put: the entry is asked for after the mark is written, and a
      // failed write skips the reload.
      await updateTbChannelNewsRecordSetIsReadByChannelId({ myJid: jid, channelId, isRead: true });
      put(orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId }));
    }),
};
