// Brings the stored channels of the account, their joined flags and their members in step with
// the web service, and enters the chat room of every channel the user belongs to.
import { callHost } from '../../app/host';
import { log } from '../../app/log';
import {
  insertOrUpdateTbChannelRecord,
  selectTbChannelRecords,
  selectTbChannelRecordsByJoined,
  updateTbChannelRecordSetJoined,
} from '../../db';
import { channelGetChannelList, channelIsMember } from '../../services';
import { replaceMemberList } from '../news/memberList';
import { signedInUser, type OrgAccountEffectApi } from './effectSupport';
import { runWithProgress } from '../effects';
import { isFilledText, isRecord, payloadOf, textOf } from '../values';

/** The channel entries the service lists for the account; entries of the wrong shape are passed over. */
function listedChannels(reply: unknown, pubAccountJid: string): Record<string, unknown>[] {
  if (!Array.isArray(reply)) {
    log.warn('[orgaccount] syncChannelList: channel list reply is not a list', reply);
    return [];
  }
  const account = reply.find((entry) => isRecord(entry) && entry.jid === pubAccountJid) as
    Record<string, unknown> | undefined;
  if (!account) return [];
  if (!Array.isArray(account.channels)) {
    log.warn('[orgaccount] syncChannelList: channels of the account is not a list', account.channels);
    return [];
  }
  return account.channels.filter((channel): channel is Record<string, unknown> => {
    const valid = isRecord(channel) && isFilledText(channel.id);
    if (!valid) log.warn('[orgaccount] syncChannelList: channel entry passed over', channel);
    return valid;
  });
}

async function storeListedChannels(myJid: string, sessionId: string, pubAccountJid: string): Promise<void> {
  const channels = listedChannels(await channelGetChannelList({ sessionId }), pubAccountJid);
  for (const channel of channels) {
    try {
      await insertOrUpdateTbChannelRecord({
        ...channel,
        myJid,
        accountJid: pubAccountJid,
        channelId: textOf(channel.id),
        joined: false,
        dnd: false,
      });
    } catch (failure) {
      // Passed over so the others are stored, but logged like every caught failure.
      log.warn('[orgaccount] syncChannelList: storing a channel failed', failure);
    }
  }
}

async function recordMemberships(myJid: string, sessionId: string, pubAccountJid: string): Promise<void> {
  const stored = await selectTbChannelRecords({ myJid, accountJid: pubAccountJid });
  for (const { channelId, roomJid } of stored) {
    try {
      const joined = Boolean(await channelIsMember({ sessionId, channelId }));
      await updateTbChannelRecordSetJoined({ myJid, accountJid: pubAccountJid, channelId, joined });
      if (joined) callHost('NativeBizModule', 'enterMucRoom', roomJid);
    } catch (failure) {
      log.warn(`[orgaccount] syncChannelList: membership of ${channelId} not recorded`, failure);
    }
  }
}

export async function syncChannelList(
  action: { payload?: unknown },
  api: OrgAccountEffectApi,
): Promise<void> {
  const { myJid, sessionId } = payloadOf(action);
  const pubAccountJid = textOf(payloadOf(action).pubAccountJid);
  // The stored list shows at once, whatever comes of the synchronisation.
  api.put({ type: 'loadChannelList', payload: { pubAccountJid } });
  if (!isFilledText(myJid) || !isFilledText(sessionId)) return;

  await runWithProgress(api, 'syncChannelList', async () => {
    await storeListedChannels(myJid, sessionId, pubAccountJid);
    await recordMemberships(myJid, sessionId, pubAccountJid);
  });

  api.put({ type: 'loadChannelList', payload: { pubAccountJid } });
  api.put({ type: 'syncChannelMembers', payload: { pubAccountJid } });
  api.put({ type: 'syncHistoryNews', payload: { pubAccountJid } });
}

// The list is taken whole or not at all: one entry the store cannot take keeps the stored members.
async function replaceMembers(myJid: string, sessionId: string, pubAccountJid: string, channelId: string) {
  return replaceMemberList(
    { myJid, sessionId, pubAccountJid, channelId },
    { tag: 'orgaccount/syncChannelMembers', unusableEntries: 'keepStored' },
  );
}

export async function syncChannelMembers(
  action: { payload?: unknown },
  api: OrgAccountEffectApi,
): Promise<void> {
  const pubAccountJid = textOf(payloadOf(action).pubAccountJid);
  await runWithProgress(api, 'syncChannelMembers', async () => {
    const { jid: myJid, sessionId } = signedInUser(api);
    const joined = await selectTbChannelRecordsByJoined({ myJid, accountJid: pubAccountJid, joined: true });
    for (const { channelId } of joined) {
      try {
        if (!(await replaceMembers(myJid, sessionId, pubAccountJid, channelId))) continue;
      } catch (failure) {
        log.warn(`[orgaccount] syncChannelMembers: members of ${channelId} not replaced`, failure);
      }
      api.put({ type: 'loadChannelList', payload: { pubAccountJid } });
    }
  });
}
