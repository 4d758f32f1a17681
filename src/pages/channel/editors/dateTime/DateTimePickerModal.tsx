// The date-time picker on iOS: the system's spinner in a sheet with its title, "取消" and "确定".
import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../../app/theme';
import type { DateTimePickerModalProps } from './pickerTypes';

// Loaded when a picker is first shown: the library reaches for its native half as it loads, and the
// rest of the module must start even where that half is missing.
const SystemPicker = lazy(() => import('@react-native-community/datetimepicker'));

export function DateTimePickerModal({
  visible,
  title,
  mode,
  value,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [chosen, setChosen] = useState(value);
  // Each opening starts again where the picker opens, not where the last one was left.
  useEffect(() => {
    if (visible) setChosen(value);
  }, [visible, value]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity role="button" onPress={onCancel}>
              <Text style={styles.button}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity role="button" onPress={() => onConfirm(chosen)}>
              <Text style={styles.button}>确定</Text>
            </TouchableOpacity>
          </View>
          <Suspense fallback={<ActivityIndicator />}>
            <SystemPicker
              value={chosen}
              mode={mode}
              display="spinner"
              locale="zh-CN"
              onValueChange={(_event, date) => setChosen(date)}
            />
          </Suspense>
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
