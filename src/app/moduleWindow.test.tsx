/*
 * Checks which size useModuleWindow reports, and that the root keeps its screens and toasts inside
 * the measured area. ShowsWindow prints the size as text and counts its own renders, while layOut
 * passes chosen sizes straight to the area's layout handler, so the numbers come from the test and
 * not from a real layout.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingHost } from '../../testing/recordingHost';
import { hideToast, showLoading } from '../components/toast';
import { installHost } from './host';
import { ModuleWindowProvider, useModuleWindow } from './moduleWindow';
import { createRoot } from './root';

/**
 * Grows over the whole file and is not reset, so compare it with a value read just before the step
 * under test.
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
  // Without this check, a renamed property would surface only as an unclear call error.
  if (typeof handler !== 'function') throw new Error('the module area has no layout handler');
  // act applies the resulting state change before returning, so the new text can be read on the
  // next line.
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
    // Only the render count can show this, since the text would read 390×728 either way.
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

describe('the root', () => {
  afterEach(() => installHost({}));

  it('draws its screens and its one toast host inside the module area it measures', async () => {
    installHost(createRecordingHost().modules);
    const Root = createRoot();
    render(<Root jid="me@org" sessionId="s" orgAccount="org@pub" orgName="示例组织" />);
    const area = screen.getByTestId('module-window');
    // The name may appear only after a later render, so it is awaited; searching within the area
    // makes a screen drawn outside it fail.
    expect(await within(area).findByText('示例组织')).toBeTruthy();

    // void keeps the return value of showLoading from reaching act, which would treat a promise as
    // asynchronous work.
    act(() => void showLoading('正在创建'));
    // Comparing the full list also catches a second toast host, which would add a second entry.
    expect(
      within(area)
        .getAllByTestId('toast-loading')
        .map((box) => box.textContent),
    ).toEqual(['正在创建']);
    act(() => hideToast());
    expect(within(area).queryAllByTestId('toast-loading')).toEqual([]);
  });
});
