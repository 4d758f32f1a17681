// The date-time picker in a browser host: the browser's own date or date-and-time input in a sheet
// with the picker's title, "取消" and "确定". The input writes the time in the browser's language
// (in English with a 12-hour clock), which a page cannot set: the sheet also reads the choice out
// as the module writes it, "yyyy-MM-dd HH:mm" on a 24-hour clock.
import { format, isValid, parse } from 'date-fns';
import { useEffect, useState } from 'react';
import { Text, StyleSheet } from 'react-native';
import { Theme } from '../../../../core/theme';
import { PickerSheet } from './PickerSheet';
import { pickedText } from './pickerText';
import type { DateTimePickerModalProps, PickerMode } from './pickerTypes';

// The input's own value formats.
const INPUT_PATTERN: Record<PickerMode, string> = { date: 'yyyy-MM-dd', datetime: "yyyy-MM-dd'T'HH:mm" };
const INPUT_TYPE: Record<PickerMode, string> = { date: 'date', datetime: 'datetime-local' };

const inputStyle = {
  fontSize: 17,
  padding: 8,
  margin: 10,
  border: '1px solid #ccc',
  borderRadius: 4,
} as const;

export function DateTimePickerModal({
  visible,
  title,
  mode,
  value,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [typed, setTyped] = useState(() => format(value, INPUT_PATTERN[mode]));
  // Each opening starts again where the picker opens, not where the last one was left.
  useEffect(() => {
    if (visible) setTyped(format(value, INPUT_PATTERN[mode]));
  }, [visible, value, mode]);

  const chosen = parse(typed, INPUT_PATTERN[mode], new Date());
  const confirm = () => {
    // A cleared input chose nothing.
    if (isValid(chosen)) onConfirm(chosen);
    else onCancel();
  };

  return (
    <PickerSheet visible={visible} title={title} animationType="fade" onCancel={onCancel} onConfirm={confirm}>
      <Text style={styles.chosen} testID="picker-chosen">
        {isValid(chosen) ? pickedText(chosen, mode) : ''}
      </Text>
      <input
        type={INPUT_TYPE[mode]}
        aria-label={title}
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        style={inputStyle}
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  chosen: { fontFamily: Theme.fontFamily, fontSize: 17, color: 'black', textAlign: 'center', marginTop: 10 },
});
