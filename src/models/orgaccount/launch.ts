// Start-up of the org account: its address and name, then labels, address book and the channel
// synchronisation, side by side.
import { selectTbAccountUserInfoRecordByJid } from '../../db';
import { loggingFailures } from '../effects';
import type { OrgAccountEffect } from './effectTypes';

export const launch: OrgAccountEffect<'launch'> = ({ payload }, { put }) =>
  loggingFailures('orgaccount/launch', async () => {
    // A start-up property the host left out reads as the empty text, which the store refuses.
    const { jid = '', orgAccount: pubAccountJid = '', orgName = '' } = payload;
    const userInfo = await selectTbAccountUserInfoRecordByJid({ jid });
    if (!userInfo) throw new Error(`no stored session for ${jid}`);
    const { sessionId } = userInfo;
    put({ type: 'orgAccount/update', payload: { pubAccountJid, orgName } });
    put({ type: 'loadLabelList', payload: { pubAccountJid } });
    put({ type: 'loadAddressbookList', payload: { pubAccountJid } });
    put({ type: 'syncChannelList', payload: { myJid: jid, sessionId, pubAccountJid } });
  });
