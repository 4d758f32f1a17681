// Mounted once at the root, inside the module's area: toasts sit in the middle of the module,
// not of a larger browser window around it.
import Toast from 'react-native-toast-message';
import { useModuleWindow } from '../../core/moduleWindow';
import { toastLook } from './toastLook';

/** About half a toast's height, so that a toast's middle sits near the middle of the area. */
const HALF_TOAST_HEIGHT = 40;
const ENTER_AND_EXIT = { type: 'timing', duration: 150 } as const;

export function ToastHost() {
  const { height } = useModuleWindow();
  return (
    <Toast
      config={toastLook}
      position="top"
      topOffset={Math.max(40, height / 2 - HALF_TOAST_HEIGHT)}
      animationConfig={ENTER_AND_EXIT}
    />
  );
}
