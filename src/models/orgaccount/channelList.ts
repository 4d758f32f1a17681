// Rebuilds the home list from the local store: the one place where last news and unread counts
// are computed. Requests are served one at a time, in one queue: a request during a run does not
// wait, but is folded into one more run when the current one ends, so the list always ends
// matching the store and a slow read never overwrites a newer one.
//
// A change to one channel (its news, its members) asks for that channel's entry only, which is
// read with the same reads a whole rebuild makes for it. The whole list is read for list-wide
// changes (a channel synchronisation, a creation, an exit) and whenever a request names no channel.
// Entry loads keep a short spacing, so a burst of single-channel changes is read in a few loads.
// Many channels read at once are read with a few statements about the whole account (its members,
// last news and unread counts), which give each channel what its own three reads would; a few
// channels are read one by one.
import { storeLocal, type StoreLocals } from '../../core/storeLocal';
import { yieldToEventLoop } from '../../core/yieldToEventLoop';
import {
  countTbChannelNewsRecordsByIsRead,
  countTbChannelNewsRecordsByIsReadOfAccount,
  selectLastTbChannelNewsRecord,
  selectLastTbChannelNewsRecordsOfAccount,
  selectTbChannelMemberRecords,
  selectTbChannelMemberRecordsOfAccount,
  type TbChannelMemberRecord,
  type TbChannelNewsRecord,
  selectTbChannelRecordByChannelId,
  selectTbChannelRecords,
  type TbChannelRecord,
} from '../../db';
import { loggingFailures, orSubstitute, warnFailure } from '../effects';
import type { ChannelRecord, LastNews } from '../records';
import { signedIn } from '../signedIn';
import type { OrgAccountEffect, OrgAccountEffectApi } from './effectTypes';

interface PendingLoad {
  pubAccountJid: string;
  /** A request named no channel: everything is read again. */
  whole: boolean;
  channelIds: Set<string>;
}

/** Channels extended between two turns of the event loop, so a long list does not hold the page. */
const CHANNELS_PER_TURN = 25;

async function extendChannel(myJid: string, channel: TbChannelRecord): Promise<ChannelRecord> {
  const { channelId } = channel;
  const memberList = await orSubstitute(
    'selectTbChannelMemberRecords',
    () => selectTbChannelMemberRecords({ myJid, channelId }),
    [],
  );
  const lastNews = await orSubstitute<LastNews | undefined>(
    'selectLastTbChannelNewsRecord',
    () => selectLastTbChannelNewsRecord({ myJid, channelId }),
    {},
  );
  const unReadNewsCount = await orSubstitute(
    'countTbChannelNewsRecordsByIsRead',
    () => countTbChannelNewsRecordsByIsRead({ myJid, channelId, isRead: false }),
    0,
  );
  const extended: ChannelRecord = { ...channel, memberList, unReadNewsCount };
  if (lastNews !== undefined) extended.lastNews = lastNews;
  return extended;
}

/** The channels extended one after another, in the order given. */
async function extendChannels(myJid: string, channels: readonly TbChannelRecord[]): Promise<ChannelRecord[]> {
  const channelList: ChannelRecord[] = [];
  for (const channel of channels) {
    channelList.push(await extendChannel(myJid, channel));
    if (channelList.length % CHANNELS_PER_TURN === 0) await yieldToEventLoop();
  }
  return channelList;
}

/** From this many channels on, their entries are read with the account's few statements. */
const READ_BY_ACCOUNT_FROM = 8;

/** The account's members, last news and unread counts by channel, each read once for all channels. */
async function readAccountEntries(myJid: string, accountJid: string) {
  const members = await selectTbChannelMemberRecordsOfAccount({ myJid, accountJid });
  const lastNews = await selectLastTbChannelNewsRecordsOfAccount({ myJid, accountJid });
  const unread = await countTbChannelNewsRecordsByIsReadOfAccount({ myJid, accountJid, isRead: false });
  const membersOf = new Map<string, TbChannelMemberRecord[]>();
  for (const member of members) {
    const list = membersOf.get(member.channelId);
    if (list) list.push(member);
    else membersOf.set(member.channelId, [member]);
  }
  return {
    membersOf,
    lastNewsOf: new Map<string, TbChannelNewsRecord>(lastNews.map((news) => [news.channelId, news])),
    unreadOf: new Map(unread.map(({ channelId, count }) => [channelId, count])),
  };
}

