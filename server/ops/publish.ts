/*
 * Chooses the channel for a publication, then stores the news item and announces it. `publishNews`
 * checks no rights itself, so callers get the channel from `channelToPublishIn` first, which tests
 * the org account and then the membership.
 */
import { localTime } from '../clock.ts';
import { orderedId } from '../ids.ts';
import { channelMembers, type ChannelRow } from '../db/channels.ts';
import { insertNews, type NewsRow } from '../db/news.ts';
import type { SessionContext } from './context.ts';
import { ERRCODE, refuse } from './refusal.ts';
import { channelOfRequest, requireMember } from './rights.ts';

/**
 * Counted in UTF-16 units, so many emoji count as two; a text of exactly 20,000 still passes.
 */
export const MAX_TEXT_LENGTH = 20_000;

export function limitedText(ctx: SessionContext, value: string, what: string): string {
  if (value.length > MAX_TEXT_LENGTH) refuse(ERRCODE.tooLarge, `${what}过长`);
  return value;
}

/** The channel a publication goes to: the caller must be one of its members. */
export function channelToPublishIn(
  ctx: SessionContext,
  orgField?: 'pubAccountJid' | 'accountJid',
): ChannelRow {
  const channel = channelOfRequest(ctx, orgField);
  requireMember(ctx, channel);
  return channel;
}

/** Stores a news item of the caller and announces it to every member of the channel, the author too. */
export function publishNews(
  ctx: SessionContext,
  channel: ChannelRow,
  news: { type: string; newsText: string },
): NewsRow {
  const now = localTime(ctx.now);
  // `limitedText` throws while this row is being built, so a text that is too long is neither
  // stored nor announced.
  const row: NewsRow = {
    id: orderedId(),
    channelId: channel.id,
    threadId: ctx.fields.text('threadId'),
    fromJid: ctx.caller.jid,
    fromName: ctx.caller.name,
    insertTime: now,
    updateTime: now,
    cityId: '',
    cityName: '',
    enveloped: ctx.fields.flag('enveloped') ? 1 : 0,
    newsText: limitedText(ctx, news.newsText, '内容'),
    type: news.type,
    isRevoke: 0,
    isDelete: 0,
    atJids: ctx.fields.text('atJids'),
  };
  insertNews(ctx.db, row);
  // `newsSummary` carries the full text, not a shortened one.
  ctx.emit(
    channelMembers(ctx.db, channel.id).map((member) => member.jid),
    'ChannelNewsAddEvent',
    {
      roomJid: channel.roomJid,
      channelId: channel.id,
      byJid: ctx.caller.jid,
      newsId: row.id,
      newsSummary: row.newsText,
    },
  );
  return row;
}
