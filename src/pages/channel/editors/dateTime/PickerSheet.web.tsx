// The date-time picker's sheet in a browser host: drawn over the module's own area (the host
// page's phone) rather than over the whole browser window, as the platform's modal would be.
import { ModuleDialog } from '../../../../components/moduleArea/ModuleDialog.web';
import { PickerSheetPanel, type PickerSheetProps } from './PickerSheetPanel';

export function PickerSheet({ visible, title, onCancel, onConfirm, children }: PickerSheetProps) {
  if (!visible) return null;
  return (
    // Unnamed: its picker carries the title as its own name.
    <ModuleDialog onClose={onCancel} testID="picker-sheet">
      <PickerSheetPanel title={title} onCancel={onCancel} onConfirm={onConfirm}>
        {children}
      </PickerSheetPanel>
    </ModuleDialog>
  );
}
