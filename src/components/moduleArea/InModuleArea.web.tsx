// In a page the module is one area among others (the host page's phone): what covers the module
// (a picker, a sheet) covers that area, not the browser window, so it is drawn into the module's
// own view rather than the page body.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// The module area's view (src/core/moduleWindow.tsx); drawn outside a root, the page body.
const MODULE_AREA_SELECTOR = '[data-testid="module-window"]';

export function InModuleArea({ children }: { children: ReactNode }) {
  const anchor = useRef<View>(null);
  const [area, setArea] = useState<Element | undefined>(undefined);

  useLayoutEffect(() => {
    const node: unknown = anchor.current;
    const moduleArea = node instanceof Element ? node.closest(MODULE_AREA_SELECTOR) : null;
    setArea(moduleArea ?? document.body);
  }, []);

  return (
    <>
      <View ref={anchor} style={styles.anchor} />
      {area ? createPortal(children, area) : null}
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { display: 'none' },
});
