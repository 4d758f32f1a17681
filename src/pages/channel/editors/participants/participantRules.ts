// How an editor's participants begin and change. An appointment starts with the user, who stays,
// and a choice adds to those present; a task starts with nobody and a choice replaces the last.
import {
  ownParticipants,
  participantJids,
  withoutParticipant,
  withPickedAdded,
  type Participant,
} from './participants';

export interface ParticipantRule {
  initial(channelMembers: readonly Participant[], myJid: string): Participant[];
  removed(present: readonly Participant[], jid: string, myJid: string): Participant[];
  picked(present: readonly Participant[], picked: Participant[]): Participant[];
  /** The members the picker shows but will not let be picked again. */
  disabledJids(present: readonly Participant[]): readonly string[];
}

const NO_DISABLED_JIDS: readonly string[] = [];

export const USER_TAKES_PART: ParticipantRule = {
  initial: ownParticipants,
  // The user's own entry stays: the user takes part in what the user arranges.
  removed: (present, jid, myJid) => withoutParticipant(present, jid, myJid),
  picked: withPickedAdded,
  disabledJids: participantJids,
};

export const CHOSEN_ONLY: ParticipantRule = {
  initial: () => [],
  removed: (present, jid) => withoutParticipant(present, jid),
  picked: (_present, picked) => picked,
  disabledJids: () => NO_DISABLED_JIDS,
};
