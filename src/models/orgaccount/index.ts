import { defineModel } from '../../app/model';
import type { OrgAccountEffectApi } from './effectSupport';
import { accountReducers } from './accountReducers';
import { loadAddressbookList } from './addressbook';
import { channelListReducers } from './channelListReducers';
import { loadChannelList } from './channelList';
import { createChannel } from './createChannel';
import { syncHistoryNews } from './historySync';
import { addLabel, deleteLabel, loadLabelList } from './labels';
import { launch } from './launch';
import { setMyOrg, unsetMyOrg } from './myOrg';
import { initialOrgAccountState, type OrgAccountState } from './state';
import { syncChannelList, syncChannelMembers } from './sync';

export const orgaccountModel = defineModel<'orgaccount', OrgAccountState, Record<string, never>, Record<string, unknown>, OrgAccountEffectApi>({
  namespace: 'orgaccount',
  state: initialOrgAccountState,
  reducers: { ...accountReducers, ...channelListReducers },
  effects: {
    launch,
    loadChannelList,
    syncChannelList,
    syncChannelMembers,
    syncHistoryNews,
    loadAddressbookList,
    loadLabelList,
    addLabel,
    deleteLabel,
    createChannel,
    setMyOrg,
    unsetMyOrg,
  },
});
