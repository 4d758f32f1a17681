// Changes of the home list between two loads: each builds a new list with a new record, so a
// memoised row redraws. A later load replaces them all with what the local store holds; a record
// equal to the one it replaces is kept as it was, so only rows that changed are drawn again.
import type { Reducer, ReducerTable } from '../../core/model';
import { newerNews } from '../news/newsOrder';
import type { ChannelRecord } from '../records';
import type { OrgAccountReducerPayloads } from './actions';
import { shareUnchanged } from './sameRecord';
import type { OrgAccountState } from './state';

export type ChannelListReducerName =
  Extract<keyof OrgAccountReducerPayloads, `channelList/${string}`> | 'updateChannelMemberList';

type ChannelListReducerPayloads = Pick<OrgAccountReducerPayloads, ChannelListReducerName>;

/** Replaces the record with the payload's `channelId` by a copy whose `member` is the payload's. */
function updateMember<Member extends keyof ChannelRecord>(
  member: Member,
): Reducer<OrgAccountState, { channelId: string } & Pick<ChannelRecord, Member>> {
  return (state, { payload }) => {
    const index = state.channelList.findIndex((channel) => channel.channelId === payload.channelId);
    if (index < 0) return state;
    const channelList = [...state.channelList];
    channelList[index] = { ...channelList[index], [member]: payload[member] };
    return { ...state, channelList };
  };
}

const replaceLastNews = updateMember('lastNews');

export const channelListReducers: ReducerTable<OrgAccountState, ChannelListReducerPayloads> = {
  // Whoever sends it, a payload that is not a list leaves the list as it is.
  'channelList/update': (state, { payload }) => {
    if (!Array.isArray(payload)) return state;
    const channelList = shareUnchanged(state.channelList, payload);
    return channelList === state.channelList ? state : { ...state, channelList };
  },
  'channelList/updateEntries': (state, { payload }) => {
    if (!Array.isArray(payload) || payload.length === 0) return state;
    const fresh = new Map(payload.map((record) => [record.channelId, record]));
    const replaced = state.channelList.map((record) => fresh.get(record.channelId) ?? record);
    const channelList = shareUnchanged(state.channelList, replaced);
    return channelList === state.channelList ? state : { ...state, channelList };
  },
  'channelList/add': (state, { payload }) => {
    const added = Array.isArray(payload) ? payload : [payload];
    return added.length > 0 ? { ...state, channelList: [...state.channelList, ...added] } : state;
  },
  'channelList/updateChannelName': updateMember('name'),
  'channelList/updateChannelDesc': updateMember('description'),
  'channelList/updateChannelJoinWay': updateMember('joinWay'),
  'channelList/updateChannelSetupPermission': updateMember('setupPermission'),
  updateChannelMemberList: updateMember('memberList'),
  // A news given as the last one replaces the held one only where it is the newer by the order the
  // store reads them in: a send confirmed late must not hide what another member posted after it.
  'channelList/updateChannelLastNews': (state, action) => {
    const { channelId, lastNews } = action.payload;
    const held = state.channelList.find((channel) => channel.channelId === channelId);
    if (held === undefined || newerNews(held.lastNews, lastNews) !== lastNews) return state;
    return replaceLastNews(state, action);
  },
};
