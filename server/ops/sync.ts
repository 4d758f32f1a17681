import {
  CHANNEL_NEWS_DIFFID_ADD,
  CHANNEL_NEWS_DIFFID_DELETE,
  CHANNEL_NEWS_DIFFID_UPDATE,
} from '../../src/core/constants.ts';
import { commentsByDays, daySummaries, monthSummaries, type PeriodSummary } from '../db/news.ts';
import { commentEntry } from './news.ts';
import { withSession, type Operation, type SessionContext } from './context.ts';
import { ERRCODE, refuse } from './refusal.ts';
import { channelOfRequest, requireMember } from './rights.ts';

// The device sends what it holds per month (then per day); the service answers the periods that differ.

const MONTH = /^\d{6}$/;
const DAY = /^\d{8}$/;
const MAX_ENTRIES = 5000;

/** Reads the client's summary list, keyed by period; entries without a well-formed period are passed over. */
function clientSummaries(
  ctx: SessionContext,
  field: string,
  key: 'month' | 'day',
): Map<string, PeriodSummary> {
  const list = ctx.fields.list(field);
  if (list.length > MAX_ENTRIES) refuse(ERRCODE.badRequest, `参数 ${field} 过长`);
  const pattern = key === 'month' ? MONTH : DAY;
  const summaries = new Map<string, PeriodSummary>();
  for (const item of list) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const entry = item as Record<string, unknown>;
    const period = entry[key];
    if (typeof period !== 'string' || !pattern.test(period)) continue;
    summaries.set(period, {
      period,
      updateTime: String(entry.updateTime ?? ''),
      count: Number(entry.count ?? 0),
      commentUpdateTime: String(entry.commentUpdateTime ?? ''),
      commentCount: Number(entry.commentCount ?? 0),
    });
  }
  return summaries;
}

function same(client: PeriodSummary, service: PeriodSummary): boolean {
  return (
    client.updateTime === service.updateTime &&
    client.count === service.count &&
    client.commentUpdateTime === service.commentUpdateTime &&
    client.commentCount === service.commentCount
  );
}

interface Difference {
  period: string;
  diffId: number;
  service?: PeriodSummary;
}

/** Periods the service has that the client lacks (added), has otherwise (updated) or no longer has (deleted). */
function differences(client: Map<string, PeriodSummary>, service: PeriodSummary[]): Difference[] {
  const result: Difference[] = [];
  const serviceByPeriod = new Map(service.map((summary) => [summary.period, summary]));
  for (const summary of service) {
    const theirs = client.get(summary.period);
    if (!theirs) result.push({ period: summary.period, diffId: CHANNEL_NEWS_DIFFID_ADD, service: summary });
    else if (!same(theirs, summary)) {
      result.push({ period: summary.period, diffId: CHANNEL_NEWS_DIFFID_UPDATE, service: summary });
    }
  }
  for (const period of client.keys()) {
    if (!serviceByPeriod.has(period)) result.push({ period, diffId: CHANNEL_NEWS_DIFFID_DELETE });
  }
  return result.sort((a, b) => a.period.localeCompare(b.period));
}

function readableChannelId(ctx: SessionContext): string {
  const channel = channelOfRequest(ctx);
  requireMember(ctx, channel);
  return channel.id;
}

const getChannelNewsDiffMonths = withSession((ctx) => {
  const channelId = readableChannelId(ctx);
  const client = clientSummaries(ctx, 'monthList', 'month');
  return differences(client, monthSummaries(ctx.db, channelId)).map((difference) => ({
    month: difference.period,
    diffId: difference.diffId,
    count: difference.service?.count ?? 0,
    updateTime: difference.service?.updateTime ?? '',
    commentCount: difference.service?.commentCount ?? 0,
  }));
});

// The request does not name its month: it is read from the days sent. A month of which the device holds
// nothing arrives as an empty list, and then every day of the channel is compared.
const getChannelNewsDiffDays = withSession((ctx) => {
  const channelId = readableChannelId(ctx);
  const client = clientSummaries(ctx, 'dayList', 'day');
  const months = client.size === 0 ? null : [...new Set([...client.keys()].map((day) => day.slice(0, 6)))];
  return differences(client, daySummaries(ctx.db, channelId, months)).map((difference) => ({
    day: difference.period,
    diffId: difference.diffId,
    count: difference.service?.count ?? 0,
    updateTime: difference.service?.updateTime ?? '',
    commentCount: difference.service?.commentCount ?? 0,
  }));
});

// A day's comments are summarised by the comment's own time, whichever news they are on: a day whose
// comments differ is answered with them, so that a device holding the news learns what it lacks.
const getChannelCommentsByDays = withSession((ctx) => {
  const channelId = readableChannelId(ctx);
  const dayStart = ctx.fields.required('dayStart');
  const dayEnd = ctx.fields.text('dayEnd') || dayStart;
  if (!DAY.test(dayStart) || !DAY.test(dayEnd)) refuse(ERRCODE.badRequest, '日期格式应为 yyyyMMdd');
  return commentsByDays(ctx.db, channelId, dayStart, dayEnd)
    .filter((comment) => !comment.isDelete)
    .map((comment) => commentEntry(ctx, comment));
});

export const syncOperations: Record<string, Operation> = {
  '/sync/getChannelNewsDiffMonths': getChannelNewsDiffMonths,
  '/sync/getChannelNewsDiffDays': getChannelNewsDiffDays,
  '/sync/getChannelCommentsByDays': getChannelCommentsByDays,
};
