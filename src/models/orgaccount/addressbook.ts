// The org address book comes from the host as JSON text; the reducer arranges it for the screens.
import { callHost } from '../../core/host';
import { loggingFailures } from '../effects';
import { isFilledText } from '../../services/replies';
import type { AddressbookEntry } from './addressbookArrangement';
import { decodeAddressbook } from './addressbookEntries';
import type { OrgAccountEffect } from './effectTypes';

// Every level of the address book asks the host again as it opens, and the host mostly answers
// with the same book. The answer each arranged list came from is kept beside it, so that an
// unchanged answer leaves state as it is: no new arrangement, no new lists for the screens to
// redraw and search again. Keyed by the list in state, so that each store keeps its own.
const answerOfArrangedList = new WeakMap<readonly AddressbookEntry[], string>();

/** The host's answer, or undefined when the host offers no address book. */
function fetchFromHost(pubAccountJid: string): Promise<unknown> | undefined {
  let answer: (json: unknown) => void = () => {};
  const answered = new Promise<unknown>((resolve) => {
    answer = resolve;
  });
  const asked = callHost('NativeBizModule', 'fetchOrgAccountAddressbook', pubAccountJid, (json) =>
    answer(json),
  );
  return asked ? answered : undefined;
}

export const loadAddressbookList: OrgAccountEffect<'loadAddressbookList'> = ({ payload }, { put, select }) =>
  loggingFailures('orgaccount/loadAddressbookList', async () => {
    const { pubAccountJid } = payload;
    // Every screen of the address book asks with the account it was given, which may be none.
    if (!isFilledText(pubAccountJid)) return;
    const answered = fetchFromHost(pubAccountJid);
    if (!answered) return;
    // The host's answer is outside input: checked here, once.
    const json = await answered;
    if (typeof json !== 'string') throw new Error('the address book is not JSON text');
    if (answerOfArrangedList.get(select().orgaccount.addressbookList) === json) return;
    const entries = decodeAddressbook(JSON.parse(json));
    if (!entries) throw new Error('the address book is not a list');
    put({ type: 'addressbookList/update', payload: entries });
    answerOfArrangedList.set(select().orgaccount.addressbookList, json);
  });
