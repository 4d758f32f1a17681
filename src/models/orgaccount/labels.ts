// The account's labels live in the local store; the list in state changes only after the store did.
import { log } from '../../app/log';
import {
  deleteTbAccountLabelRecordByLabel,
  insertTbAccountLabelRecord,
  selectTbAccountLabelRecords,
} from '../../db';
import { signedInUser, type OrgAccountEffectApi } from './effectSupport';
import { isFilledText, payloadOf } from '../values';

export async function loadLabelList(action: { payload?: unknown }, api: OrgAccountEffectApi): Promise<void> {
  const { pubAccountJid } = payloadOf(action);
  const myJid = signedInUser(api).jid;
  if (!isFilledText(myJid) || !isFilledText(pubAccountJid)) return;
  try {
    const rows = await selectTbAccountLabelRecords({ myJid, accountJid: pubAccountJid });
    api.put({ type: 'labelList/update', payload: rows.map((row) => row.label) });
  } catch (failure) {
    log.warn('[orgaccount] loadLabelList failed', failure);
  }
}

/** The label of the payload, with who and where, or undefined when one of them is missing. */
function labelTarget(action: { payload?: unknown }, api: OrgAccountEffectApi) {
  const { label } = payloadOf(action);
  const myJid = signedInUser(api).jid;
  const accountJid = api.select().orgaccount.pubAccountJid;
  if (!isFilledText(myJid) || !isFilledText(accountJid) || !isFilledText(label)) return undefined;
  return { myJid, accountJid, label };
}

export async function addLabel(action: { payload?: unknown }, api: OrgAccountEffectApi): Promise<void> {
  const target = labelTarget(action, api);
  if (!target) return;
  try {
    await insertTbAccountLabelRecord(target);
    api.put({ type: 'labelList/add', payload: target.label });
  } catch (failure) {
    log.warn('[orgaccount] addLabel failed', failure);
  }
}

export async function deleteLabel(action: { payload?: unknown }, api: OrgAccountEffectApi): Promise<void> {
  const target = labelTarget(action, api);
  if (!target) return;
  try {
    await deleteTbAccountLabelRecordByLabel(target);
    api.put({ type: 'labelList/delete', payload: target.label });
  } catch (failure) {
    log.warn('[orgaccount] deleteLabel failed', failure);
  }
}
