// The date-time picker's sheet in a browser host: drawn over the module's own area (the host
// page's phone) rather than over the whole browser window, as the platform's modal would be.
import { StyleSheet, View } from 'react-native';
import { InModuleArea } from '../../../../components/moduleArea/InModuleArea.web';
import { useBackKeyCloses } from '../../../../core/useBackKeyCloses';
import { PickerSheetBar, sheetStyles, type PickerSheetProps } from './PickerSheetBar';

function ShownSheet({ title, onCancel, onConfirm, children }: Omit<PickerSheetProps, 'visible'>) {
  // The back key dismisses the sheet and goes no further, as the modal's onRequestClose does.
  useBackKeyCloses(onCancel);

  return (
    <InModuleArea>
      <View role="dialog" aria-modal style={styles.area} testID="picker-sheet">
        <View style={sheetStyles.backdrop}>
          <View style={sheetStyles.sheet}>
            <PickerSheetBar title={title} onCancel={onCancel} onConfirm={onConfirm} />
            {children}
          </View>
        </View>
      </View>
    </InModuleArea>
  );
}

export function PickerSheet({ visible, ...shown }: PickerSheetProps) {
  return visible ? <ShownSheet {...shown} /> : null;
}

const styles = StyleSheet.create({
  // The module area is a positioned view: this fills it whatever screen is shown there.
  area: { ...StyleSheet.absoluteFill, zIndex: 100 },
});
