// Start-up of the org account: its address and name, then labels, address book and the channel
// synchronisation, side by side.
import { log } from '../../app/log';
import { selectTbAccountUserInfoRecordByJid } from '../../db';
import { type OrgAccountEffectApi } from './effectSupport';
import { payloadOf, textOf } from '../values';

export async function launch(action: { payload?: unknown }, api: OrgAccountEffectApi): Promise<void> {
  const { jid, orgAccount, orgName } = payloadOf(action);
  try {
    const userInfo = await selectTbAccountUserInfoRecordByJid({ jid: textOf(jid) });
    if (!userInfo) throw new Error(`no stored session for ${String(jid)}`);
    const { sessionId } = userInfo;
    api.put({ type: 'orgAccount/update', payload: { pubAccountJid: orgAccount, orgName } });
    api.put({ type: 'loadLabelList', payload: { pubAccountJid: orgAccount } });
    api.put({ type: 'loadAddressbookList', payload: { pubAccountJid: orgAccount } });
    api.put({ type: 'syncChannelList', payload: { myJid: jid, sessionId, pubAccountJid: orgAccount } });
  } catch (failure) {
    log.warn('[orgaccount] launch failed', failure);
  }
}
