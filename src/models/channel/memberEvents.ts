// What the host announces about a channel's members and name: the local store and the channel
// list follow. An event carries only addresses and ids; what it lacks is asked of the service.
// Its fields are outside input: each handler checks the ones it reads before anything else.
import { callHost } from '../../core/host';
import { log } from '../../core/log';
import {
  deleteTbChannelMemberRecordByJid,
  insertOrUpdateTbChannelMemberRecord,
  updateTbChannelRecordSetJoined,
  updateTbChannelRecordSetNameByRoomJid,
} from '../../db';
import { channelGetMemberList } from '../../services';
import { decodeMemberList, isFilledText } from '../../services/replies';
import { orgaccountActions } from '../appActions';
import { loggingFailures } from '../effects';
import { signedIn } from '../signedIn';
import type { ChannelEffects } from './effectTypes';
import { findChannelByRoom, hasMember, withoutMember } from './lookups';

/** A host event's fields as the handler reads them: a host may send an event without any. */
const fieldsOf = <Payload extends object>(payload: Payload | undefined): Partial<Payload> => payload ?? {};

export const memberEventEffects: ChannelEffects<
  | 'handleChannelMemberAddEvent'
  | 'handleChannelMemberRemovedEvent'
  | 'handleChannelInviteEvent'
  | 'handleChannelMemberExitEvent'
  | 'handleChannelChangeNameEvent'
> = {
  handleChannelMemberAddEvent: ({ payload }, { put, select }) =>
    loggingFailures('handleChannelMemberAddEvent', async () => {
      const { roomJid, addedJid } = fieldsOf(payload);
      const state = select();
      const { jid, sessionId, pubAccountJid } = signedIn(state);
      if (!isFilledText(roomJid) || !isFilledText(addedJid)) return;
      if (![sessionId, jid, pubAccountJid].every(isFilledText)) return;
      const channel = findChannelByRoom(state.orgaccount.channelList, roomJid);
      if (!channel) return;
      const { channelId, memberList } = channel;
      const listed = decodeMemberList(await channelGetMemberList({ sessionId, pubAccountJid, channelId }));
      const member = listed?.entries.find((entry) => entry.jid === addedJid);
      if (!member) {
        log.warn(`[channel] handleChannelMemberAddEvent: ${addedJid} is not in the service's member list`);
        return;
      }
      await insertOrUpdateTbChannelMemberRecord({ ...member, myJid: jid, channelId });
      // A repeated event finds the member listed already.
      if (!hasMember(memberList, addedJid)) {
        put(orgaccountActions.updateChannelMemberList({ channelId, memberList: [...memberList, member] }));
      }
    }),

  handleChannelMemberRemovedEvent: ({ payload }, { put, select }) =>
    loggingFailures('handleChannelMemberRemovedEvent', async () => {
      const { roomJid, removedJid } = fieldsOf(payload);
      const state = select();
      const { jid, sessionId, pubAccountJid } = signedIn(state);
      if (!isFilledText(roomJid) || !isFilledText(removedJid)) return;
      if (![sessionId, jid, pubAccountJid].every(isFilledText)) return;
      const channel = findChannelByRoom(state.orgaccount.channelList, roomJid);
      if (!channel) return;
      const { channelId, memberList } = channel;
      // The joined flag is left alone, also when the user is the one removed.
      await deleteTbChannelMemberRecordByJid({ myJid: jid, channelId, jid: removedJid });
      put(
        orgaccountActions.updateChannelMemberList({
          channelId,
          memberList: withoutMember(memberList, removedJid),
        }),
      );
    }),

  handleChannelInviteEvent: ({ payload }, { put, select }) =>
    loggingFailures('handleChannelInviteEvent', async () => {
      const { roomJid, channelId } = fieldsOf(payload);
      const { jid, sessionId, pubAccountJid } = signedIn(select());
      if (![sessionId, jid, pubAccountJid].every(isFilledText)) return;
      if (!isFilledText(channelId)) {
        log.warn('[channel] handleChannelInviteEvent: an invitation without a channel id', payload);
        return;
      }
      // A channel the store does not hold yet arrives with the next channel synchronisation.
      await updateTbChannelRecordSetJoined({
        myJid: jid,
        accountJid: pubAccountJid,
        channelId,
        joined: true,
      });
      // A channel just joined is synchronised at once as the launch would: its members, then its
      // news of the last week, each through the account's own run queue and each reloading its row.
      put(orgaccountActions.syncChannelMembers({ pubAccountJid, channelId }));
      put(orgaccountActions.syncHistoryNews({ pubAccountJid, channelId }));
      if (isFilledText(roomJid)) callHost('NativeBizModule', 'enterMucRoom', roomJid);
      else log.warn('[channel] handleChannelInviteEvent: an invitation without a room; no room entered');
    }),

  handleChannelMemberExitEvent: ({ payload }, { put, select }) =>
    loggingFailures('handleChannelMemberExitEvent', async () => {
      const { roomJid, byJid } = fieldsOf(payload);
      const state = select();
      const { channelList } = state.orgaccount;
      const channel = isFilledText(roomJid) ? findChannelByRoom(channelList, roomJid) : undefined;
      if (!channel) {
        log.warn(`[channel] handleChannelMemberExitEvent: no channel of room ${String(roomJid)}`);
        return;
      }
      if (!isFilledText(byJid)) {
        log.warn('[channel] handleChannelMemberExitEvent: an exit without the member who left', payload);
        return;
      }
      const { jid } = signedIn(state);
      await deleteTbChannelMemberRecordByJid({ myJid: jid, channelId: channel.channelId, jid: byJid });
      put(
        orgaccountActions['channelList/update'](
          channelList.map((record) =>
            record === channel ? { ...record, memberList: withoutMember(record.memberList, byJid) } : record,
          ),
        ),
      );
    }),

  handleChannelChangeNameEvent: ({ payload }, { put, select }) =>
    loggingFailures('handleChannelChangeNameEvent', async () => {
      const { roomJid, channelName } = fieldsOf(payload);
      // Without a room or a name a rename would blank channels' names.
      if (!isFilledText(roomJid) || !isFilledText(channelName)) {
        log.warn('[channel] handleChannelChangeNameEvent: a rename without a room or a name', payload);
        return;
      }
      const { jid, pubAccountJid } = signedIn(select());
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
      // The renamed channel's entry is read again; one not listed yet takes the list's whole reading.
      const renamed = select().orgaccount.channelList.find((record) => record.roomJid === roomJid);
      put(
        renamed
          ? orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId: renamed.channelId })
          : orgaccountActions.loadChannelList({ pubAccountJid }),
      );
    }),
};
