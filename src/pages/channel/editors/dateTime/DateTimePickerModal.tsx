// The date-time picker on iOS: the system's spinner in a sheet with its title, "取消" and "确定".
import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { PickerSheet } from './PickerSheet';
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
    <PickerSheet
      visible={visible}
      title={title}
      animationType="slide"
      onCancel={onCancel}
      onConfirm={() => onConfirm(chosen)}
    >
      <Suspense fallback={<ActivityIndicator />}>
        <SystemPicker
          value={chosen}
          mode={mode}
          display="spinner"
          locale="zh-CN"
          onValueChange={(_event, date) => setChosen(date)}
        />
      </Suspense>
    </PickerSheet>
  );
}
