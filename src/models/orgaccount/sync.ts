// Brings the stored channels of the account, their joined flags and their members in step with
// the web service, and enters the chat room of every channel the user belongs to.
import { callHost } from '../../core/host';
import { log } from '../../core/log';
import { oneRunAtATime } from '../../core/oneRunAtATime';
import { storeLocal } from '../../core/storeLocal';
import { yieldToEventLoop } from '../../core/yieldToEventLoop';
import {
  insertOrUpdateTbChannelRecord,
  selectTbChannelRecords,
  selectTbChannelRecordsByJoined,
  updateTbChannelRecordSetJoined,
  type TbChannelRecord,
} from '../../db';
import { channelIsMember } from '../../services';
import { decodeIsMember, decodeOrgAccountList, type ListedChannel } from '../../services/replies';
import { loggingFailures, orSubstitute, runWithProgress } from '../effects';
import { replaceMemberList } from '../news/memberList';
import { signedIn } from '../signedIn';
import type { OrgAccountEffectPayloads } from './actions';
import { wholeChannelListLoaded } from './channelList';
import { channelPasses, eachChannelInPlaces, expectPasses } from './channelPasses';
import { covers, foldScoped, scopeOf, type ScopedRequest } from './channelScope';
import { requestChannelList } from './channelListRequest';
import type { OrgAccountEffect, OrgAccountEffectApi } from './effectTypes';

type SyncChannelListPayload = OrgAccountEffectPayloads['syncChannelList'];

/** The channel entries the service lists for the account; entries that cannot be stored are passed over. */
async function listedChannels(
  api: OrgAccountEffectApi,
  sessionId: string,
  pubAccountJid: string,
): Promise<ListedChannel[]> {
  const reply = await requestChannelList(api, sessionId).finally(() =>
    api.local(channelListRuns).firstAnswerIn(),
  );
  const accounts = decodeOrgAccountList(reply);
  if (!accounts) {
    log.warn('[orgaccount] syncChannelList: channel list reply is not a list', reply);
    return [];
  }
  const account = accounts.entries.find((entry) => entry.jid === pubAccountJid);
  if (!account) return [];
  if (!account.channels) {
    log.warn('[orgaccount] syncChannelList: channels of the account is not a list');
    return [];
  }
  for (const channel of account.channels.passedOver) {
    log.warn('[orgaccount] syncChannelList: channel entry passed over', channel);
  }
  return account.channels.entries;
}

/** Channels stored between two turns of the event loop: hundreds in one go would hold the page. */
const CHANNELS_STORED_PER_TURN = 25;

async function storeListedChannels(
  api: OrgAccountEffectApi,
  { myJid, sessionId, pubAccountJid }: SyncChannelListPayload,
): Promise<void> {
  const listed = await listedChannels(api, sessionId, pubAccountJid);
  // The stored list, asked for as the synchronisation began, is drawn first.
  await wholeChannelListLoaded(api);
  for (const [index, { id, ...channel }] of listed.entries()) {
    if (index > 0 && index % CHANNELS_STORED_PER_TURN === 0) await yieldToEventLoop();
    // Passed over so the others are stored, but logged like every caught failure.
    await loggingFailures('orgaccount/syncChannelList: storing a channel', () =>
      insertOrUpdateTbChannelRecord({
        ...channel,
        myJid,
        accountJid: pubAccountJid,
        channelId: id,
        joined: false,
        dnd: false,
      }),
    );
  }
}

async function recordMembership(
  api: OrgAccountEffectApi,
  { myJid, sessionId, pubAccountJid }: SyncChannelListPayload,
  { channelId, roomJid, joined: wasJoined }: TbChannelRecord,
): Promise<void> {
  await loggingFailures(`orgaccount/syncChannelList: membership of ${channelId} not recorded`, async () => {
    const joined = decodeIsMember(await channelIsMember({ sessionId, channelId }));
    await updateTbChannelRecordSetJoined({ myJid, accountJid: pubAccountJid, channelId, joined });
    if (joined) callHost('NativeBizModule', 'enterMucRoom', roomJid);
    // A channel joined or left shows so at once, rather than when every answer is in.
    if (joined !== !!wasJoined)
      api.put({ type: 'loadChannelListEntry', payload: { pubAccountJid, channelId } });
  });
}

