// The date-time picker in a browser host: the browser's own date or date-and-time input in a sheet
// with the picker's title, "取消" and "确定".
import { format, isValid, parse } from 'date-fns';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../../app/theme';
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

  const confirm = () => {
    const chosen = parse(typed, INPUT_PATTERN[mode], new Date());
    // A cleared input chose nothing.
    if (isValid(chosen)) onConfirm(chosen);
    else onCancel();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity role="button" onPress={onCancel}>
              <Text style={styles.button}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity role="button" onPress={confirm}>
              <Text style={styles.button}>确定</Text>
            </TouchableOpacity>
          </View>
          <input
            type={INPUT_TYPE[mode]}
            aria-label={title}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            style={inputStyle}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  title: { fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  button: { fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.themeColor },
});
