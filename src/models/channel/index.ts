import { defineModel } from '../../app/model';
import type { RootState } from '../rootState';
import { initialChannelState, type ChannelState } from './state';

export const channelModel = defineModel<ChannelState, RootState>({
  namespace: 'channel',
  state: initialChannelState,
  reducers: {},
  effects: {},
});