/** Each stored channel's membership, several channels at once (see channelPasses.ts). */
async function recordMemberships(api: OrgAccountEffectApi, payload: SyncChannelListPayload): Promise<void> {
  const { myJid, pubAccountJid } = payload;
  const stored = await selectTbChannelRecords({ myJid, accountJid: pubAccountJid });
  const { places } = api.local(channelPasses);
  await Promise.all(stored.map((channel) => places.run(() => recordMembership(api, payload, channel))));
}

/** One run: the listed channels stored, then each stored channel's membership. */
async function syncOnce(api: OrgAccountEffectApi, payload: SyncChannelListPayload): Promise<void> {
  const { pubAccountJid } = payload;
  // A channel opened from now on has its members and history synchronised first.
  expectPasses(api.local(channelPasses));
  await runWithProgress(api, 'syncChannelList', async () => {
    await storeListedChannels(api, payload);
    // The channels just stored are listed before their memberships are known.
    api.put({ type: 'loadChannelList', payload: { pubAccountJid } });
    await recordMemberships(api, payload);
  });
  api.put({ type: 'loadChannelList', payload: { pubAccountJid } });
  api.put({ type: 'syncChannelMembers', payload: { pubAccountJid } });
  api.put({ type: 'syncHistoryNews', payload: { pubAccountJid } });
}

// One synchronisation at a time: the launch and the host's reconnection both ask for one, and run
// side by side they would ask the service everything twice and interleave their writes.
const channelListRuns = storeLocal(() =>
  oneRunAtATime<{ api: OrgAccountEffectApi; payload: SyncChannelListPayload }>(
    ({ api, payload }) => syncOnce(api, payload),
    (a, b) =>
      a.payload.myJid === b.payload.myJid &&
      a.payload.sessionId === b.payload.sessionId &&
      a.payload.pubAccountJid === b.payload.pubAccountJid,
  ),
);

export const syncChannelList: OrgAccountEffect<'syncChannelList'> = async ({ payload }, api) => {
  const { myJid, sessionId, pubAccountJid } = payload;
  // The stored list shows at once, whatever comes of the synchronisation.
  api.put({ type: 'loadChannelList', payload: { pubAccountJid } });
  if (myJid === '' || sessionId === '') return;
  await api.local(channelListRuns).request({ api, payload });
};

async function replaceMembers(
  myJid: string,
  sessionId: string,
  pubAccountJid: string,
  channelId: string,
): Promise<boolean> {
  // The list is taken whole or not at all: one entry the store cannot take keeps the stored members.
  return replaceMemberList(
    { myJid, sessionId, pubAccountJid, channelId },
    { tag: 'orgaccount/syncChannelMembers', unusableEntries: 'keepStored' },
  );
}

interface MemberRun extends ScopedRequest {
  api: OrgAccountEffectApi;
}

// A request while members are being replaced makes one more pass when this one ends, over every
// channel the requests waiting meanwhile asked for.
const memberRuns = storeLocal(() =>
  oneRunAtATime<MemberRun>((run) => syncMembersOnce(run), undefined, foldScoped),
);

export const syncChannelMembers: OrgAccountEffect<'syncChannelMembers'> = ({ payload }, api) =>
  api.local(memberRuns).request({
    api,
    pubAccountJid: payload.pubAccountJid,
    channels: scopeOf(payload.channelId),
  });

/** One joined channel's members; a failed replacement still reloads: the list may be partial now. */
export async function syncChannelMembersOf(
  api: OrgAccountEffectApi,
  channel: { myJid: string; sessionId: string; pubAccountJid: string; channelId: string },
): Promise<void> {
  const { myJid, sessionId, pubAccountJid, channelId } = channel;
  const replaced = await orSubstitute(
    `orgaccount/syncChannelMembers: members of ${channelId} not replaced`,
    () => replaceMembers(myJid, sessionId, pubAccountJid, channelId),
    true,
  );
  if (replaced) api.put({ type: 'loadChannelListEntry', payload: { pubAccountJid, channelId } });
}

function syncMembersOnce({ api, pubAccountJid, channels }: MemberRun): Promise<boolean> {
  return runWithProgress(api, 'syncChannelMembers', async () => {
    const { jid: myJid, sessionId } = signedIn(api.select());
    const joined = await selectTbChannelRecordsByJoined({ myJid, accountJid: pubAccountJid, joined: true });
    const { places, members } = api.local(channelPasses);
    await eachChannelInPlaces(
      places,
      members,
      joined.filter(({ channelId }) => covers(channels, channelId)),
      ({ channelId }) => syncChannelMembersOf(api, { myJid, sessionId, pubAccountJid, channelId }),
    );
  });
}
