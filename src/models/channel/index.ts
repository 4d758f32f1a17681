// The `channel` model: the open channel and everything a user does to a channel, kept in step
// with the local store and the org account's channel list.
import { defineModel } from '../../app/model';
import type { ChannelEffectApi } from './context';
import { hostEventEffects } from './hostEvents';
import { membershipEffects } from './membership';
import { newsFeedEffects } from './newsFeed';
import { profileEffects } from './profile';
import { publishEffects } from './publish';
import { channelReducers } from './reducers';
import { initialChannelState, type ChannelState } from './state';

export const channelModel = defineModel<'channel', ChannelState, Record<string, never>, Record<string, unknown>, ChannelEffectApi>({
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
