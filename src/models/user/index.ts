// Who is signed in. The session is the one the host keeps in its user-info table, not the one of
// the start-up properties; once it is known, the user's org accounts are refreshed from the service.
import { log } from '../../core/log';
import { defineModel, type EffectTable, type ReducerTable } from '../../core/model';
import { oneRunAtATime } from '../../core/oneRunAtATime';
import { storeLocal } from '../../core/storeLocal';
import { insertOrUpdateTbOrgAccountRecord, selectTbAccountUserInfoRecordByJid } from '../../db';
import { decodeOrgAccountList, isFilledText } from '../../services/replies';
import type { ModelEffectApi } from '../appActions';
import { loggingFailures, orSubstitute } from '../effects';
import { requestChannelList } from '../orgaccount/channelListRequest';
import type { UserEffectPayloads, UserPayloads, UserReducerPayloads } from './actions';
import type { UserState } from './state';

export type { UserState } from './state';

type UserEffectApi = ModelEffectApi<UserPayloads>;

export const initialUserState: UserState = { jid: '', sessionId: '', name: '' };

const reducers: ReducerTable<UserState, UserReducerPayloads> = {
  'userSession/update': (state, { payload }) => {
    const { jid, sessionId, name } = payload;
    log.debug('userSession/update', { jid, sessionId, name });
    return { ...state, jid, sessionId, name };
  },
};

// The launch and the host's reconnection both start a user launch: one mirroring at a time, and a
// request that comes before the running one has its answer is served by that answer.
const orgAccountListRuns = storeLocal(() =>
  oneRunAtATime<{ api: UserEffectApi; payload: UserEffectPayloads['syncOrgAccountList'] }>(
    ({ api, payload }) => syncOrgAccountListOnce(api, payload),
    (a, b) => a.payload.jid === b.payload.jid && a.payload.sessionId === b.payload.sessionId,
  ),
);

const syncOrgAccountListOnce = (
  api: UserEffectApi,
  { jid, sessionId }: UserEffectPayloads['syncOrgAccountList'],
): Promise<void> =>
  loggingFailures('user/syncOrgAccountList', async () => {
    if (!isFilledText(jid) || !isFilledText(sessionId)) return;
    const reply = await requestChannelList(api, sessionId).finally(() =>
      api.local(orgAccountListRuns).firstAnswerIn(),
    );
    const listed = decodeOrgAccountList(reply);
    if (!listed) throw new Error('the org account list is not a list');
    for (const entry of listed.passedOver) {
      log.warn('[user] syncOrgAccountList: an org account entry without its address passed over', entry);
    }
    for (const { jid: accountJid, orgName, autoAccept, channelManageOption } of listed.entries) {
      // A new account starts as not the user's own; a stored one keeps the user's choice.
      await orSubstitute(
        'user/syncOrgAccountList: storing an org account',
        () =>
          insertOrUpdateTbOrgAccountRecord({
            myJid: jid,
            accountJid,
            orgName,
            autoAccept,
            channelManageOption,
            isMyOrg: false,
          }),
        undefined,
      );
    }
  });

const effects: EffectTable<UserEffectPayloads, UserEffectApi> = {
  launch: ({ payload }, { put }) =>
    loggingFailures('user/launch', async () => {
      const jid = payload?.jid;
      if (!isFilledText(jid)) return;
      const userInfo = await selectTbAccountUserInfoRecordByJid({ jid });
      if (!userInfo) throw new Error(`no user info stored for ${jid}`);
      const { sessionId, name } = userInfo;
      put({ type: 'userSession/update', payload: { jid, sessionId, name } });
      if (isFilledText(sessionId)) put({ type: 'syncOrgAccountList', payload: { jid, sessionId } });
    }),

  syncOrgAccountList: ({ payload }, api) => api.local(orgAccountListRuns).request({ api, payload }),
};

export const userModel = defineModel({ namespace: 'user', state: initialUserState, reducers, effects });
