// Who is signed in. The session is the one the host keeps in its user-info table, not the one of
// the start-up properties; once it is known, the user's org accounts are refreshed from the service.
import { log } from '../app/log';
import { defineModel, type EffectApi, type ModelAction } from '../app/model';
import { insertOrUpdateTbOrgAccountRecord, selectTbAccountUserInfoRecordByJid } from '../db';
import { channelGetChannelList } from '../services';
import type { RootState } from './rootState';
import { isFilledText, isRecord, payloadOf } from './values';

export interface UserState {
  jid: string;
  sessionId: string;
  name: string;
}

export const initialUserState: UserState = { jid: '', sessionId: '', name: '' };

async function launch(action: ModelAction, { put }: EffectApi<RootState>): Promise<void> {
  const { jid } = payloadOf(action);
  if (!isFilledText(jid)) return;
  try {
    const userInfo = await selectTbAccountUserInfoRecordByJid({ jid });
    if (!userInfo) throw new Error(`no user info stored for ${jid}`);
    const { sessionId, name } = userInfo;
    put({ type: 'userSession/update', payload: { jid, sessionId, name } });
    if (!isFilledText(sessionId)) return;
    put({ type: 'syncOrgAccountList', payload: { jid, sessionId } });
  } catch (failure) {
    log.warn('[user] launch failed', failure);
  }
}

async function syncOrgAccountList(action: ModelAction): Promise<void> {
  const { jid, sessionId } = payloadOf(action);
  if (!isFilledText(jid) || !isFilledText(sessionId)) return;
  let orgAccounts: unknown;
  try {
    orgAccounts = await channelGetChannelList({ sessionId });
  } catch (failure) {
    log.warn('[user] syncOrgAccountList failed', failure);
    return;
  }
  if (!Array.isArray(orgAccounts)) {
    log.warn('[user] syncOrgAccountList: the org account list is not a list', orgAccounts);
    return;
  }
  for (const orgAccount of orgAccounts) {
    try {
      if (!isRecord(orgAccount)) throw new Error('org account entry is not a record');
      // A new account starts as not the user's own; a stored one keeps the user's choice.
      await insertOrUpdateTbOrgAccountRecord({
        ...orgAccount,
        myJid: jid,
        accountJid: orgAccount.jid,
        isMyOrg: false,
      });
    } catch (failure) {
      log.warn('[user] syncOrgAccountList: an org account not stored', failure);
    }
  }
}

export const userModel = defineModel<UserState, RootState>({
  namespace: 'user',
  state: initialUserState,
  reducers: {
    'userSession/update': (state, action) => {
      const { jid, sessionId, name } = payloadOf(action);
      log.debug('userSession/update', { jid, sessionId, name });
      return { ...state, jid: jid as string, sessionId: sessionId as string, name: name as string };
    },
  },
  effects: { launch, syncOrgAccountList },
});
