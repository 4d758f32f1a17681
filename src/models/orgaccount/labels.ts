// The account's labels live in the local store; the list in state changes only after the store did.
import {
  deleteTbAccountLabelRecordByLabel,
  insertTbAccountLabelRecord,
  selectTbAccountLabelRecords,
} from '../../db';
import type { RootState } from '../rootState';
import { loggingFailures } from '../effects';
import { signedIn } from '../signedIn';
import { isFilledText } from '../../services/replies';
import type { OrgAccountEffect } from './effectTypes';

export const loadLabelList: OrgAccountEffect<'loadLabelList'> = ({ payload }, api) =>
  loggingFailures('orgaccount/loadLabelList', async () => {
    const { pubAccountJid } = payload;
    const { jid: myJid } = signedIn(api.select());
    if (myJid === '' || pubAccountJid === '') return;
    const rows = await selectTbAccountLabelRecords({ myJid, accountJid: pubAccountJid });
    api.put({ type: 'labelList/update', payload: rows.map((row) => row.label) });
  });

/** The label with who and where, or undefined when one of them is missing. */
function labelTarget(label: string, state: RootState) {
  const { jid: myJid, pubAccountJid: accountJid } = signedIn(state);
  // A label is stored and listed only as a non-empty text, whoever sends it.
  if (myJid === '' || accountJid === '' || !isFilledText(label)) return undefined;
  return { myJid, accountJid, label };
}

export const addLabel: OrgAccountEffect<'addLabel'> = ({ payload }, api) =>
  loggingFailures('orgaccount/addLabel', async () => {
    const target = labelTarget(payload.label, api.select());
    if (!target) return;
    await insertTbAccountLabelRecord(target);
    api.put({ type: 'labelList/add', payload: target.label });
  });

export const deleteLabel: OrgAccountEffect<'deleteLabel'> = ({ payload }, api) =>
  loggingFailures('orgaccount/deleteLabel', async () => {
    const target = labelTarget(payload.label, api.select());
    if (!target) return;
    await deleteTbAccountLabelRecordByLabel(target);
    api.put({ type: 'labelList/delete', payload: target.label });
  });
