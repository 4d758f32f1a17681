/*
 * Implements the channel operations: listing, reading, creating and changing settings. Each
 * handler runs with a session; those that act on an existing channel resolve it through
 * `channelOfRequest`, and the changing ones then check a right, validate the fields and write.
 * Input is checked by small shared helpers that call `refuse`, which does not return, so the code
 * after a check can rely on it. `channelOperations` maps the request paths to the handlers.
 */
import { randomUUID } from 'node:crypto';
import {
  CHANNEL_JOINWAY_NO_INVITE,
  CHANNEL_JOINWAY_REQUIRE_INVITE,
  CHANNEL_SETUPPERMISSION_MANAGER,
  CHANNEL_SETUPPERMISSION_MEMBER,
  CHANNEL_TYPE_ORG_PRIVATE,
  CHANNEL_TYPE_ORG_WORK,
  CHANNEL_TYPE_SINGLE_CHAT,
} from '../../src/core/constants.ts';
import { localTime } from '../clock.ts';
import {
  channelMembers,
  channelsOfOrg,
  findMember,
  insertChannel,
  insertMember,
  updateChannelSetting,
  type ChannelRow,
} from '../db/channels.ts';
import { findOrg, orgsOfUser } from '../db/orgs.ts';
import { withSession, type Operation, type SessionContext } from './context.ts';
import { ERRCODE, refuse } from './refusal.ts';
import { channelOfRequest, requireAccessRight, requireOrgMember, requireSetupRight } from './rights.ts';
import { trimmedChannelName } from './trimmedTexts.ts';

const MAX_NAME_LENGTH = 64;
const MAX_DESCRIPTION_LENGTH = 1000;

/**
 * Shared by the list and the profile so that both show the same fields. A column added to
 * `ChannelRow` stays out of the replies until it is named here.
 */
export function channelEntry(channel: ChannelRow) {
  return {
    id: channel.id,
    roomJid: channel.roomJid,
    name: channel.name,
    description: channel.description,
    avatar: channel.avatar,
    createrJid: channel.createrJid,
    createDate: channel.createDate,
    type: channel.type,
    joinWay: channel.joinWay,
    setupPermission: channel.setupPermission,
  };
}

/** Members only see the private and single-chat channels they belong to; everyone sees the others. */
function visibleTo(ctx: SessionContext, channel: ChannelRow): boolean {
  if (channel.type !== CHANNEL_TYPE_ORG_PRIVATE && channel.type !== CHANNEL_TYPE_SINGLE_CHAT) return true;
  return findMember(ctx.db, channel.id, ctx.caller.jid) !== undefined;
}

/**
 * An org whose channels are all hidden from the caller is still listed, with an empty `channels`.
 */
const getChannelList = withSession((ctx) =>
  orgsOfUser(ctx.db, ctx.caller.jid).map((org) => ({
    jid: org.jid,
    orgName: org.orgName,
    autoAccept: org.autoAccept,
    channelManageOption: org.channelManageOption,
    channels: channelsOfOrg(ctx.db, org.jid)
      .filter((channel) => visibleTo(ctx, channel))
      .map(channelEntry),
  })),
);

// A private channel's profile is its members' to read, as the channel list shows it only to them.
const getChannelProfile = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  // The refusal uses the same test as the list filter, so a work channel can be read by a user who
  // has not joined it.
  if (!visibleTo(ctx, channel)) refuse(ERRCODE.forbidden, '您不是该频道的成员');
  return channelEntry(channel);
});

const isMember = withSession((ctx) => {
  // Once the channel is resolved, a caller who is not in it gets false instead of a refusal.
  const channel = channelOfRequest(ctx);
  return findMember(ctx.db, channel.id, ctx.caller.jid) !== undefined;
});

function channelName(ctx: SessionContext): string {
  const name = trimmedChannelName(ctx.fields.required('name'));
  // The limit applies to the trimmed name, so surrounding blanks removed by the trimming do not
  // count: 64 characters pass and 65 are refused.
  if (name.length > MAX_NAME_LENGTH) refuse(ERRCODE.badRequest, `频道名称不能超过 ${MAX_NAME_LENGTH} 个字`);
  return name;
}

function channelDescription(ctx: SessionContext): string {
  const description = ctx.fields.text('description');
  if (description.length > MAX_DESCRIPTION_LENGTH) {
    refuse(ERRCODE.badRequest, `频道描述不能超过 ${MAX_DESCRIPTION_LENGTH} 个字`);
  }
  return description;
}

/**
 * The first entry of `allowed` doubles as the value for an absent or empty field, so its order
 * matters: `setJoinWay` without `joinWay` stores CHANNEL_JOINWAY_NO_INVITE.
 */
function oneOf(ctx: SessionContext, field: string, allowed: readonly number[]): number {
  const value = ctx.fields.integer(field, allowed[0]);
  if (!allowed.includes(value)) refuse(ERRCODE.badRequest, `参数 ${field} 无效`);
  return value;
}

