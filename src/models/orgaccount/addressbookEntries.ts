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

/** A member the host carries over unchanged, when it is a text (empty otherwise). */
export function carriedText(entry: object, member: 'deviceType' | 'callPortalURL'): string {
  if (!(member in entry)) return '';
  const value: unknown = Reflect.get(entry, member);
  return typeof value === 'string' ? value : '';
}

/**
 * A card the host keeps for a call portal, a device or an app rather than for a person: it opens
 * (or refuses) something from the address book, and is no one who could join a channel.
 */
export function isHostCard(entry: HostAddressbookEntry): boolean {
  return carriedText(entry, 'deviceType') !== '' || carriedText(entry, 'callPortalURL') !== '';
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
