// The org address book comes from the host as JSON text; the reducer arranges it for the screens.
import { callHost } from '../../app/host';
import { log } from '../../app/log';
import { type OrgAccountEffectApi } from './effectSupport';
import { isFilledText, payloadOf } from '../values';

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

export async function loadAddressbookList(
  action: { payload?: unknown },
  api: OrgAccountEffectApi,
): Promise<void> {
  const { pubAccountJid } = payloadOf(action);
  if (!isFilledText(pubAccountJid)) return;
  try {
    const answered = fetchFromHost(pubAccountJid);
    if (!answered) return;
    const json = await answered;
    if (typeof json !== 'string') throw new Error('the address book is not JSON text');
    const entries: unknown = JSON.parse(json);
    if (!Array.isArray(entries)) throw new Error('the address book is not a list');
    api.put({ type: 'addressbookList/update', payload: entries });
  } catch (failure) {
    log.warn('[orgaccount] loadAddressbookList failed', failure);
  }
}
