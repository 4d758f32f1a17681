// Rebuilds the home list from the local store: the one place where last news and unread counts
// are computed. At most one load runs at a time; a request during a load does not wait, but makes
// that load run once more when it ends, so the list always ends matching the store.
import { log } from '../../app/log';
import {
  countTbChannelNewsRecordsByIsRead,
  selectLastTbChannelNewsRecord,
  selectTbChannelMemberRecords,
  selectTbChannelRecords,
  type TbChannelRecord,
} from '../../db';
import type { ChannelRecord } from '../records';
import { signedInUser, type OrgAccountEffectApi } from './effectSupport';
import { orSubstitute } from '../effects';
import { isFilledText, payloadOf, textOf } from '../values';

// Module state, not store state: the guard is about runs, not about what screens show.
const _loadChannelListSemaphore = {
  loading: false,
  /** The account of the latest request that arrived during a load, if any did. */
  rerunFor: undefined as unknown,
  rerunRequested: false,
};

async function extendChannel(myJid: string, channel: TbChannelRecord): Promise<ChannelRecord> {
  const { channelId } = channel;
  const memberList = await orSubstitute(
    'selectTbChannelMemberRecords',
    () => selectTbChannelMemberRecords({ myJid, channelId }),
    [],
  );
  const lastNews = await orSubstitute<Record<string, unknown> | undefined>(
    'selectLastTbChannelNewsRecord',
    () => selectLastTbChannelNewsRecord({ myJid, channelId }),
    {},
  );
  const unReadNewsCount = await orSubstitute(
    'countTbChannelNewsRecordsByIsRead',
    () => countTbChannelNewsRecordsByIsRead({ myJid, channelId, isRead: false }),
    0,
  );
  const extended: ChannelRecord = { ...channel, memberList, unReadNewsCount };
  if (lastNews !== undefined) extended.lastNews = lastNews;
  return extended;
}

async function loadOnce(api: OrgAccountEffectApi, pubAccountJid: unknown): Promise<void> {
  try {
    const myJid = signedInUser(api).jid;
    if (!isFilledText(myJid)) return;
    const channels = await selectTbChannelRecords({ myJid, accountJid: textOf(pubAccountJid) });
    const channelList: ChannelRecord[] = [];
    for (const channel of channels) channelList.push(await extendChannel(myJid, channel));
    api.put({ type: 'channelList/update', payload: channelList });
  } catch (failure) {
    log.warn('[orgaccount] loadChannelList failed', failure);
  }
}

export async function loadChannelList(
  action: { payload?: unknown },
  api: OrgAccountEffectApi,
): Promise<void> {
  const { pubAccountJid } = payloadOf(action);
  if (_loadChannelListSemaphore.loading) {
    _loadChannelListSemaphore.rerunRequested = true;
    _loadChannelListSemaphore.rerunFor = pubAccountJid;
    return;
  }
  _loadChannelListSemaphore.loading = true;
  try {
    let account = pubAccountJid;
    for (;;) {
      await loadOnce(api, account);
      if (!_loadChannelListSemaphore.rerunRequested) break;
      // Every request that came meanwhile folds into this one rerun, for the latest account asked.
      _loadChannelListSemaphore.rerunRequested = false;
      account = _loadChannelListSemaphore.rerunFor;
    }
  } finally {
    _loadChannelListSemaphore.loading = false;
    _loadChannelListSemaphore.rerunRequested = false;
    _loadChannelListSemaphore.rerunFor = undefined;
  }
}
