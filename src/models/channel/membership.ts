// Who belongs to a channel and who manages it: the service first, then the local store, then the
// channel list of the org account (members) or the open channel's member list (managers).
import { log } from '../../app/log';
import {
  deleteTbChannelMemberRecordByChannelId,
  deleteTbChannelMemberRecordByJid,
  insertOrUpdateTbChannelMemberRecord,
  selectTbChannelMemberRecords,
  updateTbChannelMemberRecordSetIsManagerByJid,
  updateTbChannelRecordSetJoined,
} from '../../db';
import {
  channelAddManager,
  channelAddMember,
  channelApplyApproveMember,
  channelApplyMember,
  channelDeleteManager,
  channelDeleteMember,
  channelExitChannel,
  channelGetMemberList,
  type ServiceFieldValue,
} from '../../services';
import type { StoredRecord } from '../records';
import {
  currentLocalTime,
  findChannelById,
  hasMember,
  memberListOf,
  openChannelId,
  readContext,
  withoutMember,
  type ChannelEffect,
} from './context';
import { isFilledText, isRecord, payloadOf, textOf } from '../values';
import { loggingFailures, runWithProgress } from '../effects';

export const DELETE_SELF_REFUSAL = '自己不可以删除自己';

const field = (value: unknown): ServiceFieldValue => value as ServiceFieldValue;

/** The member columns a service entry is stored with. */
export const memberColumns = (entry: StoredRecord) => ({
  jid: textOf(entry.jid),
  name: textOf(entry.name),
  commentName: textOf(entry.commentName),
  joinDate: textOf(entry.joinDate),
  isManager: Boolean(entry.isManager),
});

const loadMemberList: ChannelEffect = (action, { put, select }) =>
  loggingFailures('loadMemberList', async () => {
    log.debug('[*loadMemberList]');
    const { jid } = readContext(select);
    const members = await selectTbChannelMemberRecords({
      myJid: jid,
      channelId: textOf(payloadOf(action).channelId),
    });
    put({ type: 'memberList/update', payload: members });
  });

const syncMemberList: ChannelEffect = async (action, { put, select }) => {
  const { channelId } = payloadOf(action);
  const { jid, sessionId, pubAccountJid } = readContext(select);
  if (![jid, sessionId, pubAccountJid, channelId].every(isFilledText)) return;
  await loggingFailures('syncMemberList', async () => {
    const reply = await channelGetMemberList({ sessionId, pubAccountJid, channelId: field(channelId) });
    // Judge the reply before removing anything: a reply that is not a list keeps the stored members.
    if (Array.isArray(reply)) {
      // An entry without a jid cannot be stored; it would stop the loop half-way, after the removal.
      const rows = reply.filter((entry): entry is StoredRecord => isRecord(entry) && isFilledText(entry.jid));
      if (rows.length < reply.length)
        log.warn('[channel] syncMemberList: entries without a member jid passed over');
      await deleteTbChannelMemberRecordByChannelId({ myJid: jid, channelId: textOf(channelId) });
      for (const entry of rows) {
        await insertOrUpdateTbChannelMemberRecord({
          ...memberColumns(entry),
          myJid: jid,
          channelId: textOf(channelId),
        });
      }
    } else {
      log.warn('[channel] syncMemberList: the member list reply is not a list; stored members kept', reply);
    }
    put({ type: 'orgaccount/loadChannelList', payload: { pubAccountJid } });
  });
};

const addMembers: ChannelEffect = (action, api) =>
  runWithProgress(api, 'addMembers', async () => {
    const { channelId, newMembers } = payloadOf(action);
    const { jid, sessionId, pubAccountJid, channelList } = readContext(api.select);
    if (!Array.isArray(newMembers)) throw new Error('addMembers needs a list of new members');
    const joinDate = currentLocalTime();
    const added: StoredRecord[] = [];
    for (const entry of newMembers) {
      try {
        const member = isRecord(entry) ? entry : {};
        await channelAddMember({
          sessionId,
          pubAccountJid,
          channelId: field(channelId),
          memberJid: field(member.jid),
          memberName: field(member.name),
        });
        await insertOrUpdateTbChannelMemberRecord({
          ...memberColumns(member),
          myJid: jid,
          channelId: textOf(channelId),
          joinDate,
        });
        added.push(member);
      } catch (failure) {
        log.warn('[channel] addMembers: a member was not added', failure);
      }
    }
    const channel = findChannelById(channelList, channelId);
    if (!channel) throw new Error(`channel ${String(channelId)} is not in the channel list`);
    const members = memberListOf(channel);
    // A member the list already shows is not shown twice.
    const fresh = added.filter(
      (member, index) => !hasMember(members, member.jid) && !hasMember(added.slice(0, index), member.jid),
    );
    put(api, 'orgaccount/updateChannelMemberList', { channelId, memberList: [...members, ...fresh] });
  });

