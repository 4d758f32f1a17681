// Marks the org account as the user's own organisation (or none) and tells the host. The flag in
// state is not changed here.
import { callHost } from '../../app/host';
import { log } from '../../app/log';
import { updateTbOrgAccountSetIsMyOrgByAccountJid, updateTbOrgAccountSetIsMyOrgByMyJid } from '../../db';
import { MY_ORG_DID_CHANGE_EVENT } from '../constants';
import { signedInUser, type OrgAccountEffectApi } from './effectSupport';
import { payloadOf, textOf } from '../values';

async function changeMyOrg(api: OrgAccountEffectApi, mark: (myJid: string) => Promise<void>, what: string) {
  try {
    const myJid = signedInUser(api).jid;
    // Only one org account can be the user's own: every flag is cleared first.
    await updateTbOrgAccountSetIsMyOrgByMyJid({ myJid, isMyOrg: false });
    await mark(myJid);
    callHost('NativeBizModule', 'sendEvent', MY_ORG_DID_CHANGE_EVENT, null);
  } catch (failure) {
    log.warn(`[orgaccount] ${what} failed`, failure);
  }
}

export async function setMyOrg(action: { payload?: unknown }, api: OrgAccountEffectApi): Promise<void> {
  const { pubAccountJid } = payloadOf(action);
  await changeMyOrg(
    api,
    (myJid) =>
      updateTbOrgAccountSetIsMyOrgByAccountJid({ myJid, accountJid: textOf(pubAccountJid), isMyOrg: true }),
    'setMyOrg',
  );
}

export async function unsetMyOrg(_action: { payload?: unknown }, api: OrgAccountEffectApi): Promise<void> {
  await changeMyOrg(api, async () => {}, 'unsetMyOrg');
}
