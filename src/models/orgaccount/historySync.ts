// Fetches, for every joined channel, the news items and comments of the last seven days that the
// local store lacks, and the attachments earlier runs could not get. The service is sent what the
// store holds per month, then per day of each month that differs, and answers with the periods
// that differ; only those days are asked for.
import { format } from 'date-fns';
import { oneRunAtATime } from '../../core/oneRunAtATime';
import { storeLocal } from '../../core/storeLocal';
import {
  countCommentGroupByUpdateTimeDay,
  countCommentGroupByUpdateTimeMonth,
  countNewsGroupByUpdateTimeDay,
  countNewsGroupByUpdateTimeMonth,
  selectTbChannelRecordsByJoined,
} from '../../db';
import {
  buildDaySummary,
  buildMonthSummary,
  channelGetNewsByDays,
  syncGetChannelNewsDiffDays,
  syncGetChannelNewsDiffMonths,
  type DaySummaryEntry,
} from '../../services';
import {
  decodeDayDiffList,
  decodeMonthDiffList,
  decodeNewsIdList,
  type DayDiffEntry,
  type DecodedList,
  type MonthDiffEntry,
} from '../../services/replies';
import { CHANNEL_NEWS_DIFFID_ADD, CHANNEL_NEWS_DIFFID_UPDATE } from '../../core/constants';
import { orSubstitute, runWithProgress } from '../effects';
import { notePassedOver } from '../news/rules';
import { signedIn } from '../signedIn';
import { channelPasses, eachChannelInPlaces } from './channelPasses';
import { channelsSynced } from './channelsSynced';
import { covers, foldScoped, scopeOf, type ScopedRequest } from './channelScope';
import type { OrgAccountEffect, OrgAccountEffectApi } from './effectTypes';
import { healAttachments } from './attachmentHealing';
import { syncDayComments } from './dayComments';
import { syncNewsItem, type ChannelOfUser } from './newsItemSync';

const TAG = 'orgaccount/syncHistoryNews';
const SYNC_WINDOW_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;
const EIGHT_DIGITS = /^\d{8}$/;

/** Local midnight of an eight-digit day, or of the day `later` days after it. */
const midnightOf = (day: string, later = 0): Date =>
  new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)) + later);

/**
 * Whether a day ("yyyyMMdd") is fetched: from its start (local midnight) to now is at most seven
 * days, counted with fractions; days to come are fetched. A day that is not eight digits is not.
 */
export function isWithinSyncWindow(day: unknown, now: Date): boolean {
  if (typeof day !== 'string' || !EIGHT_DIGITS.test(day)) return false;
  return (now.getTime() - midnightOf(day).getTime()) / DAY_MS <= SYNC_WINDOW_DAYS;
}

/** Whether every day of a month ("yyyyMM") lies before the window: its last day is not fetched. */
export function endsBeforeSyncWindow(month: string, now: Date): boolean {
  if (!/^\d{6}$/.test(month)) return false;
  const year = Number(month.slice(0, 4));
  const monthIndex = Number(month.slice(4, 6));
  // Day 0 of the next month is the month's last day.
  const lastDay = new Date(year, monthIndex, 0);
  return !isWithinSyncWindow(`${month}${String(lastDay.getDate()).padStart(2, '0')}`, now);
}

const isFetchedDiff = (diffId: number | undefined): boolean =>
  diffId === CHANNEL_NEWS_DIFFID_UPDATE || diffId === CHANNEL_NEWS_DIFFID_ADD;

/** The entries of a list reply; a reply that is not a list counts as no entries. */
function entriesOf<T>(listed: DecodedList<T> | undefined, what: string, reply: unknown): T[] {
  if (!listed) {
    notePassedOver(TAG, `${what}, which is not a list`, [reply]);
    return [];
  }
  notePassedOver(TAG, `entries of ${what} of the wrong shape`, listed.passedOver);
  return listed.entries;
}

