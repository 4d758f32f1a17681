/*
 * These operations read and change who belongs to a channel and who manages it. Each finds the
 * channel from the request, checks the caller's standing, writes, and where others must know,
 * emits events that runOperation delivers only after the commit. Adding a member, joining an open
 * channel and approving an application all end in the same admission routine. Because audiences
 * are read from the database, the order of reading and writing decides who is told.
 */
import { CHANNEL_JOINWAY_NO_INVITE } from '../../src/core/constants.ts';
import { localTime } from '../clock.ts';
import {
  channelMembers,
  deleteMember,
  findMember,
  hasApplied,
  insertMember,
  recordApplication,
  setManager,
  type ChannelRow,
} from '../db/channels.ts';
import { isOrgMember } from '../db/orgs.ts';
import { findUser } from '../db/users.ts';
import { withSession, type Operation, type SessionContext } from './context.ts';
import { ERRCODE, refuse } from './refusal.ts';
import { channelOfRequest, keepOneManager, requireManager, requireMember } from './rights.ts';

/**
 * Reads the members as they stand at the moment of the call: after an insert the list includes the
 * newcomer, and before a delete it still includes the person leaving.
 */
const memberJids = (ctx: SessionContext, channel: ChannelRow) =>
  channelMembers(ctx.db, channel.id).map((member) => member.jid);

/** Adds a user of the org to the channel and tells the members and the newcomer. */
function admit(ctx: SessionContext, channel: ChannelRow, jid: string, name: string, reason: string): void {
  // The caller's right to admit is not checked here. addMember and applyApproveMember require a
  // manager first, and applyMember gets here only when the channel needs no invitation.
  const user = findUser(ctx.db, jid);
  // An unknown user and a user outside the org get the same answer.
  if (!user || !isOrgMember(ctx.db, channel.orgJid, jid)) refuse(ERRCODE.notFound, '该用户不是企业号成员');
  if (findMember(ctx.db, channel.id, jid)) refuse(ERRCODE.badRequest, '该用户已是频道成员');
  // A blank name, even one made only of spaces, falls back to the user's own name. Any other name
  // is stored as sent, without trimming.
  const memberName = name.trim() === '' ? user.name : name;
  insertMember(ctx.db, channel.id, {
    jid,
    name: memberName,
    commentName: memberName,
    joinDate: localTime(ctx.now),
    isManager: 0,
  });
  // Sent after the insert, so the newcomer is in this audience too and receives both events.
  ctx.emit(memberJids(ctx, channel), 'ChannelMemberAddEvent', {
    roomJid: channel.roomJid,
    addedJid: jid,
    byJid: ctx.caller.jid,
  });
  // Gives the newcomer alone the channel's details. When someone joins an open channel by
  // themselves, inviterJid is their own jid.
  ctx.emit([jid], 'ChannelInviteEvent', {
    roomJid: channel.roomJid,
    channelId: channel.id,
    channelName: channel.name,
    channelDescription: channel.description,
    inviterJid: ctx.caller.jid,
    reason,
  });
}

const getMemberList = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  // Reading the list takes membership only; a manager's rights are not needed.
  requireMember(ctx, channel);
  return channelMembers(ctx.db, channel.id);
});

const addMember = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  requireManager(ctx, channel);
  admit(ctx, channel, ctx.fields.required('memberJid'), ctx.fields.text('memberName'), '');
  return null;
});

const removeMember = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  requireManager(ctx, channel);
  const jid = ctx.fields.required('memberJid');
  // Managers leave through exitChannel instead. As the caller is a manager and cannot be the one
  // removed, a manager remains without a call to keepOneManager.
  if (jid === ctx.caller.jid) refuse(ERRCODE.badRequest, '自己不可以删除自己');
  if (!findMember(ctx.db, channel.id, jid)) refuse(ERRCODE.notFound, '该用户不是频道成员');
  // The removed member hears of it too, so that their own copy of the channel follows.
  const audience = memberJids(ctx, channel);
  deleteMember(ctx.db, channel.id, jid);
  ctx.emit(audience, 'ChannelMemberRemovedEvent', {
    roomJid: channel.roomJid,
    removedJid: jid,
    byJid: ctx.caller.jid,
  });
  return null;
});

