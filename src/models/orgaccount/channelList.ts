// Rebuilds the home list from the local store: the one place where last news and unread counts
// are computed. At most one load runs at a time; a request during a load does not wait, but makes
// that load run once more when it ends, so the list always ends matching the store.
import {
  countTbChannelNewsRecordsByIsRead,
  selectLastTbChannelNewsRecord,
  selectTbChannelMemberRecords,
  selectTbChannelRecords,
  type TbChannelRecord,
} from '../../db';
import { loggingFailures, orSubstitute } from '../effects';
import type { ChannelRecord, LastNews } from '../records';
import { signedIn } from '../signedIn';
import type { OrgAccountEffect, OrgAccountEffectApi } from './effectTypes';

// Module state, not store state: the guard is about runs, not about what screens show.
const _loadChannelListSemaphore: {
  loading: boolean;
  /** The account of the latest request that arrived during a load; undefined when none did. */
  rerunFor: string | undefined;
} = { loading: false, rerunFor: undefined };

async function extendChannel(myJid: string, channel: TbChannelRecord): Promise<ChannelRecord> {
  const { channelId } = channel;
  const memberList = await orSubstitute(
    'selectTbChannelMemberRecords',
    () => selectTbChannelMemberRecords({ myJid, channelId }),
    [],
  );
  const lastNews = await orSubstitute<LastNews | undefined>(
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

const loadOnce = (api: OrgAccountEffectApi, pubAccountJid: string): Promise<void> =>
  loggingFailures('orgaccount/loadChannelList', async () => {
    const { jid: myJid } = signedIn(api.select());
    if (myJid === '') return;
    const channels = await selectTbChannelRecords({ myJid, accountJid: pubAccountJid });
    const channelList: ChannelRecord[] = [];
    for (const channel of channels) channelList.push(await extendChannel(myJid, channel));
    api.put({ type: 'channelList/update', payload: channelList });
  });

export const loadChannelList: OrgAccountEffect<'loadChannelList'> = async ({ payload }, api) => {
  if (_loadChannelListSemaphore.loading) {
    _loadChannelListSemaphore.rerunFor = payload.pubAccountJid;
    return;
  }
  _loadChannelListSemaphore.loading = true;
  try {
    let account: string | undefined = payload.pubAccountJid;
    while (account !== undefined) {
      await loadOnce(api, account);
      // Every request that came meanwhile folds into this one rerun, for the latest account asked.
      account = _loadChannelListSemaphore.rerunFor;
      _loadChannelListSemaphore.rerunFor = undefined;
    }
  } finally {
    _loadChannelListSemaphore.loading = false;
    _loadChannelListSemaphore.rerunFor = undefined;
  }
};
