// A send that the user sees start at once: the loading toast shows on the tap, the action goes
// out after a short wait. Closing the screen during the wait sends nothing and hides the toast.
// Channel creation, the property editors and the member changes of the settings wait this way.
import { useCallback, useEffect, useRef, useState } from 'react';
import { hideToast, showLoading, type ToastTicket } from './toast';

export function useDeferredSend(loadingText: string, waitMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ticket = useRef<ToastTicket | undefined>(undefined);
  const [waiting, setWaiting] = useState(false);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      hideToast(ticket.current);
    },
    [],
  );

  /** Shows the toast and sends after the wait; false (nothing done) while an earlier send waits. */
  const sendLater = useCallback(
    (send: () => void): boolean => {
      if (timer.current !== undefined) return false;
      ticket.current = showLoading(loadingText);
      setWaiting(true);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setWaiting(false);
        send();
      }, waitMs);
      return true;
    },
    [loadingText, waitMs],
  );

  return { sendLater, waiting };
}
