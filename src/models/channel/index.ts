// The `channel` model: the open channel and everything a user does to a channel, kept in step
// with the local store and the org account's channel list.
import { defineModel } from '../../app/model';
import type { RootState } from '../rootState';
import { hostEventEffects } from './hostEvents';
import { membershipEffects } from './membership';
import { newsFeedEffects } from './newsFeed';
import { profileEffects } from './profile';
import { publishEffects } from './publish';
import { channelReducers } from './reducers';
import { initialChannelState, type ChannelState } from './state';

export const channelModel = defineModel<ChannelState, RootState>({
  namespace: 'channel',
  state: initialChannelState,
  reducers: channelReducers,
  effects: {
    ...profileEffects,
    ...membershipEffects,
    ...newsFeedEffects,
    ...publishEffects,
    ...hostEventEffects,
  },
});
