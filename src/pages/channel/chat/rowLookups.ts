// The lookups every row of the feed shares: a contact's avatar and a channel member, from maps
// built once per change of the contact list or the channel list. A rebuild that changes nothing the
// rows read (every host event rebuilds the channel list) keeps the same lookups, so no row redraws.
import { useRef } from 'react';
import { useAppSelector } from '../../../models/hooks';
import type { AddressbookEntry } from '../../../models/orgaccount/addressbookArrangement';
import type { ChannelRecord } from '../../../models/records';

export interface MemberName {
  name?: string;
}

export interface RowLookups {
  avatarOf(jid: string): string | undefined;
  memberOf(channelId: string, jid: string): MemberName | undefined;
}

/** Contact address → avatar; the first contact of an address wins. */
export function avatarMap(contacts: readonly AddressbookEntry[]): Map<string, string | undefined> {
  const avatars = new Map<string, string | undefined>();
  for (const { jid, avatar } of contacts)
    if (jid !== undefined && !avatars.has(jid)) avatars.set(jid, avatar);
  return avatars;
}

const memberKey = (channelId: string, jid: string) => `${channelId}\n${jid}`;

/** (channel, member address) → the member's name; the first member of an address wins. */
export function memberMap(channels: readonly ChannelRecord[]): Map<string, MemberName> {
  const members = new Map<string, MemberName>();
  for (const { channelId, memberList } of channels) {
    for (const { jid, name } of memberList) {
      const key = memberKey(channelId, jid);
      if (!members.has(key)) members.set(key, { name });
    }
  }
  return members;
}

function sameAvatars(a: Map<string, string | undefined>, b: Map<string, string | undefined>): boolean {
  if (a.size !== b.size) return false;
  for (const [jid, avatar] of a) if (!b.has(jid) || b.get(jid) !== avatar) return false;
  return true;
}

function sameMembers(a: Map<string, MemberName>, b: Map<string, MemberName>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, member] of a) if (b.get(key)?.name !== member.name) return false;
  return true;
}

/** A value rebuilt from `source` when it changes, kept when the rebuilt value is the same. */
function useKept<Source, Value>(
  source: Source,
  build: (source: Source) => Value,
  same: (a: Value, b: Value) => boolean,
): Value {
  const kept = useRef<{ source: Source; value: Value } | null>(null);
  if (kept.current?.source !== source) {
    const value = build(source);
    kept.current = {
      source,
      value: kept.current && same(kept.current.value, value) ? kept.current.value : value,
    };
  }
  return kept.current.value;
}

const lookupAvatar = (avatars: Map<string, string | undefined>) => (jid: string) => avatars.get(jid);
const lookupMember = (members: Map<string, MemberName>) => (channelId: string, jid: string) =>
  members.get(memberKey(channelId, jid));

export function useRowLookups(): RowLookups {
  const contactList = useAppSelector((state) => state.orgaccount.contactList);
  const channelList = useAppSelector((state) => state.orgaccount.channelList);
  const avatars = useKept(contactList, avatarMap, sameAvatars);
  const members = useKept(channelList, memberMap, sameMembers);
  const avatarOf = useKept(avatars, lookupAvatar, () => false);
  const memberOf = useKept(members, lookupMember, () => false);
  return { avatarOf, memberOf };
}
