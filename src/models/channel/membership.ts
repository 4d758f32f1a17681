// Who belongs to a channel and who manages it: the service first, then the local store, then the
// channel list of the org account (members) or the open channel's member list (managers).
import { currentStoredTime, toStoredFlag } from '../../core/storedValues';
import { log } from '../../core/log';
import {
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
} from '../../services';
import { replaceMemberList } from '../news/memberList';
import { isFilledText } from '../../services/replies';
import { orgaccountActions } from '../appActions';
import { loggingFailures, orSubstitute, runWithProgress, warnFailure } from '../effects';
import type { ChannelMember, ChannelRecord } from '../records';
import { signedIn } from '../signedIn';
import type { ChannelEffects } from './effectTypes';
import { findChannelById, hasMember, openChannelId, withoutMember } from './lookups';

/**
 * Thrown as a plain text, so that deleteMemberErrMsg holds a string, as it does when the service
 * refuses.
 */
export const DELETE_SELF_REFUSAL = '自己不可以删除自己';

/**
 * For effects that cannot finish without the channel's listed members. Throwing, where a plain
 * lookup gives undefined, makes runWithProgress end the effect in error. Callers reach this after
 * the service and the store have changed, so that error does not mean nothing happened.
 */
function listedChannel(channelList: readonly ChannelRecord[], channelId: string): ChannelRecord {
  const channel = findChannelById(channelList, channelId);
  if (!channel) throw new Error(`channel ${channelId} is not in the channel list`);
  return channel;
}

/**
 * Effects with a progress state run in runWithProgress, which turns a throw into the error state;
 * the others run in loggingFailures and leave a failure in the log. Where an effect changes
 * something, the service call comes first and its failure skips the local writes, so the store
 * does not claim a change the service refused.
 */
export const membershipEffects: ChannelEffects<
  | 'loadMemberList'
  | 'syncMemberList'
  | 'addMembers'
  | 'deleteMember'
  | 'addManagers'
  | 'deleteManager'
  | 'applyJoin'
  | 'approveApply'
  | 'exit'
