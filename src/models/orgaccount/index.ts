/*
 * Joins the reducers and effects of the organisation accounts into one model with its initial
 * state. Callers outside dispatch an effect with the namespace in front, as in
 * orgaccount/syncHistoryNews, while an effect can put another by its bare name.
 */
import { defineModel, type EffectTable, type ReducerTable } from '../../core/model';
import type { OrgAccountEffectPayloads, OrgAccountReducerPayloads } from './actions';
import { accountReducers } from './accountReducers';
import { loadAddressbookList } from './addressbook';
import { loadChannelList, loadChannelListEntry } from './channelList';
import { channelListReducers } from './channelListReducers';
import { createChannel } from './createChannel';
import type { OrgAccountEffectApi } from './effectTypes';
import { syncHistoryNews } from './historySync';
import { addLabel, deleteLabel, loadLabelList } from './labels';
import { launch } from './launch';
import { loadMyOrg, setMyOrg, unsetMyOrg } from './myOrg';
import { syncOpenedChannel } from './openedChannelFirst';
import { initialOrgAccountState, type OrgAccountState } from './state';
import { syncChannelList, syncChannelMembers } from './sync';

/**
 * On a key present in both tables the later spread wins, so names must differ between them.
 */
const reducers: ReducerTable<OrgAccountState, OrgAccountReducerPayloads> = {
  ...accountReducers,
  ...channelListReducers,
};

/**
 * Each key is the action name that reaches the effect: the history sync puts loadChannelListEntry
 * after each channel, so renaming an import here changes what callers must send.
 */
const effects: EffectTable<OrgAccountEffectPayloads, OrgAccountEffectApi> = {
  launch,
  loadChannelList,
  loadChannelListEntry,
  syncChannelList,
  syncChannelMembers,
  syncHistoryNews,
  syncOpenedChannel,
  loadAddressbookList,
  loadLabelList,
  addLabel,
  deleteLabel,
  createChannel,
  loadMyOrg,
  setMyOrg,
  unsetMyOrg,
};

export const orgaccountModel = defineModel({
  namespace: 'orgaccount',
  state: initialOrgAccountState,
  reducers,
  effects,
});
