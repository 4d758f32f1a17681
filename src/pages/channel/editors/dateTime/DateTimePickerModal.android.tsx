// The date-time picker on Android: the system's dialogs, the day first and then, for a time, the hour.
import { useEffect, useRef } from 'react';
import { log } from '../../../../core/log';
import type { DateTimePickerModalProps } from './pickerTypes';

// Loaded when a picker is first shown: the library reaches for its native half as it loads, and the
// rest of the module must start even where that half is missing.
const systemDialogs = () =>
  import('@react-native-community/datetimepicker').then((library) => library.DateTimePickerAndroid);

type SystemDialogs = Awaited<ReturnType<typeof systemDialogs>>;
type Opening = Omit<DateTimePickerModalProps, 'visible'>;

function withTimeOf(day: Date, time: Date): Date {
  const joined = new Date(day);
  joined.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return joined;
}

function openDialogs(dialogs: SystemDialogs, opening: Opening): void {
  dialogs.open({
    value: opening.value,
    mode: 'date',
    title: opening.title,
    onDismiss: opening.onCancel,
    onValueChange: (_event, day) => {
      if (opening.mode === 'date') {
        opening.onConfirm(day);
        return;
      }
      dialogs.open({
        value: opening.value,
        mode: 'time',
        is24Hour: true,
        title: opening.title,
        onDismiss: opening.onCancel,
        onValueChange: (_timeEvent, time) => opening.onConfirm(withTimeOf(day, time)),
      });
    },
  });
}

export function DateTimePickerModal({ visible, ...opening }: DateTimePickerModalProps) {
  const latest = useRef(opening);
  useEffect(() => {
    latest.current = opening;
  });

  // The dialogs are opened by a call, once per opening of the picker; the answers reach the
  // callbacks of the moment they come.
  useEffect(() => {
    if (!visible) return;
    const { title, mode, value } = latest.current;
    const current: Opening = {
      title,
      mode,
      value,
      onConfirm: (chosen) => latest.current.onConfirm(chosen),
      onCancel: () => latest.current.onCancel(),
    };
    systemDialogs().then(
      (dialogs) => openDialogs(dialogs, current),
      (failure: unknown) => {
        log.warn('[DateTimePicker]', 'the system picker could not be loaded', failure);
        current.onCancel();
      },
    );
  }, [visible]);

  return null;
}
