// The pickers an appointment or task editor opens over itself: one date-time picker and the member picker.
import { MemberPickerModal } from '../../pickers';
import { DateTimePickerModal } from './dateTime/DateTimePickerModal';
import type { PickerMode } from './dateTime/pickerTypes';
import type { Participant } from './participants/participants';

export interface TimePicking {
  title: string;
  mode: PickerMode;
  /** Where the picker opens. */
  opensAt: Date;
}

export interface EditorPickersProps {
  /** The time being picked, or undefined while no date-time picker is open. */
  timePicking: TimePicking | undefined;
  onTimePicked: (chosen: Date) => void;
  onTimeCancel: () => void;
  memberPickerVisible: boolean;
  channelMembers: readonly Participant[];
  disabledJids: readonly string[];
  onMembersPicked: (members: Participant[]) => void;
  onMemberPickerClose: () => void;
}

// The value of a closed picker; any will do.
const NO_TIME = new Date(0);

export function EditorPickers({
  timePicking,
  onTimePicked,
  onTimeCancel,
  memberPickerVisible,
  channelMembers,
  disabledJids,
  onMembersPicked,
  onMemberPickerClose,
}: EditorPickersProps) {
  return (
    <>
      <DateTimePickerModal
        visible={timePicking !== undefined}
        title={timePicking?.title ?? ''}
        mode={timePicking?.mode ?? 'datetime'}
        value={timePicking?.opensAt ?? NO_TIME}
        onConfirm={onTimePicked}
        onCancel={onTimeCancel}
      />
      <MemberPickerModal
        visible={memberPickerVisible}
        memberList={channelMembers}
        disabledJidList={disabledJids}
        onClose={onMemberPickerClose}
        onFinish={(_jids: string[], members: Participant[]) => onMembersPicked(members)}
      />
    </>
  );
}
