// In a page the module is one area among others (the host page's phone): the picker covers that
// area, not the browser window, so it is drawn into the module's own view rather than the page body.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet, View } from 'react-native';
import { addHardwareBackHandler } from '../../../core/hardwareBack';
import { useModuleWindow } from '../../../core/moduleWindow';
import type { PickerOverlayProps } from './overlayTypes';

// The module area's view (src/app/moduleWindow.tsx); a picker drawn outside a root covers the page.
const MODULE_AREA_SELECTOR = '[data-testid="module-window"]';
const SLIDE_IN_MS = 250;

/** Shown while mounted: the owner's `visible` decides whether it is mounted at all. */
export function PickerOverlay({ onBackPress, title, children }: PickerOverlayProps) {
  const anchor = useRef<View>(null);
  const [area, setArea] = useState<Element | undefined>(undefined);
  const latestBackPress = useRef(onBackPress);
  // It slides in from the bottom of the module's area, as the platform's modal does on a phone.
  const { height } = useModuleWindow();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }, [offset]);

  useEffect(() => {
    latestBackPress.current = onBackPress;
  });

  useLayoutEffect(() => {
    const node: unknown = anchor.current;
    const moduleArea = node instanceof Element ? node.closest(MODULE_AREA_SELECTOR) : null;
    setArea(moduleArea ?? document.body);
  }, []);

  // Registered after the root's own handler, so it is asked first while the picker is shown.
  useEffect(() => {
    const subscription = addHardwareBackHandler(() => {
      latestBackPress.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <>
      <View ref={anchor} style={styles.anchor} />
      {area
        ? createPortal(
            <View role="dialog" aria-modal aria-label={title} style={styles.area} testID="picker-overlay">
              <Animated.View style={[styles.cover, { transform: [{ translateY: offset }] }]}>
                {children}
              </Animated.View>
            </View>,
            area,
          )
        : null}
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { display: 'none' },
  // The module area is a positioned view, so this fills it whatever screen is shown there; what
  // slides in is cut at its edge rather than drawn over the rest of the page.
  area: { ...StyleSheet.absoluteFill, zIndex: 100, overflow: 'hidden' },
  cover: { flex: 1, backgroundColor: 'white' },
});
