// The participants of a record as members of its channel, in the record's order; a person who is
// no member of the channel (any more) is left out.
import { useMemo } from 'react';
import { useAppSelector } from '../../../models/hooks';
import { findChannelById } from '../../../models/channel/lookups';
import type { ChannelMember } from '../../../models/records';
import type { Person } from '../../../models/news';

export function participantsOf(
  persons: readonly Person[],
  memberList: readonly ChannelMember[] | undefined,
): ChannelMember[] {
  if (!Array.isArray(memberList)) return [];
  return persons.flatMap((person) => {
    const member = memberList.find((candidate) => candidate.jid === person.jid);
    return member ? [member] : [];
  });
}

export function useParticipants(persons: readonly Person[], channelId: unknown): ChannelMember[] {
  const memberList = useAppSelector((state) =>
    typeof channelId === 'string'
      ? findChannelById(state.orgaccount.channelList, channelId)?.memberList
      : undefined,
  );
  return useMemo(() => participantsOf(persons, memberList), [persons, memberList]);
}
