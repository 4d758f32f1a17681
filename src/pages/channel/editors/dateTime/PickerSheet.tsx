// The sheet a date-time picker sits in: a bar with its title, "取消" and "确定" over the picker.
import { Modal } from 'react-native';
import { PickerSheetPanel, type PickerSheetProps } from './PickerSheetPanel';

export function PickerSheet({
  visible,
  title,
  animationType,
  onCancel,
  onConfirm,
  children,
}: PickerSheetProps) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onCancel}>
      <PickerSheetPanel title={title} onCancel={onCancel} onConfirm={onConfirm}>
        {children}
      </PickerSheetPanel>
    </Modal>
  );
}
