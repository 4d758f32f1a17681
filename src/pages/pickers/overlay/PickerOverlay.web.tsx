// In a page the module is one area among others (the host page's phone): the picker covers that
// area, not the browser window, so it is drawn into the module's own view rather than the page body.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ModuleDialog } from '../../../components/moduleArea/ModuleDialog.web';
import { useModuleWindow } from '../../../core/moduleWindow';
import type { PickerOverlayProps } from './overlayTypes';

const SLIDE_IN_MS = 250;

/** Shown while mounted: the owner's `visible` decides whether it is mounted at all. */
export function PickerOverlay({ onBackPress, title, children }: PickerOverlayProps) {
  // It slides in from the bottom of the module's area, as the platform's modal does on a phone.
  const { height } = useModuleWindow();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }, [offset]);

  return (
    <ModuleDialog label={title} onClose={onBackPress} testID="picker-overlay" clipped>
      <Animated.View style={[styles.cover, { transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </ModuleDialog>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'white' },
});