const createChannel = withSession((ctx) => {
  const orgJid = ctx.fields.required('pubAccountJid');
  if (!findOrg(ctx.db, orgJid)) refuse(ERRCODE.notFound, '企业号不存在');
  requireOrgMember(ctx, orgJid);
  const name = channelName(ctx);
  const type = ctx.fields.has('type')
    ? oneOf(ctx, 'type', [CHANNEL_TYPE_ORG_WORK, CHANNEL_TYPE_SINGLE_CHAT, CHANNEL_TYPE_ORG_PRIVATE])
    : CHANNEL_TYPE_ORG_WORK;
  const id = randomUUID();
  const roomJid = `${id}@conference.${orgJid.split('@').pop() ?? 'standin.local'}`;
  const now = localTime(ctx.now);
  // The arguments are evaluated before the call, so a description that is too long is refused
  // before any row is inserted.
  insertChannel(ctx.db, {
    id,
    orgJid,
    roomJid,
    name,
    description: channelDescription(ctx),
    avatar: ctx.fields.text('avatar'),
    createrJid: ctx.caller.jid,
    createDate: now,
    type,
    joinWay: CHANNEL_JOINWAY_REQUIRE_INVITE,
    setupPermission: CHANNEL_SETUPPERMISSION_MANAGER,
  });
  // The creator joins as a manager in the same transaction; otherwise the new channel would start
  // with no member, and a private one would be hidden even from its creator.
  insertMember(ctx.db, id, {
    jid: ctx.caller.jid,
    name: ctx.caller.name,
    commentName: ctx.caller.name,
    joinDate: now,
    isManager: 1,
  });
  return { channelId: id, roomJid };
});

const updateChannelName = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  requireSetupRight(ctx, channel);
  const name = channelName(ctx);
  updateChannelSetting(ctx.db, channel.id, 'name', name);
  // The recipients are all the channel's members, with the caller not filtered out; `byJid` tells
  // them who made the change.
  ctx.emit(
    channelMembers(ctx.db, channel.id).map((member) => member.jid),
    'ChannelChangeNameEvent',
    { roomJid: channel.roomJid, channelId: channel.id, channelName: name, byJid: ctx.caller.jid },
  );
  return { channelId: channel.id, name };
});

// A description cleared by the user arrives as no field at all; `joinWay` is changed only when it is sent,
// since the description editor sends none (and a 0 is left out by the client, so it cannot be told apart).
const updateChannel = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  // Sending `joinWay` calls for the access right, as in `setJoinWay`, so this operation is no way
  // around that check.
  if (ctx.fields.has('joinWay')) requireAccessRight(ctx, channel);
  else requireSetupRight(ctx, channel);
  const description = channelDescription(ctx);
  // Written on every call: with no `description` field the stored text becomes empty, so a caller
  // changing `joinWay` must send the current description along to keep it.
  updateChannelSetting(ctx.db, channel.id, 'description', description);
  if (ctx.fields.has('joinWay')) {
    const joinWay = oneOf(ctx, 'joinWay', [CHANNEL_JOINWAY_NO_INVITE, CHANNEL_JOINWAY_REQUIRE_INVITE]);
    updateChannelSetting(ctx.db, channel.id, 'joinWay', joinWay);
  }
  return { channelId: channel.id, description };
});

const setJoinWay = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  requireAccessRight(ctx, channel);
  const joinWay = oneOf(ctx, 'joinWay', [CHANNEL_JOINWAY_NO_INVITE, CHANNEL_JOINWAY_REQUIRE_INVITE]);
  updateChannelSetting(ctx.db, channel.id, 'joinWay', joinWay);
  return { channelId: channel.id, joinWay };
});

const setupPermission = withSession((ctx) => {
  const channel = channelOfRequest(ctx, 'pubAccountJid');
  requireAccessRight(ctx, channel);
  // The request names this value `permission`, while the column and the reply call it
  // `setupPermission`. When it is absent, CHANNEL_SETUPPERMISSION_MANAGER is stored.
  const permission = oneOf(ctx, 'permission', [
    CHANNEL_SETUPPERMISSION_MANAGER,
    CHANNEL_SETUPPERMISSION_MEMBER,
  ]);
  updateChannelSetting(ctx.db, channel.id, 'setupPermission', permission);
  return { channelId: channel.id, setupPermission: permission };
});

/**
 * The keys must match the request paths exactly; each one is also listed in `PROTOCOL_PATHS`.
 */
export const channelOperations: Record<string, Operation> = {
  '/channel/getChannelList': getChannelList,
  '/channel/getChannelProfile': getChannelProfile,
  '/channel/isMember': isMember,
  '/channel/createChannel': createChannel,
  '/channel/updateChannelName': updateChannelName,
  '/channel/updateChannel': updateChannel,
  '/channel/setJoinWay': setJoinWay,
  '/channel/setupPermission': setupPermission,
};
