import { defineModel } from '../../app/model';
import type { RootState } from '../rootState';
import { initialOrgAccountState, type OrgAccountState } from './state';

export const orgaccountModel = defineModel<OrgAccountState, RootState>({
  namespace: 'orgaccount',
  state: initialOrgAccountState,
  reducers: {},
  effects: {},
});
