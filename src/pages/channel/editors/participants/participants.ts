// The participants of an appointment or task being written: channel members, in the order chosen.
import type { ChannelMember } from '../../../../models/records';
import type { Person } from '../../../../models/news';

export type Participant = ChannelMember;

/** The user's own member record as the first participant, or none when the user is not a member. */
export function ownParticipants(memberList: readonly Participant[], myJid: string): Participant[] {
  const own = memberList.find((member) => member.jid === myJid);
  return own ? [own] : [];
}

/** The picked members after the present ones; one already taking part is not listed twice. */
export function withPickedAdded(
  present: readonly Participant[],
  picked: readonly Participant[],
): Participant[] {
  const taking = new Set(present.map((member) => member.jid));
  const added: Participant[] = [];
  for (const member of picked) {
    if (taking.has(member.jid)) continue;
    taking.add(member.jid);
    added.push(member);
  }
  return [...present, ...added];
}

/** The participants without `jid`; the one in `keptJid` (the user's own entry) stays whatever is tapped. */
export function withoutParticipant(
  present: readonly Participant[],
  jid: string,
  keptJid?: string,
): Participant[] {
  if (jid === keptJid) return [...present];
  return present.filter((member) => member.jid !== jid);
}

/** What a record carries of its participants: their addresses; the service sets when they joined. */
export function personsOf(participants: readonly Participant[]): Person[] {
  return participants.map((member) => ({ jid: member.jid }));
}

export const participantJids = (participants: readonly Participant[]): string[] =>
  participants.map((member) => member.jid);
