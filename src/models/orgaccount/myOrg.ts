// Marks the org account as the user's own organisation (or none) and tells the host. The flag in
// state follows the stored one: it is read again after every change, failed or not, so that the
// settings screen's switch always shows what is stored.
import { callHost } from '../../core/host';
import {
  selectTbOrgAccountRecordByAccountJid,
  updateTbOrgAccountSetIsMyOrgByAccountJid,
  updateTbOrgAccountSetIsMyOrgByMyJid,
} from '../../db';
import { MY_ORG_DID_CHANGE_EVENT } from '../../core/constants';
import { loggingFailures } from '../effects';
import { signedIn } from '../signedIn';
import { isFilledText } from '../../services/replies';
import type { OrgAccountEffectApi, OrgAccountEffect } from './effectTypes';

const changeMyOrg = async (api: OrgAccountEffectApi, tag: string, mark: (myJid: string) => Promise<void>) => {
  await loggingFailures(tag, async () => {
    const { jid: myJid } = signedIn(api.select());
    // Only one org account can be the user's own: every flag is cleared first.
    await updateTbOrgAccountSetIsMyOrgByMyJid({ myJid, isMyOrg: false });
    await mark(myJid);
    callHost('NativeBizModule', 'sendEvent', MY_ORG_DID_CHANGE_EVENT, null);
  });
  // Either change may touch this account's flag (unsetMyOrg clears them all), and a failure
  // half-way leaves the store as it is: what is stored is what the state shows.
  api.put({ type: 'loadMyOrg', payload: { pubAccountJid: api.select().orgaccount.pubAccountJid } });
};

export const loadMyOrg: OrgAccountEffect<'loadMyOrg'> = ({ payload: { pubAccountJid } }, api) =>
  loggingFailures('orgaccount/loadMyOrg', async () => {
    const { jid: myJid, pubAccountJid: ownAccount } = signedIn(api.select());
    if (!isFilledText(myJid) || !isFilledText(pubAccountJid) || pubAccountJid !== ownAccount) return;
    const stored = await selectTbOrgAccountRecordByAccountJid({ myJid, accountJid: pubAccountJid });
    // The org account may have changed while the row was read; its flag is not this one.
    if (api.select().orgaccount.pubAccountJid !== pubAccountJid) return;
    api.put({ type: 'isMyOrg/update', payload: { isMyOrg: stored?.isMyOrg === 1 ? 1 : 0 } });
  });

export const setMyOrg: OrgAccountEffect<'setMyOrg'> = ({ payload: { pubAccountJid } }, api) =>
  changeMyOrg(api, 'orgaccount/setMyOrg', (myJid) =>
    updateTbOrgAccountSetIsMyOrgByAccountJid({ myJid, accountJid: pubAccountJid, isMyOrg: true }),
  );

export const unsetMyOrg: OrgAccountEffect<'unsetMyOrg'> = (_action, api) =>
  changeMyOrg(api, 'orgaccount/unsetMyOrg', async () => {});
