// The `channel` model: the open channel and everything a user does to a channel, kept in step
// with the local store and the org account's channel list.
import { defineModel, type EffectTable } from '../../core/model';
import type { ChannelEffectPayloads } from './actions';
import type { ChannelEffectApi } from './effectTypes';
import { hostEventEffects } from './hostEvents';
import { membershipEffects } from './membership';
import { newsFeedEffects } from './newsFeed';
import { profileEffects } from './profile';
import { profileSyncEffects } from './profileSync';
import { publishEffects } from './publish';
import { channelReducers } from './reducers';
import { initialChannelState } from './state';

const effects: EffectTable<ChannelEffectPayloads, ChannelEffectApi> = {
  ...profileEffects,
  ...profileSyncEffects,
  ...membershipEffects,
  ...newsFeedEffects,
  ...publishEffects,
  ...hostEventEffects,
};

export const channelModel = defineModel({
  namespace: 'channel',
  state: initialChannelState,
  reducers: channelReducers,
  effects,
});
