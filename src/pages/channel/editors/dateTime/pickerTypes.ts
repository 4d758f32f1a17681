// What the editors' date-time picker offers on every platform.

/** "date": a day only; "datetime": a day and a time of day. */
export type PickerMode = 'date' | 'datetime';

export interface DateTimePickerModalProps {
  visible: boolean;
  title: string;
  mode: PickerMode;
  /** Where the picker opens. */
  value: Date;
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
}