const deleteMember: ChannelEffect = (action, api) =>
  runWithProgress(api, 'deleteMember', async () => {
    const { channelId, memberJid, memberName } = payloadOf(action);
    const { jid, sessionId, pubAccountJid, channelList } = readContext(api.select);
    // A refusal of our own travels like the service's: as its bare text.
    if (memberJid === jid) throw DELETE_SELF_REFUSAL;
    await channelDeleteMember({
      sessionId,
      pubAccountJid,
      channelId: field(channelId),
      memberJid: field(memberJid),
      memberName: field(memberName),
    });
    await deleteTbChannelMemberRecordByJid({
      myJid: jid,
      channelId: textOf(channelId),
      jid: textOf(memberJid),
    });
    const channel = findChannelById(channelList, channelId);
    if (!channel) throw new Error(`channel ${String(channelId)} is not in the channel list`);
    put(api, 'orgaccount/updateChannelMemberList', {
      channelId,
      memberList: withoutMember(memberListOf(channel), memberJid),
    });
  });

const addManagers: ChannelEffect = (action, api) =>
  runWithProgress(api, 'addManagers', async () => {
    const { jid, sessionId, pubAccountJid } = readContext(api.select);
    const channelId = openChannelId(api.select);
    if (!Array.isArray(action.payload)) throw new Error('addManagers needs a list of members');
    for (const entry of action.payload) {
      try {
        const manager = isRecord(entry) ? entry : {};
        await channelAddManager({
          sessionId,
          pubAccountJid,
          channelId: field(channelId),
          managerJid: field(manager.jid),
          managerName: field(manager.name),
        });
        await updateTbChannelMemberRecordSetIsManagerByJid({
          myJid: jid,
          channelId: textOf(channelId),
          jid: textOf(manager.jid),
          isManager: true,
        });
      } catch (failure) {
        log.warn('[channel] addManagers: a manager was not added', failure);
      }
    }
    put(api, 'loadMemberList', { channelId });
    return { afterSuccess: () => put(api, 'orgaccount/loadChannelList', { pubAccountJid }) };
  });

const deleteManager: ChannelEffect = (action, api) =>
  runWithProgress(api, 'deleteManager', async () => {
    const { managerJid, managerName } = payloadOf(action);
    const { jid, sessionId, pubAccountJid } = readContext(api.select);
    const channelId = openChannelId(api.select);
    await channelDeleteManager({
      sessionId,
      pubAccountJid,
      channelId: field(channelId),
      managerJid: field(managerJid),
      managerName: field(managerName),
    });
    await updateTbChannelMemberRecordSetIsManagerByJid({
      myJid: jid,
      channelId: textOf(channelId),
      jid: textOf(managerJid),
      isManager: false,
    });
    return {
      afterSuccess: () => {
        put(api, 'loadMemberList', { channelId });
        put(api, 'orgaccount/loadChannelList', { pubAccountJid });
      },
    };
  });

const applyJoin: ChannelEffect = (action, { select }) =>
  loggingFailures('applyJoin', async () => {
    const { sessionId, pubAccountJid } = readContext(select);
    await channelApplyMember({ sessionId, pubAccountJid, channelId: field(payloadOf(action).channelId) });
  });

// No screen approves applications; as given, the applicant named is the user.
const approveApply: ChannelEffect = (action, { select }) =>
  loggingFailures('approveApply', async () => {
    const { jid, sessionId, pubAccountJid } = readContext(select);
    await channelApplyApproveMember({
      sessionId,
      pubAccountJid,
      channelId: field(payloadOf(action).channelId),
      userJid: jid,
    });
  });

const exit: ChannelEffect = (action, api) =>
  runWithProgress(api, 'exit', async () => {
    const { channelId } = payloadOf(action);
    const { jid, sessionId, pubAccountJid, channelList } = readContext(api.select);
    await channelExitChannel({ sessionId, pubAccountJid, channelId: field(channelId) });
    await updateTbChannelRecordSetJoined({
      myJid: jid,
      accountJid: pubAccountJid,
      channelId: textOf(channelId),
      joined: false,
    });
    await deleteTbChannelMemberRecordByJid({ myJid: jid, channelId: textOf(channelId), jid });
    // The member list keeps showing the user; the next load reads it from the store.
    put(
      api,
      'orgaccount/channelList/update',
      channelList.map((channel) => (channel.channelId === channelId ? { ...channel, joined: 0 } : channel)),
    );
  });

function put(api: Parameters<ChannelEffect>[1], type: string, payload: unknown): void {
  api.put({ type, payload });
}

export const membershipEffects: Record<string, ChannelEffect> = {
  loadMemberList,
  syncMemberList,
  addMembers,
  deleteMember,
  addManagers,
  deleteManager,
  applyJoin,
  approveApply,
  exit,
};
