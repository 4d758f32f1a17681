import { channelMembers, findChannel, findMember, type ChannelRow, type MemberRow } from '../db/channels.ts';
import { findNews, type NewsRow } from '../db/news.ts';
import { isOrgMember } from '../db/orgs.ts';
import { CHANNEL_SETUPPERMISSION_MEMBER } from '../../src/core/constants.ts';
import type { SessionContext } from './context.ts';
import { ERRCODE, refuse } from './refusal.ts';

// Every right the service grants is checked here, against the caller of the session.

export function requireOrgMember(ctx: SessionContext, orgJid: string): void {
  if (!isOrgMember(ctx.db, orgJid, ctx.caller.jid)) refuse(ERRCODE.forbidden, '您不是该企业号的成员');
}

/** The channel named by `channelId`, which must belong to the org account named by `orgField` when given. */
export function channelOfRequest(ctx: SessionContext, orgField?: 'pubAccountJid' | 'accountJid'): ChannelRow {
  const channel = findChannel(ctx.db, ctx.fields.required('channelId'));
  if (!channel) return refuse(ERRCODE.notFound, '频道不存在');
  const orgJid = orgField ? ctx.fields.text(orgField) : '';
  if (orgJid !== '' && orgJid !== channel.orgJid) refuse(ERRCODE.notFound, '频道不属于该企业号');
  requireOrgMember(ctx, channel.orgJid);
  return channel;
}

export function requireMember(ctx: SessionContext, channel: ChannelRow): MemberRow {
  const member = findMember(ctx.db, channel.id, ctx.caller.jid);
  if (!member) return refuse(ERRCODE.forbidden, '您不是该频道的成员');
  return member;
}

export function requireManager(ctx: SessionContext, channel: ChannelRow): MemberRow {
  const member = requireMember(ctx, channel);
  if (!member.isManager) refuse(ERRCODE.forbidden, '只有频道管理员可以进行此操作');
  return member;
}

/** Changing a channel's setup takes a manager, or any member while the setup permission is "all members". */
export function requireSetupRight(ctx: SessionContext, channel: ChannelRow): MemberRow {
  const member = requireMember(ctx, channel);
  if (!member.isManager && channel.setupPermission !== CHANNEL_SETUPPERMISSION_MEMBER) {
    refuse(ERRCODE.forbidden, '只有频道管理员可以修改频道设置');
  }
  return member;
}

/**
 * Who may join and who may set up the channel are a manager's to decide, whatever the setup permission
 * says: otherwise a member allowed to set up could take that right from everyone else.
 */
export function requireAccessRight(ctx: SessionContext, channel: ChannelRow): MemberRow {
  const member = requireMember(ctx, channel);
  if (!member.isManager) refuse(ERRCODE.forbidden, '只有频道管理员可以修改频道设置');
  return member;
}

/** Refuses taking `jid`'s manager right, by removal or by leaving, when nobody else would manage. */
export function keepOneManager(ctx: SessionContext, channel: ChannelRow, jid: string): void {
  const managers = channelMembers(ctx.db, channel.id).filter((member) => member.isManager);
  if (managers.length === 1 && managers[0].jid === jid) {
    refuse(ERRCODE.forbidden, '频道至少需要一名管理员，请先指定其他管理员');
  }
}

/** The news item named by `newsId`, readable only by members of its channel. */
export function readableNews(ctx: SessionContext): { news: NewsRow; channel: ChannelRow } {
  const news = findNews(ctx.db, ctx.fields.required('newsId'));
  if (!news || news.isDelete) return refuse(ERRCODE.notFound, '消息不存在');
  const channelId = ctx.fields.text('channelId');
  if (channelId !== '' && channelId !== news.channelId) refuse(ERRCODE.notFound, '消息不存在');
  const channel = findChannel(ctx.db, news.channelId);
  if (!channel) return refuse(ERRCODE.notFound, '频道不存在');
  requireMember(ctx, channel);
  return { news, channel };
}
