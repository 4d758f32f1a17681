// A dialog over the module's own area in a browser host (the host page's phone), as the platform's
// modal is over the screen: filling the area above every screen, and closed by the back key,
// which goes no further.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBackKeyCloses } from '../../core/useBackKeyCloses';
import { InModuleArea } from './InModuleArea.web';

export interface ModuleDialogProps {
  /** Its name, where nothing inside it carries the same one already. */
  label?: string;
  onClose: () => void;
  testID: string;
  /** What slides in is cut at the area's edge rather than drawn over the rest of the page. */
  clipped?: boolean;
  children: ReactNode;
}

export function ModuleDialog({ label, onClose, testID, clipped = false, children }: ModuleDialogProps) {
  useBackKeyCloses(onClose);
  return (
    <InModuleArea>
      <View
        role="dialog"
        aria-modal
        aria-label={label}
        style={[styles.area, clipped && styles.clipped]}
        testID={testID}
      >
        {children}
      </View>
    </InModuleArea>
  );
}

const styles = StyleSheet.create({
  // The module area is a positioned view: this fills it whatever screen is shown there.
  area: { ...StyleSheet.absoluteFill, zIndex: 100 },
  clipped: { overflow: 'hidden' },
});
