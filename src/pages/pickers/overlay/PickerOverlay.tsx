// On a phone the module fills the screen, so the platform's full-screen modal covers exactly it.
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { PickerOverlayProps } from './overlayTypes';

/** Shown while mounted: the owner's `visible` decides whether it is mounted at all. */
export function PickerOverlay({ onBackPress, title, children }: PickerOverlayProps) {
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={onBackPress}>
      {/* A modal is a window of its own: gestures need their own root there. */}
      <GestureHandlerRootView style={styles.fill} accessibilityLabel={title}>
        {children}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
