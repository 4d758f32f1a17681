// The channel model's reducers: the open channel, its members, feed and calendar, and the twelve
// progress pairs. The store takes any action at run time, so the list reducers keep a list that a
// put from outside our code would replace with something else.
import type { ReducerTable } from '../../core/model';
import { progressReducers } from '../progress';
import type { ChannelReducerPayloads } from './actions';
import type { ChannelState } from './state';

// The payload as it arrives: the compiler vouches for our own puts only.
const isList = (payload: unknown): boolean => Array.isArray(payload);

const isOneItem = (payload: unknown): boolean =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload);

export const channelReducers: ReducerTable<ChannelState, ChannelReducerPayloads> = {
  'channelInfo/update': (state, { payload }) => ({ ...state, channelInfo: payload }),
  'memberList/update': (state, { payload }) => (isList(payload) ? { ...state, memberList: payload } : state),
  'newsList/update': (state, { payload }) => (isList(payload) ? { ...state, newsList: payload } : state),
  'newsList/add': (state, { payload }) =>
    isOneItem(payload) ? { ...state, newsList: [payload, ...state.newsList] } : state,
  // A provisional item learns its outcome (send state, the service's id) by the id it was shown with.
  'newsList/updateItem': (state, { payload: { newsId, changes } }) => {
    if (!state.newsList.some((item) => item.newsId === newsId)) return state;
    return {
      ...state,
      newsList: state.newsList.map((item) => (item.newsId === newsId ? { ...item, ...changes } : item)),
    };
  },
  'markDays/update': (state, { payload }) => (isList(payload) ? { ...state, markDays: payload } : state),
  'dayAppointmentsAndTasks/update': (state, { payload }) => {
    if (!isOneItem(payload)) return state;
    const { dayAppointments, dayTasks } = payload;
    return {
      ...state,
      dayAppointments: isList(dayAppointments) ? dayAppointments : state.dayAppointments,
      dayTasks: isList(dayTasks) ? dayTasks : state.dayTasks,
    };
  },
  ...progressReducers<ChannelState, 'changeName'>('changeName'),
  ...progressReducers<ChannelState, 'changeDesc'>('changeDesc'),
  ...progressReducers<ChannelState, 'changeJoinWay'>('changeJoinWay'),
  ...progressReducers<ChannelState, 'changeSetupPermission'>('changeSetupPermission'),
  ...progressReducers<ChannelState, 'addMembers'>('addMembers'),
  ...progressReducers<ChannelState, 'deleteMember'>('deleteMember'),
  ...progressReducers<ChannelState, 'addManagers'>('addManagers'),
  ...progressReducers<ChannelState, 'deleteManager'>('deleteManager'),
  ...progressReducers<ChannelState, 'addSnippet'>('addSnippet'),
  ...progressReducers<ChannelState, 'addAppointment'>('addAppointment'),
  ...progressReducers<ChannelState, 'addTask'>('addTask'),
  ...progressReducers<ChannelState, 'exit'>('exit'),
};
