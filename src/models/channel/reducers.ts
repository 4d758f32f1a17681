// The channel model's reducers: the open channel, its members, feed and calendar, and the twelve
// progress pairs. List reducers ignore a payload that is not a list, so a bad put loses nothing.
import type { Reducer } from '../../app/model';
import { progressReducers } from '../progress';
import type { StoredRecord } from '../records';
import { isRecord, recordsOf } from '../values';
import { CHANNEL_PROGRESS, type ChannelState } from './state';

const replaceList =
  (member: 'memberList' | 'newsList'): Reducer<ChannelState> =>
  (state, { payload }) =>
    Array.isArray(payload) ? { ...state, [member]: payload as StoredRecord[] } : state;

/** Payload of "newsList/updateItem": the item's current `newsId` and the members that change. */
export interface NewsItemChange {
  newsId: string;
  changes: StoredRecord;
}

const isNewsItemChange = (payload: unknown): payload is NewsItemChange =>
  isRecord(payload) && typeof payload.newsId === 'string' && isRecord(payload.changes);

export const channelReducers: Record<string, Reducer<ChannelState>> = {
  'channelInfo/update': (state, { payload }) =>
    isRecord(payload) || payload == null ? { ...state, channelInfo: payload ?? undefined } : state,
  'memberList/update': replaceList('memberList'),
  'newsList/update': replaceList('newsList'),
  'newsList/add': (state, { payload }) =>
    isRecord(payload) ? { ...state, newsList: [payload, ...state.newsList] } : state,
  // A provisional item learns its outcome (send state, the service's id) by the id it was shown with.
  'newsList/updateItem': (state, { payload }) => {
    if (!isNewsItemChange(payload)) return state;
    const { newsId, changes } = payload;
    if (!state.newsList.some((item) => item.newsId === newsId)) return state;
    return {
      ...state,
      newsList: state.newsList.map((item) => (item.newsId === newsId ? { ...item, ...changes } : item)),
    };
  },
  'markDays/update': (state, { payload }) =>
    Array.isArray(payload) ? { ...state, markDays: payload.filter((day) => typeof day === 'string') } : state,
  'dayAppointmentsAndTasks/update': (state, { payload }) => {
    if (!isRecord(payload)) return state;
    return {
      ...state,
      dayAppointments: Array.isArray(payload.dayAppointments)
        ? recordsOf(payload.dayAppointments)
        : state.dayAppointments,
      dayTasks: Array.isArray(payload.dayTasks) ? recordsOf(payload.dayTasks) : state.dayTasks,
    };
  },
  ...Object.fromEntries(
    CHANNEL_PROGRESS.flatMap((name) => Object.entries(progressReducers<ChannelState, typeof name>(name))),
  ),
};
