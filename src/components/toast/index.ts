export { failureText } from './failureText';
export { hideToast, showFailure, showInfo, showLoading, showSuccess, type ToastTicket } from './toast';
export { ToastHost } from './ToastHost';
export { useDeferredSend } from './useDeferredSend';
export { useOneSendPerTap } from './useOneSendPerTap';
export { DEFAULT_OUTCOME_DELAY_MS, useProgressReaction, type ProgressReaction } from './useProgressReaction';
