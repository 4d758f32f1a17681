/*
 * Checks that listeners added through React Native's BackHandler and handlers added through
 * addHardwareBackHandler form one stack, driven by a back event raised on window. The import has
 * to resolve to the web variant, which is the one that exports HARDWARE_BACK_EVENT. The handler
 * list is module state that outlasts a test, so each test removes what it added.
 */
import { BackHandler } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addHardwareBackHandler, HARDWARE_BACK_EVENT } from './hardwareBack';

const pressBack = () => window.dispatchEvent(new Event(HARDWARE_BACK_EVENT));

describe('the back key on the web', () => {
  afterEach(() => vi.restoreAllMocks());

  it("takes a library's BackHandler listener into the module's own back handling, newest first", () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pressed: string[] = [];
    const screen = addHardwareBackHandler(() => {
      pressed.push('screen');
      return true;
    });
    // The action sheet listens while it is shown and takes the press.
    const sheet = BackHandler.addEventListener('hardwareBackPress', () => {
      pressed.push('sheet');
      return true;
    });
    // The sheet was added last and returns true, so this press stops there; the second reaches the
    // screen, and the third finds no handler.
    pressBack();
    sheet.remove();
    pressBack();
    screen.remove();
    pressBack();

    expect(pressed).toEqual(['sheet', 'screen']);
    expect(errors).not.toHaveBeenCalled();
  });

  it("passes the press on when the library's listener does not take it", () => {
    const pressed: string[] = [];
    const screen = addHardwareBackHandler(() => {
      pressed.push('screen');
      return true;
    });
    const sheet = BackHandler.addEventListener('hardwareBackPress', () => {
      pressed.push('sheet');
      return false;
    });
    pressBack();
    sheet.remove();
    screen.remove();

    expect(pressed).toEqual(['sheet', 'screen']);
  });
});
