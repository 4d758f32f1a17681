import { channelModel } from '../models/channel';
import { orgaccountModel } from '../models/orgaccount';
import type { NativeState, RootState, StartupProperties } from '../models/rootState';
import { userModel } from '../models/user';
import { createModelStore, defineModel, type ModelStore } from './model';

export type AppStore = ModelStore<RootState>;

export function createAppStore(): AppStore {
  return createModelStore<RootState>([userModel, orgaccountModel, channelModel]);
}

/** The `native` model: the start-up properties as given, no reducers, no effects. */
export function nativeModel(initialProperties: StartupProperties) {
  return defineModel<NativeState, RootState>({
    namespace: 'native',
    state: { initialProperties },
    reducers: {},
    effects: {},
  });
}
