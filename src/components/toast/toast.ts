// The module's toasts, shown by whichever `ToastHost` is mounted. Each show returns a ticket, so
// that a screen closing can hide the toast it showed without hiding one another screen showed since.
import Toast from 'react-native-toast-message';
import { failureText } from './failureText';
import {
  TOAST_TYPE_FAILURE,
  TOAST_TYPE_INFO,
  TOAST_TYPE_LOADING,
  TOAST_TYPE_SUCCESS,
  type ToastKind,
} from './toastLook';

export type ToastTicket = number;

let lastTicket: ToastTicket = 0;

/** A toast with `hideAfterMs` hides itself; without, it stays until hidden or replaced. */
function show(kind: ToastKind, text: string, hideAfterMs?: number): ToastTicket {
  lastTicket += 1;
  Toast.show({
    type: kind,
    text1: text,
    autoHide: hideAfterMs !== undefined,
    visibilityTime: hideAfterMs,
    // A tap or a swipe must not end a loading notice before its operation does.
    swipeable: false,
  });
  return lastTicket;
}

/** A spinner with the text; it stays until it is hidden or replaced. */
export function showLoading(text: string): ToastTicket {
  return show(TOAST_TYPE_LOADING, text);
}

export function showSuccess(text: string, hideAfterMs?: number): ToastTicket {
  return show(TOAST_TYPE_SUCCESS, text, hideAfterMs);
}

/** The failure when it is a non-empty text (a service refusal), otherwise `fallbackText`. */
export function showFailure(failure: unknown, fallbackText: string, hideAfterMs?: number): ToastTicket {
  return show(TOAST_TYPE_FAILURE, failureText(failure, fallbackText), hideAfterMs);
}

export function showInfo(text: string, hideAfterMs?: number): ToastTicket {
  return show(TOAST_TYPE_INFO, text, hideAfterMs);
}

/** Hides the toast shown; with a ticket, only when that toast is still the one shown. */
export function hideToast(ticket?: ToastTicket): void {
  if (ticket !== undefined && ticket !== lastTicket) return;
  Toast.hide();
}
