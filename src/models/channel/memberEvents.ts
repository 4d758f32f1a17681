// What the host announces about a channel's members and name: the local store and the channel
// list follow. An event carries only addresses and ids; what it lacks is asked of the service.
import { callHost } from '../../app/host';
import { log } from '../../app/log';
import {
  deleteTbChannelMemberRecordByJid,
  insertOrUpdateTbChannelMemberRecord,
  updateTbChannelRecordSetJoined,
  updateTbChannelRecordSetNameByRoomJid,
} from '../../db';
import { channelGetMemberList } from '../../services';
import {
  findChannelByRoom,
  hasMember,
  memberListOf,
  readContext,
  withoutMember,
  type ChannelEffect,
} from './context';
import { isFilledText, isRecord, payloadOf, textOf } from '../values';
import { memberColumns } from './membership';
import { loggingFailures } from '../effects';

const handleChannelMemberAddEvent: ChannelEffect = (action, { put, select }) =>
  loggingFailures('handleChannelMemberAddEvent', async () => {
    const { roomJid, addedJid } = payloadOf(action);
    const { jid, sessionId, pubAccountJid, channelList } = readContext(select);
    if (![sessionId, jid, pubAccountJid, roomJid, addedJid].every(isFilledText)) return;
    const channel = findChannelByRoom(channelList, roomJid);
    if (!channel) return;
    const { channelId } = channel;
    const reply = await channelGetMemberList({ sessionId, pubAccountJid, channelId });
    const entry = (Array.isArray(reply) ? reply : []).find(
      (member) => isRecord(member) && member.jid === addedJid,
    );
    if (!isRecord(entry)) {
      log.warn(`[channel] handleChannelMemberAddEvent: ${addedJid} is not in the service's member list`);
      return;
    }
    await insertOrUpdateTbChannelMemberRecord({
      ...memberColumns(entry),
      myJid: jid,
      channelId: textOf(channelId),
    });
    const members = memberListOf(channel);
    // A repeated event finds the member listed already.
    if (!hasMember(members, addedJid)) {
      put({
        type: 'orgaccount/updateChannelMemberList',
        payload: { channelId, memberList: [...members, entry] },
      });
    }
  });

const handleChannelMemberRemovedEvent: ChannelEffect = (action, { put, select }) =>
  loggingFailures('handleChannelMemberRemovedEvent', async () => {
    const { roomJid, removedJid } = payloadOf(action);
    const { jid, sessionId, pubAccountJid, channelList } = readContext(select);
    if (![sessionId, jid, pubAccountJid, roomJid, removedJid].every(isFilledText)) return;
    const channel = findChannelByRoom(channelList, roomJid);
    if (!channel) return;
    const { channelId } = channel;
    // The joined flag is left alone, also when the user is the one removed.
    await deleteTbChannelMemberRecordByJid({
      myJid: jid,
      channelId: textOf(channelId),
      jid: textOf(removedJid),
    });
    put({
      type: 'orgaccount/updateChannelMemberList',
      payload: { channelId, memberList: withoutMember(memberListOf(channel), removedJid) },
    });
  });

const handleChannelInviteEvent: ChannelEffect = (action, { put, select }) =>
  loggingFailures('handleChannelInviteEvent', async () => {
    const { roomJid, channelId } = payloadOf(action);
    const { jid, sessionId, pubAccountJid } = readContext(select);
    if (![sessionId, jid, pubAccountJid].every(isFilledText)) return;
    if (!isFilledText(channelId)) {
      log.warn('[channel] handleChannelInviteEvent: an invitation without a channel id', action.payload);
      return;
    }
    // A channel the store does not hold yet arrives with the next channel synchronisation.
    await updateTbChannelRecordSetJoined({ myJid: jid, accountJid: pubAccountJid, channelId, joined: true });
    put({ type: 'syncMemberList', payload: { channelId } });
    if (isFilledText(roomJid)) callHost('NativeBizModule', 'enterMucRoom', roomJid);
    else log.warn('[channel] handleChannelInviteEvent: an invitation without a room; no room entered');
  });

const handleChannelMemberExitEvent: ChannelEffect = (action, { put, select }) =>
  loggingFailures('handleChannelMemberExitEvent', async () => {
    const { roomJid, byJid } = payloadOf(action);
    const { jid, channelList } = readContext(select);
    const channel = findChannelByRoom(channelList, roomJid);
    if (!channel) {
      log.warn(`[channel] handleChannelMemberExitEvent: no channel of room ${String(roomJid)}`);
      return;
    }
    if (!isFilledText(byJid)) {
      log.warn('[channel] handleChannelMemberExitEvent: an exit without the member who left', action.payload);
      return;
    }
    await deleteTbChannelMemberRecordByJid({ myJid: jid, channelId: textOf(channel.channelId), jid: byJid });
    put({
      type: 'orgaccount/channelList/update',
      payload: channelList.map((record) =>
        record === channel ? { ...record, memberList: withoutMember(memberListOf(record), byJid) } : record,
      ),
    });
  });

const handleChannelChangeNameEvent: ChannelEffect = (action, { put, select }) =>
  loggingFailures('handleChannelChangeNameEvent', async () => {
    const { roomJid, channelName } = payloadOf(action);
    // Without a room or a name a rename would blank channels' names.
    if (!isFilledText(roomJid) || !isFilledText(channelName)) {
      log.warn('[channel] handleChannelChangeNameEvent: a rename without a room or a name', action.payload);
      return;
    }
    const { jid, pubAccountJid } = readContext(select);
    await updateTbChannelRecordSetNameByRoomJid({
      myJid: jid,
      accountJid: pubAccountJid,
      roomJid,
      name: channelName,
    });
    const { channelInfo } = select().channel;
    if (channelInfo && channelInfo.roomJid === roomJid) {
      put({ type: 'channelInfo/update', payload: { ...channelInfo, name: channelName } });
    }
    put({ type: 'orgaccount/loadChannelList', payload: { pubAccountJid } });
  });

export const memberEventEffects: Record<string, ChannelEffect> = {
  handleChannelMemberAddEvent,
  handleChannelMemberRemovedEvent,
  handleChannelInviteEvent,
  handleChannelMemberExitEvent,
  handleChannelChangeNameEvent,
};
