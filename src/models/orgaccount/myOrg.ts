// Marks the org account as the user's own organisation (or none) and tells the host. The flag in
// state is not changed here.
import { callHost } from '../../app/host';
import { updateTbOrgAccountSetIsMyOrgByAccountJid, updateTbOrgAccountSetIsMyOrgByMyJid } from '../../db';
import { MY_ORG_DID_CHANGE_EVENT } from '../constants';
import { loggingFailures } from '../effects';
import { signedIn } from '../signedIn';
import type { OrgAccountEffectApi, OrgAccountEffect } from './effectTypes';

const changeMyOrg = (api: OrgAccountEffectApi, tag: string, mark: (myJid: string) => Promise<void>) =>
  loggingFailures(tag, async () => {
    const { jid: myJid } = signedIn(api.select());
    // Only one org account can be the user's own: every flag is cleared first.
    await updateTbOrgAccountSetIsMyOrgByMyJid({ myJid, isMyOrg: false });
    await mark(myJid);
    callHost('NativeBizModule', 'sendEvent', MY_ORG_DID_CHANGE_EVENT, null);
  });

export const setMyOrg: OrgAccountEffect<'setMyOrg'> = ({ payload: { pubAccountJid } }, api) =>
  changeMyOrg(api, 'orgaccount/setMyOrg', (myJid) =>
    updateTbOrgAccountSetIsMyOrgByAccountJid({ myJid, accountJid: pubAccountJid, isMyOrg: true }),
  );

export const unsetMyOrg: OrgAccountEffect<'unsetMyOrg'> = (_action, api) =>
  changeMyOrg(api, 'orgaccount/unsetMyOrg', async () => {});
