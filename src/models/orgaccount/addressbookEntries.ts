// The org address book as the host hands it over, checked once where it enters: every entry a
// record, its names texts, a folder's entries a list. Members the screens do not read are carried
// as the host sent them.
import { isReplyRecord, optionalText } from '../../services/replies';

export const CONTACT = 'xCard';
export const FOLDER = 'folder';

/** An entry of the host's address book; a member of the wrong kind reads as absent. */
export interface HostAddressbookEntry {
  /** "xCard" for a contact, "folder" for a group of entries; other types are no contacts. */
  type?: string;
  name?: string;
  jid?: string;
  id?: string;
  avatar?: string;
  /** A folder's entries (empty when the host sent no list); only folders have them. */
  data?: readonly HostAddressbookEntry[];
}

function decodeEntry(value: unknown): HostAddressbookEntry | undefined {
  if (!isReplyRecord(value)) return undefined;
  const { data, ...carried } = value;
  const entry: HostAddressbookEntry = {
    ...carried,
    type: optionalText(value.type),
    name: optionalText(value.name),
    jid: optionalText(value.jid),
    id: optionalText(value.id),
    avatar: optionalText(value.avatar),
  };
  if (entry.type === FOLDER) entry.data = decodeAddressbook(data) ?? [];
  return entry;
}

/** The entries of a list, those that are no records passed over; undefined for anything else. */
export function decodeAddressbook(value: unknown): HostAddressbookEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: HostAddressbookEntry[] = [];
  for (const item of value) {
    const entry = decodeEntry(item);
    if (entry) entries.push(entry);
  }
  return entries;
}
