import type { AppAction } from '../models/appActions';
import { channelModel } from '../models/channel';
import { orgaccountModel } from '../models/orgaccount';
import type { NativeState, RootState, StartupProperties } from '../models/rootState';
import { userModel } from '../models/user';
import { createModelStore, defineModel, type ModelStore } from '../core/model';

/** The store of one root: its dispatch takes only the actions the models declare. */
export type AppStore = ModelStore<RootState, AppAction>;

export function createAppStore(): AppStore {
  return createModelStore<RootState, AppAction>([userModel, orgaccountModel, channelModel]);
}

/** The `native` model: the start-up properties as given, no reducers, no effects. */
export function nativeModel(initialProperties: StartupProperties) {
  return defineModel<'native', NativeState, object, object, unknown>({
    namespace: 'native',
    state: { initialProperties },
    reducers: {},
    effects: {},
  });
}
