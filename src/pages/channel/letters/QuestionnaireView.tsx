// The two fixed questionnaire layouts. Nothing on them is kept or sent: the switches keep their own
// position and the inputs their text only while the screen is open.
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { ButtonCell, InputCell, SectionHeader, SwitchCell } from '../../../components';

/**
 * The titles double as React keys, so they must stay distinct. Their order is the order on screen.
 */
const QUESTION_KINDS = ['单选', '多选', '开放', '必填'] as const;
/**
 * The numbers serve only as keys; the length decides how many option blocks the edit layout has.
 */
const OPTION_ROWS = [0, 1] as const;

/**
 * A fragment, so the switches become direct rows of whichever scroll view uses them.
 */
const QuestionKindSwitches = () => (
  <>
    {QUESTION_KINDS.map((kind) => (
      <SwitchCell key={kind} title={kind} />
    ))}
  </>
);

export interface QuestionnaireReadViewProps {
  /**
   * Already reduced to text by questionnaireLayoutOf; '' leaves the white block without words.
   */
  subject: string;
}

export const QuestionnaireReadView = memo(function QuestionnaireReadView({
  subject,
}: QuestionnaireReadViewProps) {
  return (
    <ScrollView style={styles.page}>
      <SectionHeader height={20} />
      <SectionHeader title="主题" />
      <View style={styles.block}>
        <Text style={styles.subject}>{subject}</Text>
      </View>
      <QuestionKindSwitches />
    </ScrollView>
  );
});

/**
 * Each instance owns its name, so typing in one option leaves the other alone. Lifting the state
 * up would need one entry per row.
 */
function OptionInput() {
  const [name, setName] = useState('');
  return (
    <>
      <SectionHeader height={20} />
      <SectionHeader title="选项" />
      <InputCell text={name} placeholder="请输入选项名称" rowHeight={40} onChangeText={setName} />
      <View style={styles.emptyRow} />
    </>
  );
}

/**
 * Without props, memo keeps a parent's render from reaching it; it renders again for its own
 * question state.
 */
export const QuestionnaireEditView = memo(function QuestionnaireEditView() {
  const [question, setQuestion] = useState('');
  return (
    <ScrollView style={styles.page}>
      <SectionHeader height={20} />
      <InputCell
        text={question}
        placeholder="输入问题"
        rowHeight={100}
        multiline
        onChangeText={setQuestion}
      />
      <SectionHeader height={20} />
      <SectionHeader title="类型" />
      <QuestionKindSwitches />
      {OPTION_ROWS.map((row) => (
        <OptionInput key={row} />
      ))}
      <SectionHeader height={20} />
      <ButtonCell title="下一步" titleColor={Theme.themeColor} />
    </ScrollView>
  );
});

/**
 * The emptyRow height of 40 equals the rowHeight of the option input, so an option block is the
 * input and a blank row of the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
  block: { backgroundColor: 'white', padding: 10 },
  subject: { fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  emptyRow: { height: 40, backgroundColor: 'white' },
});
