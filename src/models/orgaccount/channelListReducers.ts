// Changes of the home list between two loads: each builds a new list with a new record, so a
// memoised row redraws. A later load replaces them all with what the local store holds.
import type { Reducer } from '../../app/model';
import type { ChannelRecord } from '../records';
import { payloadOf } from '../values';
import type { OrgAccountState } from './state';

type ChannelListReducer = Reducer<OrgAccountState>;

/** Replaces the record with the payload's `channelId` by a copy whose `member` is the payload's. */
function updateMember(member: keyof ChannelRecord & string): ChannelListReducer {
  return (state, action) => {
    const payload = payloadOf(action);
    const index = state.channelList.findIndex((channel) => channel.channelId === payload.channelId);
    if (index < 0) return state;
    const channelList = [...state.channelList];
    channelList[index] = { ...channelList[index], [member]: payload[member] };
    return { ...state, channelList };
  };
}

const isChannelRecord = (value: unknown): value is ChannelRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const channelListReducers: Record<string, ChannelListReducer> = {
  'channelList/update': (state, action) =>
    Array.isArray(action.payload) ? { ...state, channelList: action.payload as ChannelRecord[] } : state,
  'channelList/add': (state, action) => {
    const added = (Array.isArray(action.payload) ? action.payload : [action.payload]).filter(isChannelRecord);
    return added.length > 0 ? { ...state, channelList: [...state.channelList, ...added] } : state;
  },
  'channelList/updateChannelName': updateMember('name'),
  'channelList/updateChannelDesc': updateMember('description'),
  'channelList/updateChannelJoinWay': updateMember('joinWay'),
  'channelList/updateChannelSetupPermission': updateMember('setupPermission'),
  // The type carries no "channelList/" prefix; screens and the channel model send it so.
  updateChannelMemberList: updateMember('memberList'),
  'channelList/updateChannelLastNews': updateMember('lastNews'),
};