async function monthSummary(myJid: string, channelId: string): Promise<string> {
  const summary = await orSubstitute(
    `${TAG}: month summary of ${channelId}`,
    async () =>
      buildMonthSummary(
        // Sent as the store returns them; a time SQLite cannot read groups under a null month.
        await countNewsGroupByUpdateTimeMonth({ myJid, channelId }),
        await countCommentGroupByUpdateTimeMonth({ myJid, channelId }),
      ),
    [],
  );
  return JSON.stringify(summary);
}

async function daySummary(myJid: string, channelId: string, month: string): Promise<DaySummaryEntry[]> {
  return orSubstitute(
    `${TAG}: day summary of ${channelId} in ${month}`,
    async () =>
      buildDaySummary(
        await countNewsGroupByUpdateTimeDay({ myJid, channelId, month }),
        await countCommentGroupByUpdateTimeDay({ myJid, channelId, month }),
      ),
    [],
  );
}

/**
 * Whether the service counts the day's news as the store does: then only its comments differ and
 * no news is asked for. A day with comments and no news (held or not) has no time on either side.
 */
const sameNews = (held: DaySummaryEntry | undefined, { count, updateTime }: DayDiffEntry): boolean =>
  count !== undefined && (held?.count ?? 0) === count && (held?.updateTime ?? '') === (updateTime ?? '');

/** The day after a day ("yyyyMMdd"), in the same form. */
const nextDay = (day: string): string => format(midnightOf(day, 1), 'yyyyMMdd');

/** Eight-digit days, sorted, as runs of days that follow one another: [first, last] each. */
export function runsOfDays(days: readonly string[]): [string, string][] {
  const runs: [string, string][] = [];
  for (const day of [...days].sort()) {
    const run = runs.at(-1);
    if (run && nextDay(run[1]) === day) run[1] = day;
    else runs.push([day, day]);
  }
  return runs;
}

/**
 * The news the store lacks of the days from `first` to `last`, days that all differ, in one
 * request. An id tried already in this run (a day answered under two months) is not tried again.
 * A failure of the id request is not taken here: it ends the whole synchronisation.
 */
async function syncDaysNews(
  channel: ChannelOfUser,
  first: string,
  last: string,
  tried: Set<string>,
): Promise<void> {
  const { sessionId, pubAccountJid, channelId } = channel;
  const reply = await channelGetNewsByDays({
    sessionId,
    accountJid: pubAccountJid,
    channelId,
    dayStart: first,
    dayEnd: last,
  });
  for (const newsId of entriesOf(decodeNewsIdList(reply), `the news ids of ${first}–${last}`, reply)) {
    if (tried.has(newsId)) continue;
    tried.add(newsId);
    // A failing item is left for the next run, which finds it missing again.
    await orSubstitute(`${TAG}: news ${newsId} not stored`, () => syncNewsItem(channel, newsId), false);
  }
}

/** What a channel's run has asked for: the days, the day summaries sent and the news ids tried. */
interface AskedInChannel {
  days: Set<string>;
  dayLists: Set<string>;
  newsIds: Set<string>;
}

/**
 * The request names no month: for a month the device holds nothing of, the service cannot tell
 * which is meant and may answer days of other months too. Those are fetched like the rest, and a
 * day answered under two months only once. Two such months send the same summary, and the second
 * would get the first one's answer again: it is not sent.
 */
