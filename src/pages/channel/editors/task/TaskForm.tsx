// The task being written: subject, content, due and reminder times, participants, labels.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../../core/theme';
import { ArrowCell, InputCell, SectionHeader } from '../../../../components';
import { ParticipantsGrid } from '../participants/ParticipantsGrid';
import type { Participant } from '../participants/participants';

/**
 * Each value comes in as a prop and each change goes out through a callback, so the form keeps no
 * copy that could drift from the editor's state.
 */
export interface TaskFormProps {
  subject: string;
  content: string;
  /**
   * Empty until a due time is picked, and then a text such as "2027-01-08 18:00".
   */
  dueText: string;
  /** The reminder as it will be sent. */
  remindShown: string;
  /**
   * The labels as one text joined by ",", shown in the row as it is.
   */
  labelText: string;
  participants: readonly Participant[];
  onChangeSubject: (subject: string) => void;
  onChangeContent: (content: string) => void;
  /**
   * The press callbacks carry no value: they only ask for a picker, and the choice comes back
   * later through the matching prop.
   */
  onPressDue: () => void;
  onPressRemind: () => void;
  onPressAddParticipants: () => void;
  /**
   * Gets the member's address rather than a name, since removal matches entries by address.
   */
  onRemoveParticipant: (jid: string) => void;
  onPressLabel: () => void;
}

/**
 * Only subject and content are typed here; times and labels are rows to press. The reminder row
 * takes the effective reminder, so it can be filled although the user has chosen only a due time.
 * The page scrolls, which keeps the lower rows reachable as the participants grid grows.
 */
export function TaskForm(props: TaskFormProps) {
  return (
    <ScrollView style={styles.page}>
      <SectionHeader height={20} />
      <InputCell
        rowHeight={60}
        placeholder="输入事项主题"
        text={props.subject}
        onChangeText={props.onChangeSubject}
      />
      <SectionHeader height={20} />
      <InputCell
        rowHeight={60}
        placeholder="输入事项内容"
        text={props.content}
        onChangeText={props.onChangeContent}
      />
      <SectionHeader height={20} />
      <ArrowCell title="截止时间" content={props.dueText} onPress={props.onPressDue} />
      <ArrowCell title="提醒时间" content={props.remindShown} onPress={props.onPressRemind} />
      <SectionHeader height={20} />
      <View style={styles.heading}>
        <Text style={styles.headingText}>参与者</Text>
      </View>
      <ParticipantsGrid
        participants={props.participants}
        onPressAdd={props.onPressAddParticipants}
        onRemove={props.onRemoveParticipant}
      />
      <SectionHeader height={20} />
      <ArrowCell title="标签" content={props.labelText} onPress={props.onPressLabel} />
      <SectionHeader height={20} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
  heading: { backgroundColor: 'white', padding: 10 },
  headingText: { fontFamily: Theme.fontFamily, fontSize: 14, color: 'black' },
});
