// The sheet a date-time picker sits in: a bar with its title, "取消" and "确定" over the picker.
import { Modal, View } from 'react-native';
import { PickerSheetBar, sheetStyles, type PickerSheetProps } from './PickerSheetBar';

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
      <View style={sheetStyles.backdrop}>
        <View style={sheetStyles.sheet}>
          <PickerSheetBar title={title} onCancel={onCancel} onConfirm={onConfirm} />
          {children}
        </View>
      </View>
    </Modal>
  );
}
