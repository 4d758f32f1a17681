// The new channel's name, description and type, between grey gaps.
import { ScrollView, StyleSheet } from 'react-native';
import { InputCell, OptionList, SectionHeader } from '../../../components';

/**
 * The form holds no text state: both values come from the owner and edits go back through the
 * callbacks, so the owner can trim the name it sends while the field keeps what was typed.
 */
export interface CreateChannelFormProps {
  name: string;
  description: string;
  onChangeName: (name: string) => void;
  onChangeDescription: (description: string) => void;
}

// The one type offered: a work channel.
const CHANNEL_TYPE_OPTIONS = ['工作频道'] as const;

export function CreateChannelForm({
  name,
  description,
  onChangeName,
  onChangeDescription,
}: CreateChannelFormProps) {
  // With "handled", a tap on a control inside the form reaches it while the keyboard is up; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <SectionHeader height={20} />
      <InputCell rowHeight={60} placeholder="频道名称必须填写" text={name} onChangeText={onChangeName} />
      <InputCell
        multiline
        rowHeight={80}
        placeholder="频道描述"
        text={description}
        onChangeText={onChangeDescription}
      />
      <SectionHeader height={20} />
      <SectionHeader title="频道类型" />
      <OptionList options={CHANNEL_TYPE_OPTIONS} initOptionIndex={0} />
      <SectionHeader height={20} />
    </ScrollView>
  );
}

/**
 * flex: 1 fills the screen, so the grey goes on below the last gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
