// The appointment being written: subject, place, all-day switch, start and end, participants, labels.
import { ScrollView, StyleSheet } from 'react-native';
import { ArrowCell, InputCell, SectionHeader, SwitchCell } from '../../../../components';
import { ParticipantsGrid } from '../participants/ParticipantsGrid';
import type { Participant } from '../participants/participants';

export interface AppointmentFormProps {
  subject: string;
  location: string;
  allDay: boolean;
  /**
   * Empty until a start is picked, then a day with a time, or a day alone in all-day mode; it is
   * shown as it stands.
   */
  startText: string;
  /** The end as it will be sent. */
  endShown: string;
  labelText: string;
  participants: readonly Participant[];
  onChangeSubject: (subject: string) => void;
  onChangeLocation: (location: string) => void;
  onAllDayChange: (allDay: boolean) => void;
  onPressStart: () => void;
  onPressEnd: () => void;
  onPressAddParticipants: () => void;
  /**
   * Gets the participant's jid, not a position in the list. Whether that person may be removed is
   * decided by the owner of the list, not here.
   */
  onRemoveParticipant: (jid: string) => void;
  onPressLabel: () => void;
}

/**
 * Holds no state: each row shows a prop and reports a change through its callback, so a new value
 * appears once the parent passes it back. The start, end and label rows report just the press;
 * what opens then is the parent's business.
 */
export function AppointmentForm(props: AppointmentFormProps) {
  return (
    <ScrollView style={styles.page}>
      <SectionHeader height={20} />
      <InputCell
        rowHeight={60}
        placeholder="主题"
        text={props.subject}
        onChangeText={props.onChangeSubject}
      />
      <SectionHeader height={20} />
      <InputCell
        rowHeight={60}
        placeholder="地点"
        text={props.location}
        onChangeText={props.onChangeLocation}
      />
      <SectionHeader height={20} />
      <SwitchCell title="全天" value={props.allDay} onValueChange={props.onAllDayChange} />
      <ArrowCell title="开始时间" content={props.startText} onPress={props.onPressStart} />
      <ArrowCell title="结束时间" content={props.endShown} onPress={props.onPressEnd} />
      <SectionHeader height={20} />
      <SectionHeader title="参与者" />
      <ParticipantsGrid
        participants={props.participants}
        onPressAdd={props.onPressAddParticipants}
        onRemove={props.onRemoveParticipant}
      />
      <SectionHeader height={20} />
      <ArrowCell title="标签" content={props.labelText} onPress={props.onPressLabel} />
      <SectionHeader height={30} />
    </ScrollView>
  );
}

/**
 * flex: 1 lets the scroll view fill the page, so the grey background also covers the space below
 * the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