/**
 * The channels of one account extended, in the order given. Many channels are extended from the
 * account's few statements, with what each channel's own reads would give it; should one of them
 * fail, each channel is read on its own, so that a failing read costs only that channel's value.
 */
async function extendAccountChannels(
  myJid: string,
  accountJid: string,
  channels: readonly TbChannelRecord[],
): Promise<ChannelRecord[]> {
  if (channels.length < READ_BY_ACCOUNT_FROM) return extendChannels(myJid, channels);
  let read: Awaited<ReturnType<typeof readAccountEntries>>;
  try {
    read = await readAccountEntries(myJid, accountJid);
  } catch (failure) {
    warnFailure('readAccountEntries', failure);
    return extendChannels(myJid, channels);
  }
  return channels.map((channel) => {
    const { channelId } = channel;
    const extended: ChannelRecord = {
      ...channel,
      memberList: read.membersOf.get(channelId) ?? [],
      unReadNewsCount: read.unreadOf.get(channelId) ?? 0,
    };
    const lastNews = read.lastNewsOf.get(channelId);
    if (lastNews !== undefined) extended.lastNews = lastNews;
    return extended;
  });
}

const loadWhole = (api: OrgAccountEffectApi, pubAccountJid: string): Promise<void> =>
  loggingFailures('orgaccount/loadChannelList', async () => {
    const { jid: myJid } = signedIn(api.select());
    if (myJid === '') return;
    const channels = await selectTbChannelRecords({ myJid, accountJid: pubAccountJid });
    const channelList = await extendAccountChannels(myJid, pubAccountJid, channels);
    api.put({ type: 'channelList/update', payload: channelList });
  });

/** The listed record of each channel, the first one where a channel is listed twice. */
function byChannelId(channelList: readonly ChannelRecord[]): Map<string, ChannelRecord> {
  const listed = new Map<string, ChannelRecord>();
  for (const record of channelList) if (!listed.has(record.channelId)) listed.set(record.channelId, record);
  return listed;
}

/**
 * Reads the entries of the named channels again. Where a channel is not listed yet, is no longer
 * stored, or changed its joined flag (which the store's order of channels follows), the channel
 * rows are read whole for their order, and the other channels keep what their records hold.
 */
const loadEntries = (api: OrgAccountEffectApi, pubAccountJid: string, channelIds: readonly string[]) =>
  loggingFailures('orgaccount/loadChannelList', async () => {
    const { jid: myJid } = signedIn(api.select());
    if (myJid === '') return;
    const accountJid = pubAccountJid;
    const rows: TbChannelRecord[] = [];
    for (const channelId of channelIds) {
      const row = await selectTbChannelRecordByChannelId({ myJid, accountJid, channelId });
      if (row) rows.push(row);
    }
    const listedBefore = byChannelId(api.select().orgaccount.channelList);
    const inPlace =
      rows.length === channelIds.length &&
      rows.every((row) => listedBefore.get(row.channelId)?.joined === row.joined);
    if (inPlace) {
      const entries = await extendChannels(myJid, rows);
      api.put({ type: 'channelList/updateEntries', payload: entries });
      return;
    }
    const named = new Set(channelIds);
    const channels = await selectTbChannelRecords({ myJid, accountJid });
    const listedNow = byChannelId(api.select().orgaccount.channelList);
    const toRead = channels.filter(
      (channel) => named.has(channel.channelId) || !listedNow.has(channel.channelId),
    );
    const read = byChannelId(await extendAccountChannels(myJid, accountJid, toRead));
    // Taken after the reads, so a record a reducer changed meanwhile is the one kept.
    const listed = byChannelId(api.select().orgaccount.channelList);
    const channelList: ChannelRecord[] = [];
    for (const channel of channels) {
      const entry = read.get(channel.channelId);
      const kept = listed.get(channel.channelId);
      if (entry) channelList.push(entry);
      else if (kept) channelList.push(keptEntry(channel, kept));
      else channelList.push(await extendChannel(myJid, channel));
    }
    api.put({ type: 'channelList/update', payload: channelList });
  });

/** The same members holding the same values, shallowly: no walk through lists. */
function sameMembers(a: object, b: object): boolean {
  const aEntries = Object.entries(a);
  if (aEntries.length !== Object.keys(b).length) return false;
  const bRecord: Record<string, unknown> = { ...b };
  return aEntries.every(([key, value]) => key in bRecord && Object.is(value, bRecord[key]));
}

/**
 * A channel's stored row with what its listed record holds beside it; the listed record itself
 * when that is what it is already, so a long list read again keeps its records without comparing
 * each of them member by member.
 */