async function syncMonth(
  channel: ChannelOfUser,
  { month }: MonthDiffEntry,
  { days: asked, dayLists, newsIds }: AskedInChannel,
): Promise<void> {
  const { myJid, sessionId, channelId } = channel;
  const summary = await daySummary(myJid, channelId, month);
  const dayList = JSON.stringify(summary);
  if (dayLists.has(dayList)) return;
  dayLists.add(dayList);
  const reply = await orSubstitute(
    `${TAG}: day differences of ${channelId} in ${month}`,
    () => syncGetChannelNewsDiffDays({ sessionId, channelId, dayList }),
    [],
  );
  const now = new Date();
  const days: DayDiffEntry[] = entriesOf(decodeDayDiffList(reply), 'the day differences', reply);
  // Days whose news differ and follow one another are asked for in one request; then each day's
  // comments, counted with the comments the news just fetched brought.
  const wanted: DayDiffEntry[] = [];
  const newsDays: string[] = [];
  for (const entry of days) {
    const { day, diffId } = entry;
    if (!isWithinSyncWindow(day, now) || !isFetchedDiff(diffId) || asked.has(day)) continue;
    asked.add(day);
    // A day of another month (see above) is compared with that month's summary.
    const held = day.startsWith(month) ? summary : await daySummary(myJid, channelId, day.slice(0, 6));
    wanted.push(entry);
    if (
      !sameNews(
        held.find((entryHeld) => entryHeld.day === day),
        entry,
      )
    )
      newsDays.push(day);
  }
  for (const [first, last] of runsOfDays(newsDays)) await syncDaysNews(channel, first, last, newsIds);
  for (const { day, commentCount } of wanted) await syncDayComments(channel, day, commentCount);
}

async function syncChannel(channel: ChannelOfUser): Promise<void> {
  const { myJid, sessionId, channelId } = channel;
  // Before the differences: an item whose attachment failed in an earlier run is asked for it now.
  await healAttachments(channel);
  const monthList = await monthSummary(myJid, channelId);
  const reply = await orSubstitute(
    `${TAG}: month differences of ${channelId}`,
    () => syncGetChannelNewsDiffMonths({ sessionId, channelId, monthList }),
    [],
  );
  const asked: AskedInChannel = { days: new Set(), dayLists: new Set(), newsIds: new Set() };
  const now = new Date();
  for (const month of entriesOf(decodeMonthDiffList(reply), 'the month differences', reply)) {
    // None of its days could be fetched: the answer would change nothing.
    if (endsBeforeSyncWindow(month.month, now)) continue;
    await syncMonth(channel, month, asked);
  }
}

/**
 * One channel's history, then its entry in the list: last news and unread count show at once, and
 * so does what was stored in the channel's feed if it is open.
 */
export async function syncChannelHistory(api: OrgAccountEffectApi, channel: ChannelOfUser): Promise<void> {
  await syncChannel(channel);
  api.put({
    type: 'loadChannelListEntry',
    payload: { pubAccountJid: channel.pubAccountJid, channelId: channel.channelId },
  });
  api.local(channelsSynced).synced(channel.channelId);
}

interface HistoryRun extends ScopedRequest {
  api: OrgAccountEffectApi;
}

// A request during a pass makes one more pass when this one ends, over every channel the requests
// waiting meanwhile asked for; two side by side would compare the same store and ask for the same items.
const historyRuns = storeLocal(() =>
  oneRunAtATime<HistoryRun>((run) => syncHistoryOnce(run), undefined, foldScoped),
);

export const syncHistoryNews: OrgAccountEffect<'syncHistoryNews'> = ({ payload }, api) =>
  api
    .local(historyRuns)
    .request({ api, pubAccountJid: payload.pubAccountJid, channels: scopeOf(payload.channelId) });

const syncHistoryOnce = ({ api, pubAccountJid, channels }: HistoryRun): Promise<boolean> =>
  runWithProgress(api, 'syncHistoryNews', async () => {
    const { jid: myJid, sessionId } = signedIn(api.select());
    const joined = await selectTbChannelRecordsByJoined({ myJid, accountJid: pubAccountJid, joined: true });
    const { places, history } = api.local(channelPasses);
    await eachChannelInPlaces(
      places,
      history,
      joined.filter(({ channelId }) => covers(channels, channelId)),
      ({ channelId }) => syncChannelHistory(api, { myJid, sessionId, pubAccountJid, channelId }),
    );
  });
