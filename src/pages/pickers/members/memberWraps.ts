// The member picker's view of the members it offers, made once each time it opens. Whether a
// member is picked is read from the picker's selection by jid, so every row of one person carries
// the same mark.

/** What the picker reads of a member record; the record itself is handed back as it was given. */
export interface PickerMember {
  jid: string;
  name?: string;
}

export interface MemberWrap<M extends PickerMember = PickerMember> {
  member: M;
  /** The member's jid is in the picker's disabled list. */
  disabled: boolean;
}

export function buildMemberWraps<M extends PickerMember>(
  memberList: readonly M[],
  disabledJidList: readonly string[],
): MemberWrap<M>[] {
  const disabledJids = new Set(disabledJidList);
  return memberList.map((member) => ({ member, disabled: disabledJids.has(member.jid) }));
}

export const memberName = (member: PickerMember) => (typeof member.name === 'string' ? member.name : '');

/** A member that can be picked at all: one with a text address. */
export const hasJid = (member: PickerMember) => typeof member.jid === 'string';

/**
 * The members handed back: picked and not disabled, in list order, each person once (a list that
 * names someone twice still hands them over once).
 */
export function pickedMembers<M extends PickerMember>(
  wraps: readonly MemberWrap<M>[],
  picked: ReadonlySet<string>,
): M[] {
  const taken = new Set<string>();
  const members: M[] = [];
  for (const { member, disabled } of wraps) {
    if (disabled || !hasJid(member) || !picked.has(member.jid) || taken.has(member.jid)) continue;
    taken.add(member.jid);
    members.push(member);
  }
  return members;
}
