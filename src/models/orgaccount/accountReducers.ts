/*
 * Computes the next `orgaccount` state for the account, label, address book, synchronisation and
 * channel creation actions. Each reducer written out here returns a new object built from the old
 * one, except that a refused label payload gives back the same state, so a comparison by reference
 * sees no change. The spread tables add the progress actions of the three synchronisations and of
 * creating a channel.
 */
import type { ReducerTable } from '../../core/model';
import { courseProgressReducers, progressReducers } from '../progress';
import { isFilledText } from '../../services/replies';
import type { CreateChannelSuccess, OrgAccountReducerPayloads } from './actions';
import { arrangeAddressbook } from './addressbookArrangement';
import type { ChannelListReducerName } from './channelListReducers';
import type { OrgAccountState } from './state';

/**
 * An action named in `ChannelListReducerName` is left out here.
 */
type AccountReducerPayloads = Omit<OrgAccountReducerPayloads, ChannelListReducerName>;

export const accountReducers: ReducerTable<OrgAccountState, AccountReducerPayloads> = {
  'orgAccount/update': (state, { payload: { pubAccountJid, orgName } }) => ({
    ...state,
    pubAccountJid,
    orgName,
  }),
  'isMyOrg/update': (state, { payload: { isMyOrg } }) => ({ ...state, isMyOrg }),

  // The label list keeps what it has unless it is sent a list, or a label that is a non-empty text,
  // whoever sends it.
  'labelList/update': (state, { payload }) =>
    Array.isArray(payload) ? { ...state, labelList: payload } : state,
  'labelList/add': (state, { payload }) =>
    isFilledText(payload) ? { ...state, labelList: [...state.labelList, payload] } : state,
  'labelList/delete': (state, { payload }) =>
    isFilledText(payload)
      ? { ...state, labelList: state.labelList.filter((label) => label !== payload) }
      : state,

  'addressbookList/update': (state, { payload }) => ({ ...state, ...arrangeAddressbook(payload) }),

  ...courseProgressReducers<OrgAccountState, 'syncChannelList'>('syncChannelList'),
  ...courseProgressReducers<OrgAccountState, 'syncChannelMembers'>('syncChannelMembers'),
  ...courseProgressReducers<OrgAccountState, 'syncHistoryNews'>('syncHistoryNews'),
  ...progressReducers<OrgAccountState, 'createChannel', CreateChannelSuccess>('createChannel', {
    resultDefaults: { createChannelId: '', createChannelName: '' },
    // Picks the two fields by name, so anything else in the success payload stays out of the
    // state.
    onSuccess: (_state, { createChannelId, createChannelName }) => ({ createChannelId, createChannelName }),
  }),
};
