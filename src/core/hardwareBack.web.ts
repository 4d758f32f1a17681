// A browser has no back key of the device: the stand-in host raises "hardwareBackPress" on window
// for its own back button, and handlers run newest first until one returns true, as on a phone.
import { BackHandler } from 'react-native';
import { HARDWARE_BACK_EVENT } from './hardwareBackEvent';

export { HARDWARE_BACK_EVENT };

export interface BackSubscription {
  remove(): void;
}

const handlers: Array<() => boolean> = [];
let listening = false;

function dispatchBack(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
}

export function addHardwareBackHandler(handler: () => boolean): BackSubscription {
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener(HARDWARE_BACK_EVENT, dispatchBack);
    listening = true;
  }
  handlers.push(handler);
  return {
    remove() {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

// react-native-web's BackHandler only logs an error. Libraries that listen to it (the action sheet,
// which closes on the back key) join this back handling instead, as they would on a phone.
BackHandler.addEventListener = (_eventName, handler) =>
  addHardwareBackHandler(() => handler({ type: HARDWARE_BACK_EVENT, timeStamp: Date.now() }) === true);
