// The participants of an appointment or task being written, with the cells that add and remove them.
import type { Participant } from './participants';
import { MemberGrid } from '../../../../components/memberGrid';

export interface ParticipantsGridProps {
  participants: readonly Participant[];
  onPressAdd: () => void;
  onRemove: (jid: string) => void;
}

export function ParticipantsGrid({ participants, onPressAdd, onRemove }: ParticipantsGridProps) {
  return (
    <MemberGrid
      memberList={participants}
      allowOperate
      showManagerTag={false}
      onPressAddButton={onPressAdd}
      onDelete={onRemove}
    />
  );
}
