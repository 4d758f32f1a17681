// Fetches, for every joined channel, the news items of the last seven days that the local store
// lacks. The service is sent what the store holds per month, then per day of each month that
// differs, and answers with the periods that differ; only those days are asked for.
import { log } from '../../app/log';
import {
  countCommentGroupByUpdateTimeDay,
  countCommentGroupByUpdateTimeMonth,
  countNewsGroupByUpdateTimeDay,
  countNewsGroupByUpdateTimeMonth,
  selectTbChannelRecordsByJoined,
} from '../../db';
import { invalidParameterMessage } from '../../db/conventions';
import { CHANNEL_NEWS_DIFFID_ADD, CHANNEL_NEWS_DIFFID_UPDATE } from '../constants';
import {
  buildDaySummary,
  buildMonthSummary,
  channelGetNewsByDays,
  syncGetChannelNewsDiffDays,
  syncGetChannelNewsDiffMonths,
  type CommentDayRow,
  type CommentMonthRow,
  type NewsDayRow,
  type NewsMonthRow,
} from '../../services';
import { signedInUser, type OrgAccountEffectApi } from './effectSupport';
import { orSubstitute, runWithProgress } from '../effects';
import { isRecord, payloadOf, textOf } from '../values';
import { syncNewsItem, type NewsItemContext } from './newsItemSync';

const SYNC_WINDOW_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;
const EIGHT_DIGITS = /^\d{8}$/;

/**
 * Whether a day ("yyyyMMdd") is fetched: from its start (local midnight) to now is at most seven
 * days, counted with fractions; days to come are fetched. A day that is not eight digits is not.
 */
export function isWithinSyncWindow(day: unknown, now: Date): boolean {
  if (typeof day !== 'string' || !EIGHT_DIGITS.test(day)) return false;
  const start = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)));
  return (now.getTime() - start.getTime()) / DAY_MS <= SYNC_WINDOW_DAYS;
}

const isFetchedDiff = (diffId: unknown): boolean =>
  diffId === CHANNEL_NEWS_DIFFID_UPDATE || diffId === CHANNEL_NEWS_DIFFID_ADD;

/** A reply's entries that are records; anything else counts as no entries. */
const entriesOf = (reply: unknown, what: string): Record<string, unknown>[] => {
  if (!Array.isArray(reply)) {
    log.warn(`[orgaccount] syncHistoryNews: ${what} reply is not a list`, reply);
    return [];
  }
  return reply.filter(isRecord);
};

async function monthSummary(myJid: string, channelId: string): Promise<string> {
  const summary = await orSubstitute(
    `month summary of ${channelId}`,
    async () =>
      buildMonthSummary(
        // Sent as the store returns them; a time SQLite cannot read groups under a null month.
        (await countNewsGroupByUpdateTimeMonth({ myJid, channelId })) as NewsMonthRow[],
        (await countCommentGroupByUpdateTimeMonth({ myJid, channelId })) as CommentMonthRow[],
      ),
    [],
  );
  return JSON.stringify(summary);
}

async function daySummary(myJid: string, channelId: string, month: unknown): Promise<string> {
  const summary = await orSubstitute(
    `day summary of ${channelId} in ${String(month)}`,
    async () => {
      // A reply's month that is no text is refused as the store refuses it, before any statement.
      if (typeof month !== 'string') throw invalidParameterMessage('countNewsGroupByUpdateTimeDay', 'month');
      return buildDaySummary(
        (await countNewsGroupByUpdateTimeDay({ myJid, channelId, month })) as NewsDayRow[],
        (await countCommentGroupByUpdateTimeDay({ myJid, channelId, month })) as CommentDayRow[],
      );
    },
    [],
  );
  return JSON.stringify(summary);
}

/** A failure of the day's id request is not taken here: it ends the whole synchronisation. */
async function syncDay(ctx: NewsItemContext, day: string): Promise<void> {
  const { sessionId, pubAccountJid, channelId } = ctx;
  const reply = await channelGetNewsByDays({
    sessionId,
    accountJid: pubAccountJid,
    channelId,
    dayStart: day,
    dayEnd: day,
  });
  const newsIds = Array.isArray(reply) ? reply : [];
  if (!Array.isArray(reply))
    log.warn(`[orgaccount] syncHistoryNews: news ids of ${day} is not a list`, reply);
  for (const newsId of newsIds) {
    try {
      await syncNewsItem(ctx, newsId);
    } catch (failure) {
      log.warn(`[orgaccount] syncHistoryNews: news ${String(newsId)} not stored`, failure);
    }
  }
}

const isDayOfMonth = (day: unknown, month: unknown): boolean =>
  typeof day === 'string' && typeof month === 'string' && day.startsWith(month);

async function syncMonth(ctx: NewsItemContext, month: unknown): Promise<void> {
  const { myJid, sessionId, channelId } = ctx;
  const dayList = await daySummary(myJid, channelId, month);
  const reply = await orSubstitute(
    `day differences of ${channelId} in ${String(month)}`,
    () => syncGetChannelNewsDiffDays({ sessionId, channelId, dayList }),
    [],
  );
  const now = new Date();
  for (const { day, diffId } of entriesOf(reply, 'day difference')) {
    // The request does not name its month: for a month the device holds nothing of, a service may
    // answer days of every month, which their own months' requests bring anyway.
    if (!isDayOfMonth(day, month)) continue;
    if (!isWithinSyncWindow(day, now) || !isFetchedDiff(diffId)) continue;
    await syncDay(ctx, day as string);
  }
}

async function syncChannel(ctx: NewsItemContext): Promise<void> {
  const { myJid, sessionId, channelId } = ctx;
  const monthList = await monthSummary(myJid, channelId);
  const reply = await orSubstitute(
    `month differences of ${channelId}`,
    () => syncGetChannelNewsDiffMonths({ sessionId, channelId, monthList }),
    [],
  );
  for (const { month } of entriesOf(reply, 'month difference')) await syncMonth(ctx, month);
}

export async function syncHistoryNews(
  action: { payload?: unknown },
  api: OrgAccountEffectApi,
): Promise<void> {
  const pubAccountJid = textOf(payloadOf(action).pubAccountJid);
  await runWithProgress(api, 'syncHistoryNews', async () => {
    const { jid: myJid, sessionId } = signedInUser(api);
    const joined = await selectTbChannelRecordsByJoined({ myJid, accountJid: pubAccountJid, joined: true });
    for (const { channelId } of joined) {
      await syncChannel({ myJid, sessionId, pubAccountJid, channelId });
      // Last news and unread counts of this channel show at once.
      api.put({ type: 'loadChannelList', payload: { pubAccountJid } });
    }
  });
}