> = {
  loadMemberList: ({ payload: { channelId } }, { put, select }) =>
    loggingFailures('loadMemberList', async () => {
      log.debug('[*loadMemberList]');
      const { jid } = signedIn(select());
      // Reads the local table alone, without a request. Whoever changes members or flags must
      // therefore finish writing before dispatching this.
      const members = await selectTbChannelMemberRecords({ myJid: jid, channelId });
      put({ type: 'memberList/update', payload: members });
    }),

  syncMemberList: async ({ payload: { channelId } }, { put, select }) => {
    const { jid, sessionId, pubAccountJid } = signedIn(select());
    // An empty session, account or channel id ends the sync silently, before any request and
    // without a log entry. The check stands outside loggingFailures because this is not treated as
    // a failure.
    if (![jid, sessionId, pubAccountJid, channelId].every(isFilledText)) return;
    await loggingFailures('syncMemberList', async () => {
      // Entries without a member jid are passed over; the list reloads also when the stored one is kept.
      await replaceMemberList(
        { myJid: jid, sessionId, pubAccountJid, channelId },
        { tag: 'channel/syncMemberList', unusableEntries: 'storeTheRest' },
      );
      // Reached when the replacement returns, also if it kept the stored rows because the reply
      // was no list. A refusal by the service throws and skips it.
      put(orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId }));
    });
  },

  addMembers: ({ payload: { channelId, newMembers } }, api) =>
    runWithProgress(api, 'addMembers', async () => {
      const state = api.select();
      const { jid, sessionId, pubAccountJid } = signedIn(state);
      // Sent from outside our code it may be anything; iterating a text would add each letter.
      if (!Array.isArray(newMembers)) throw new Error('addMembers needs a list of new members');
      // Taken once before the loop, so members added together share one join time.
      const joinDate = currentStoredTime();
      // Holds only the entries that both the service and the store took; it decides between
      // success and failure and supplies what the list is to show.
      const added: ChannelMember[] = [];
      const failures: unknown[] = [];
      for (const { jid: memberJid, name, commentName, isManager } of newMembers) {
        // The try covers the request and the database write together: an entry that fails at
        // either one counts as not added. For three entries with the second refused, the first and
        // third end in added and the second in failures.
        try {
          await channelAddMember({ sessionId, pubAccountJid, channelId, memberJid, memberName: name });
          await insertOrUpdateTbChannelMemberRecord({
            jid: memberJid,
            name,
            commentName,
            isManager,
            myJid: jid,
            channelId,
            joinDate,
          });
        } catch (failure) {
          // One refused member does not stop the others.
          warnFailure('addMembers: a member was not added', failure);
          failures.push(failure);
          // Without this the refused member would be pushed to added below and appear in the
          // channel list.
          continue;
        }
        // The list shows the flag as stored.
        added.push({ jid: memberJid, name, commentName, isManager: toStoredFlag(isManager) });
      }
      // Asked to add someone and nobody was added: that is a failure, told by the first refusal.
      if (newMembers.length > 0 && added.length === 0) throw failures[0];
      // Throws for a channel that is not listed, which ends the effect in error although the
      // members above are already stored.
      const members = listedChannel(state.orgaccount.channelList, channelId).memberList;
      // A member the list already shows is not shown twice.
      const fresh = added.filter(
        (member, index) => !hasMember(members, member.jid) && !hasMember(added.slice(0, index), member.jid),
      );
      // For a list of ME and PEER and accepted entries OUTSIDER, OUTSIDER, PEER, one OUTSIDER is
      // fresh: the second repeats an earlier entry and PEER is listed already. The old members
      // keep their order and new ones follow.
      api.put(orgaccountActions.updateChannelMemberList({ channelId, memberList: [...members, ...fresh] }));
    }),

  deleteMember: ({ payload: { channelId, memberJid, memberName } }, api) =>
    runWithProgress(api, 'deleteMember', async () => {
      const state = api.select();
      // The jid serves twice: to recognise the user as the member to be removed, and as the owner
      // of the stored rows.
      const { jid, sessionId, pubAccountJid } = signedIn(state);
      // A refusal of our own travels like the service's: as its bare text.
      if (memberJid === jid) throw DELETE_SELF_REFUSAL;
      // Must precede the deletion of the row. A refusal throws here, and the store and the list
      // keep the member.
      await channelDeleteMember({ sessionId, pubAccountJid, channelId, memberJid, memberName });
      await deleteTbChannelMemberRecordByJid({ myJid: jid, channelId, jid: memberJid });
      const { memberList } = listedChannel(state.orgaccount.channelList, channelId);
      api.put(
        orgaccountActions.updateChannelMemberList({
          channelId,
          memberList: withoutMember(memberList, memberJid),
        }),
      );
    }),

  addManagers: ({ payload: managers }, api) =>
    runWithProgress(api, 'addManagers', async () => {
      const state = api.select();
      const { jid, sessionId, pubAccountJid } = signedIn(state);
      // The payload names no channel; the managers are those of the channel that is open.
      const channelId = openChannelId(state);
      for (const { jid: managerJid, name: managerName } of managers) {
        // A failure here is logged and replaced by undefined, so the loop goes on. Unlike
        // addMembers, the effect succeeds even when no entry was accepted.
        await orSubstitute(
          'addManagers: a manager was not added',
          async () => {
            // Inside the same step as the database write, so the stored flag is set only for a
            // manager the service accepted.
            await channelAddManager({ sessionId, pubAccountJid, channelId, managerJid, managerName });
            await updateTbChannelMemberRecordSetIsManagerByJid({
              myJid: jid,
              channelId,
              jid: managerJid,
              isManager: true,
            });
          },
          undefined,
        );
      }
      // Placed after the loop so that one load picks up all the flags just written, also when some
      // entries failed.
      api.put({ type: 'loadMemberList', payload: { channelId } });
      // The channel's entry in the org account's list is loaded again as a follow-up handed to
      // runWithProgress, not as part of the work whose outcome is reported.
      return {
        afterSuccess: () => api.put(orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId })),
      };
    }),

  deleteManager: ({ payload: { managerJid, managerName } }, api) =>
    runWithProgress(api, 'deleteManager', async () => {
      const state = api.select();
      const { jid, sessionId, pubAccountJid } = signedIn(state);
      const channelId = openChannelId(state);
      // There is one manager and no substitute: a refusal goes straight to the error state, and
      // the flag stays set.
      await channelDeleteManager({ sessionId, pubAccountJid, channelId, managerJid, managerName });
      await updateTbChannelMemberRecordSetIsManagerByJid({
        myJid: jid,
        channelId,
        jid: managerJid,
        isManager: false,
      });
      // Both reloads wait for success, since a refused removal changed nothing worth reading
      // again.
      return {
        afterSuccess: () => {
          api.put({ type: 'loadMemberList', payload: { channelId } });
          api.put(orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId }));
        },
      };
    }),

  applyJoin: ({ payload: { channelId } }, { select }) =>
    loggingFailures('applyJoin', async () => {
      // Applying writes nothing locally: membership is not yet granted, so neither the store nor
      // the state may show it.
      const { sessionId, pubAccountJid } = signedIn(select());
      await channelApplyMember({ sessionId, pubAccountJid, channelId });
    }),

  // No screen approves applications; as given, the applicant named is the user.
  approveApply: ({ payload: { channelId } }, { select }) =>
    loggingFailures('approveApply', async () => {
      const { jid, sessionId, pubAccountJid } = signedIn(select());
      await channelApplyApproveMember({ sessionId, pubAccountJid, channelId, userJid: jid });
    }),

  exit: ({ payload: { channelId } }, api) =>
    runWithProgress(api, 'exit', async () => {
      const state = api.select();
      const { jid, sessionId, pubAccountJid } = signedIn(state);
      // First, because a refused exit must leave the user joined locally.
      await channelExitChannel({ sessionId, pubAccountJid, channelId });
      await updateTbChannelRecordSetJoined({
        myJid: jid,
        accountJid: pubAccountJid,
        channelId,
        joined: false,
      });
      // The user's jid appears in both roles, as owner of the rows and as the member leaving. Rows
      // of the other members stay.
      await deleteTbChannelMemberRecordByJid({ myJid: jid, channelId, jid });
      // The member list keeps showing the user; the next load reads it from the store.
      api.put(
        orgaccountActions['channelList/update'](
          state.orgaccount.channelList.map((channel) =>
            channel.channelId === channelId ? { ...channel, joined: 0 } : channel,
          ),
        ),
      );
    }),
};
