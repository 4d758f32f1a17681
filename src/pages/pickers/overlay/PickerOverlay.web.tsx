// In a page the module is one area among others (the host page's phone): the picker covers that
// area, not the browser window, so it is drawn into the module's own view rather than the page body.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { InModuleArea } from '../../../components/moduleArea/InModuleArea.web';
import { useBackKeyCloses } from '../../../core/useBackKeyCloses';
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

  useBackKeyCloses(onBackPress);

  return (
    <InModuleArea>
      <View role="dialog" aria-modal aria-label={title} style={styles.area} testID="picker-overlay">
        <Animated.View style={[styles.cover, { transform: [{ translateY: offset }] }]}>
          {children}
        </Animated.View>
      </View>
    </InModuleArea>
  );
}

const styles = StyleSheet.create({
  // The module area is a positioned view, so this fills it whatever screen is shown there; what
  // slides in is cut at its edge rather than drawn over the rest of the page.
  area: { ...StyleSheet.absoluteFill, zIndex: 100, overflow: 'hidden' },
  cover: { flex: 1, backgroundColor: 'white' },
});