function keptEntry(channel: TbChannelRecord, listed: ChannelRecord): ChannelRecord {
  const { memberList, lastNews, unReadNewsCount } = listed;
  const kept: ChannelRecord = { ...channel, memberList, unReadNewsCount };
  if (lastNews !== undefined) kept.lastNews = lastNews;
  return sameMembers(kept, listed) ? listed : kept;
}

/**
 * Time between two loads of channel entries. Changes to single channels come in bursts (a
 * synchronisation changes hundreds, one after another): those that come meanwhile are read as one
 * load, rather than each redrawing the list, more often than anyone can follow. A change after a
 * quiet while is read at once. The spacing is at least 50 ms and four times as long as the last
 * load took (at most half a second), so that however long the list, its loads take no more than
 * about a fifth of a burst.
 */
const ENTRY_LOAD_SPACING = { leastMs: 50, mostMs: 500, perLoadMs: 4 };

function spacingAfter(loadMs: number): number {
  const { leastMs, mostMs, perLoadMs } = ENTRY_LOAD_SPACING;
  return Math.min(mostMs, Math.max(leastMs, perLoadMs * loadMs));
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Each store's own queue of loads; not store state: it is about runs, not about what screens show.
interface ChannelListLoads {
  semaphore: { loading: boolean; pending: PendingLoad | undefined };
  entryLoads: { lastStartedAt: number; spacingMs: number };
  wholeLoad: { running: Promise<void> | undefined };
}

const channelListLoads = storeLocal<ChannelListLoads>(() => ({
  semaphore: { loading: false, pending: undefined },
  entryLoads: { lastStartedAt: -Infinity, spacingMs: ENTRY_LOAD_SPACING.leastMs },
  wholeLoad: { running: undefined },
}));

/**
 * Settles when the whole list being read now in this store, if any, is drawn. A start-up's first
 * load reads what the store holds, while the synchronisation stores hundreds of listed channels:
 * storing them meanwhile would share the page with that read and hold back the first rows.
 */
export function wholeChannelListLoaded(api: StoreLocals): Promise<void> {
  return api.local(channelListLoads).wholeLoad.running ?? Promise.resolve();
}

async function drainLoads(api: OrgAccountEffectApi): Promise<void> {
  const { semaphore, entryLoads, wholeLoad } = api.local(channelListLoads);
  semaphore.loading = true;
  try {
    for (let next = semaphore.pending; next !== undefined; next = semaphore.pending) {
      const wait = next.whole ? 0 : entryLoads.lastStartedAt + entryLoads.spacingMs - Date.now();
      if (wait > 0) {
        // Requests during the pause join this one.
        await pause(wait);
        next = semaphore.pending ?? next;
      }
      if (!next.whole) entryLoads.lastStartedAt = Date.now();
      semaphore.pending = undefined;
      if (next.whole) {
        wholeLoad.running = loadWhole(api, next.pubAccountJid);
        await wholeLoad.running.finally(() => (wholeLoad.running = undefined));
      } else {
        await loadEntries(api, next.pubAccountJid, [...next.channelIds]);
        entryLoads.spacingMs = spacingAfter(Date.now() - entryLoads.lastStartedAt);
      }
    }
  } finally {
    semaphore.loading = false;
    semaphore.pending = undefined;
  }
}

/** Queues a load; the run that is going takes it up when it ends, or a new run starts now. */
function requestLoad(api: OrgAccountEffectApi, pubAccountJid: string, channelId?: string): Promise<void> {
  const { semaphore } = api.local(channelListLoads);
  const pending = semaphore.pending ?? {
    pubAccountJid,
    whole: false,
    channelIds: new Set<string>(),
  };
  // Requests for another account than the one queued read that account whole.
  if (pending.pubAccountJid !== pubAccountJid) {
    pending.pubAccountJid = pubAccountJid;
    pending.whole = true;
  }
  if (channelId === undefined) pending.whole = true;
  else pending.channelIds.add(channelId);
  semaphore.pending = pending;
  return semaphore.loading ? Promise.resolve() : drainLoads(api);
}

export const loadChannelList: OrgAccountEffect<'loadChannelList'> = ({ payload }, api) =>
  requestLoad(api, payload.pubAccountJid);

export const loadChannelListEntry: OrgAccountEffect<'loadChannelListEntry'> = ({ payload }, api) =>
  requestLoad(api, payload.pubAccountJid, payload.channelId);
