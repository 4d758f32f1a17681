import type { Reducer } from '../../app/model';
import { courseProgressReducers, progressReducers } from '../progress';
import { isFilledText } from '../values';
import { arrangeAddressbook } from './addressbookArrangement';
import type { OrgAccountState } from './state';

// Until the payloads are declared, each reducer takes whatever it is sent.
type AccountReducer = Reducer<OrgAccountState, never>;

const member = (payload: unknown, name: string): unknown =>
  typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;

export const accountReducers: Record<string, AccountReducer> = {
  'orgAccount/update': (state, { payload }) => ({
    ...state,
    pubAccountJid: member(payload, 'pubAccountJid') as string,
    orgName: member(payload, 'orgName') as string,
  }),
  'isMyOrg/update': (state, { payload }) => ({ ...state, isMyOrg: member(payload, 'isMyOrg') as number }),

  'labelList/update': (state, { payload }) =>
    Array.isArray(payload) ? { ...state, labelList: payload as string[] } : state,
  'labelList/add': (state, { payload }) =>
    isFilledText(payload) ? { ...state, labelList: [...state.labelList, payload] } : state,
  'labelList/delete': (state, { payload }) =>
    isFilledText(payload)
      ? { ...state, labelList: state.labelList.filter((label) => label !== payload) }
      : state,

  'addressbookList/update': (state, { payload }) =>
    Array.isArray(payload) ? { ...state, ...arrangeAddressbook(payload) } : state,

  ...courseProgressReducers<OrgAccountState, 'syncChannelList'>('syncChannelList'),
  ...courseProgressReducers<OrgAccountState, 'syncChannelMembers'>('syncChannelMembers'),
  ...courseProgressReducers<OrgAccountState, 'syncHistoryNews'>('syncHistoryNews'),
  ...progressReducers<OrgAccountState, 'createChannel', unknown>('createChannel', {
    resultDefaults: { createChannelId: '', createChannelName: '' },
    onSuccess: (_state, payload) => ({
      createChannelId: member(payload, 'createChannelId') as string,
      createChannelName: member(payload, 'createChannelName') as string,
    }),
  }),
};
