// The date-time picker in a browser host: the browser's own date or date-and-time input in a sheet
// with the picker's title, "取消" and "确定".
import { format, isValid, parse } from 'date-fns';
import { useEffect, useState } from 'react';
import { PickerSheet } from './PickerSheet';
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
    <PickerSheet visible={visible} title={title} animationType="fade" onCancel={onCancel} onConfirm={confirm}>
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
