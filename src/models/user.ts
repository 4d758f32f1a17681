import { defineModel } from '../app/model';
import type { RootState } from './rootState';

export interface UserState {
  jid: string;
  sessionId: string;
  name: string;
}

export const initialUserState: UserState = { jid: '', sessionId: '', name: '' };

export const userModel = defineModel<UserState, RootState>({
  namespace: 'user',
  state: initialUserState,
  reducers: {},
  effects: {},
});
