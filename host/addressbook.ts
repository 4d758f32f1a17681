// How a stand-in host answers `fetchOrgAccountAddressbook`: the org's address book as the stand-in
// service keeps it, with the host's own cards added, as the JSON text a native host would hand
// over. Shared by the web host page and the native-style jest host; the test world takes the
// service's book alone, so that model tests see their seed as it is.
import { PORTAL_PAGE_PATH } from '../server/http/portalPage';

/** The host's own cards, by name. */
export const HOST_CARD_NAMES = {
  portal: '视频会议门户',
  device: '会议室终端',
  refusedScheme: '外部应用',
} as const;

interface Card {
  type: 'xCard';
  id: string;
  jid: string;
  name: string;
  avatar?: string;
  callPortalURL?: string;
  deviceType?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first contact of the tree, depth first: the person the host keeps at the top as well. */
function firstContact(entries: readonly unknown[]): Record<string, unknown> | undefined {
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    if (entry.type === 'xCard') return entry;
    if (Array.isArray(entry.data)) {
      const found = firstContact(entry.data);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * The cards a phone's address book holds beside the org's people: a call portal (a web page), a
 * meeting-room device (its address is for the device, not for a browser) and an app link of a
 * scheme no web view may open.
 */
export function hostCards(serviceUrl: string, orgAccount: string): Card[] {
  const domain = orgAccount.split('@').pop() ?? 'standin.local';
  const portal = `${serviceUrl}${PORTAL_PAGE_PATH}`;
  return [
    {
      type: 'xCard',
      id: 'host-portal',
      jid: `portal@${domain}`,
      name: HOST_CARD_NAMES.portal,
      callPortalURL: portal,
    },
    {
      type: 'xCard',
      id: 'host-device',
      jid: `meeting-room@${domain}`,
      name: HOST_CARD_NAMES.device,
      deviceType: 'videoTerminal',
      callPortalURL: portal,
    },
    {
      type: 'xCard',
      id: 'host-app-link',
      jid: `app-link@${domain}`,
      name: HOST_CARD_NAMES.refusedScheme,
      callPortalURL: 'javascript:alert(document.domain)',
    },
  ];
}

/** The service's book with the host's cards after its folders; any other answer as it came. */
export function withHostCards(serviceJson: string, serviceUrl: string, orgAccount: string): string {
  let book: unknown;
  try {
    book = JSON.parse(serviceJson);
  } catch {
    return serviceJson;
  }
  if (!Array.isArray(book)) return serviceJson;
  const pinned = firstContact(book);
  // A copy: the same person stays in their folder too.
  const top = pinned ? [{ ...pinned }] : [];
  return JSON.stringify([...book, ...top, ...hostCards(serviceUrl, orgAccount)]);
}

/** The org's people as the service keeps them, JSON text (the test world answers with this alone). */
export async function fetchServiceAddressbook(
  serviceUrl: string,
  sessionId: string,
  orgAccount: string,
): Promise<string> {
  const form = new FormData();
  form.append('sessionId', sessionId);
  form.append('orgAccount', orgAccount);
  const response = await fetch(`${serviceUrl}/standin/addressbook`, { method: 'POST', body: form });
  if (!response.ok) throw new Error(`address book: HTTP ${response.status}`);
  return response.text();
}

/** What the stand-in hosts hand over: the service's book and the host's own cards. */
export async function fetchStandInAddressbook(
  serviceUrl: string,
  sessionId: string,
  orgAccount: string,
): Promise<string> {
  return withHostCards(
    await fetchServiceAddressbook(serviceUrl, sessionId, orgAccount),
    serviceUrl,
    orgAccount,
  );
}
