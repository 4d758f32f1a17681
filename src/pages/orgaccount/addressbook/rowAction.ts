// What a tap on an address book row does.
import { carriedText, CONTACT, FOLDER } from '../../../models/orgaccount/addressbookEntries';
import type { AddressbookEntry } from '../../../models/orgaccount/addressbookArrangement';
import { isWebAddress } from '../webView/webAddress';

export type RowAction =
  | { kind: 'emptyFolder' }
  | { kind: 'folder'; title: string; data: AddressbookEntry[] }
  | { kind: 'portal'; url: string }
  | { kind: 'refused' }
  | { kind: 'none' };

export const EMPTY_FOLDER_TEXT = '该目录为空';

/** A folder's entries; anything but a list (odd host data) is an empty folder. */
export function folderEntries(entry: AddressbookEntry): AddressbookEntry[] {
  return Array.isArray(entry.data) ? entry.data : [];
}

export function rowAction(entry: AddressbookEntry): RowAction {
  if (entry.type === FOLDER) {
    const data = folderEntries(entry);
    if (data.length === 0) return { kind: 'emptyFolder' };
    return { kind: 'folder', title: typeof entry.name === 'string' ? entry.name : '', data };
  }
  if (entry.type !== CONTACT) return { kind: 'none' };
  // A device's card opens nothing, whatever address it carries.
  if (carriedText(entry, 'deviceType') !== '') return { kind: 'none' };
  // A card without an address opens nothing; one whose address is no web page says it will not.
  const url = carriedText(entry, 'callPortalURL');
  if (url.trim() === '') return { kind: 'none' };
  return isWebAddress(url) ? { kind: 'portal', url } : { kind: 'refused' };
}
