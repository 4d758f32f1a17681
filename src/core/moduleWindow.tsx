// The module's own area. Widths that the screens lay out by (bubbles, picture squares, grids) are
// this area's: on a phone it is the window, inside a host page it is the frame the host gives.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

export interface ModuleWindow {
  width: number;
  height: number;
}

const ModuleWindowContext = createContext<ModuleWindow | undefined>(undefined);

/** The root's own view: it measures itself and gives its size to every screen below it. */
export function ModuleWindowProvider({ children }: { children: ReactNode }) {
  const platformWindow = useWindowDimensions();
  const [measured, setMeasured] = useState<ModuleWindow | undefined>(undefined);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout of the same size keeps the value, so screens reading it are not drawn again.
    setMeasured((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  }, []);

  // Before the first layout the platform window is the best guess.
  const width = measured?.width ?? platformWindow.width;
  const height = measured?.height ?? platformWindow.height;
  const value = useMemo(() => ({ width, height }), [width, height]);

  return (
    <View style={styles.area} onLayout={onLayout} testID="module-window">
      <ModuleWindowContext.Provider value={value}>{children}</ModuleWindowContext.Provider>
    </View>
  );
}

/** The size of the module's area; outside a root (a widget drawn alone) the platform window. */
export function useModuleWindow(): ModuleWindow {
  const platformWindow = useWindowDimensions();
  const provided = useContext(ModuleWindowContext);
  return provided ?? platformWindow;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