// A channel that needs no invitation takes the applicant at once; otherwise the managers are asked.
const applyMember = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  if (findMember(ctx.db, channel.id, ctx.caller.jid)) refuse(ERRCODE.badRequest, '您已是频道成员');
  if (channel.joinWay === CHANNEL_JOINWAY_NO_INVITE) {
    admit(ctx, channel, ctx.caller.jid, ctx.caller.name, '申请加入');
    return { joined: true };
  }
  // Nobody becomes a member on this path. The recorded application is what applyApproveMember
  // later looks for.
  recordApplication(ctx.db, channel.id, ctx.caller.jid, localTime(ctx.now));
  const managers = channelMembers(ctx.db, channel.id).filter((member) => member.isManager);
  ctx.emit(
    managers.map((manager) => manager.jid),
    'ChannelApplyEvent',
    { roomJid: channel.roomJid, channelId: channel.id, byJid: ctx.caller.jid, name: ctx.caller.name },
  );
  return { joined: false };
});

const applyApproveMember = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  requireManager(ctx, channel);
  const jid = ctx.fields.required('userJid');
  // Checked before the application, so someone who has already joined is reported as a member
  // whether or not an application is on record.
  if (findMember(ctx.db, channel.id, jid)) refuse(ERRCODE.badRequest, '该用户已是频道成员');
  if (!hasApplied(ctx.db, channel.id, jid)) refuse(ERRCODE.notFound, '该用户没有申请加入');
  // The empty name makes admit use the applicant's own user name.
  admit(ctx, channel, jid, '', '申请已通过');
  return null;
});

const exitChannel = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  requireMember(ctx, channel);
  keepOneManager(ctx, channel, ctx.caller.jid);
  // Collected before the delete so that the person leaving also receives the exit event, for
  // instance on their other devices.
  const audience = memberJids(ctx, channel);
  deleteMember(ctx.db, channel.id, ctx.caller.jid);
  ctx.emit(audience, 'ChannelMemberExitEvent', { roomJid: channel.roomJid, byJid: ctx.caller.jid });
  return null;
});

const addManager = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  requireManager(ctx, channel);
  const jid = ctx.fields.required('managerJid');
  const member = findMember(ctx.db, channel.id, jid);
  if (!member) refuse(ERRCODE.notFound, '该用户不是频道成员');
  // Appointing a manager twice is refused rather than ignored. Neither this operation nor
  // deleteManager emits an event.
  if (member.isManager) refuse(ERRCODE.badRequest, '该用户已是频道管理员');
  setManager(ctx.db, channel.id, jid, true);
  return null;
});

const deleteManager = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  requireManager(ctx, channel);
  const jid = ctx.fields.required('managerJid');
  const member = findMember(ctx.db, channel.id, jid);
  // Optional chaining folds two cases into one refusal: a jid that is no member, and a member who
  // is no manager.
  if (!member?.isManager) refuse(ERRCODE.notFound, '该用户不是频道管理员');
  // Callers may name themselves here, so the check for a remaining manager has to run before the
  // flag is cleared.
  keepOneManager(ctx, channel, jid);
  setManager(ctx.db, channel.id, jid, false);
  return null;
});

/**
 * The `deleteMember` path maps to removeMember because the name deleteMember already belongs to
 * the imported database function.
 */
export const memberOperations: Record<string, Operation> = {
  '/channel/getMemberList': getMemberList,
  '/channel/addMember': addMember,
  '/channel/deleteMember': removeMember,
  '/channel/applyMember': applyMember,
  '/channel/applyApproveMember': applyApproveMember,
  '/channel/exitChannel': exitChannel,
  '/channel/addManager': addManager,
  '/channel/deleteManager': deleteManager,
};
