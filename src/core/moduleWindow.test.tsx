/*
 * Reads the size useModuleWindow gives inside and outside a ModuleWindowProvider. A small
 * component prints that size as text, and the tests compare the text with the platform window or
 * with sizes they hand to the area's own layout handler.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ModuleWindowProvider, useModuleWindow } from './moduleWindow';

/**
 * Counts the draws of ShowsWindow for the whole file and is not set back between tests, so it only
 * means something next to an earlier reading.
 */
let drawings = 0;

function ShowsWindow() {
  const { width, height } = useModuleWindow();
  drawings += 1;
  return <Text testID="window">{`${width}×${height}`}</Text>;
}

/** A layout event as react-native-web delivers it to the view's onLayout. */
function layOut(node: HTMLElement, width: number, height: number) {
  const handler: unknown = Reflect.get(node, '__reactLayoutHandler');
  if (typeof handler !== 'function') throw new Error('the module area has no layout handler');
  // Inside act the state update is drawn before layOut returns, so the text can be read at once.
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: 0 }));
}

describe('useModuleWindow', () => {
  it("is the platform window before the first layout, then the area's own size", () => {
    const platform = Dimensions.get('window');
    render(
      <ModuleWindowProvider>
        <ShowsWindow />
      </ModuleWindowProvider>,
    );
    expect(screen.getByTestId('window').textContent).toBe(`${platform.width}×${platform.height}`);

    const area = screen.getByTestId('module-window');
    layOut(area, 390, 728);
    expect(screen.getByTestId('window').textContent).toBe('390×728');

    // The same size again draws nothing again.
    const before = drawings;
    // The provider answers equal sides with the object it already holds, so React finds no changed
    // state to draw.
    layOut(area, 390, 728);
    expect(drawings).toBe(before);

    layOut(area, 844, 390);
    expect(screen.getByTestId('window').textContent).toBe('844×390');
  });

  it('outside a module area it is the platform window', () => {
    const platform = Dimensions.get('window');
    render(<ShowsWindow />);
    expect(screen.getByTestId('window').textContent).toBe(`${platform.width}×${platform.height}`);
  });
});
