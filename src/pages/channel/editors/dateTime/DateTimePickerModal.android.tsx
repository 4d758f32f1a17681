// The date-time picker on Android: the system's dialogs, the day first and then, for a time, the hour.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import type { DateTimePickerModalProps } from './pickerTypes';

function withTimeOf(day: Date, time: Date): Date {
  const joined = new Date(day);
  joined.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return joined;
}

export function DateTimePickerModal({
  visible,
  title,
  mode,
  value,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const latest = useRef({ title, mode, value, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { title, mode, value, onConfirm, onCancel };
  });

  // The dialogs are opened by a call, once per opening of the picker.
  useEffect(() => {
    if (!visible) return;
    const opening = latest.current;
    DateTimePickerAndroid.open({
      value: opening.value,
      mode: 'date',
      title: opening.title,
      onDismiss: () => latest.current.onCancel(),
      onValueChange: (_event, day) => {
        if (opening.mode === 'date') {
          latest.current.onConfirm(day);
          return;
        }
        DateTimePickerAndroid.open({
          value: opening.value,
          mode: 'time',
          is24Hour: true,
          title: opening.title,
          onDismiss: () => latest.current.onCancel(),
          onValueChange: (_timeEvent, time) => latest.current.onConfirm(withTimeOf(day, time)),
        });
      },
    });
  }, [visible]);

  return null;
}
