// The one reaction of a screen to an operation's progress: a loading toast while it runs, a
// success toast then the screen's follow-up, a failure toast, and the reset after the delay.
import { useEffect, useRef } from 'react';
import {
  EXECUTE_PROGRESS_CODE_ERROR,
  EXECUTE_PROGRESS_CODE_EXECUTING,
  EXECUTE_PROGRESS_CODE_SUCCESS,
  type ProgressCode,
} from '../../core/constants';
import { hideToast, showFailure, showLoading, showSuccess, type ToastTicket } from './toast';

export const DEFAULT_OUTCOME_DELAY_MS = 2000;

export interface ProgressReaction {
  /** Loading text on "executing"; without it the screen shows nothing then. */
  executing?: string;
  /** Success text on "success"; without it no toast, the follow-up still comes after the delay. */
  success?: string;
  /** The operation's failure (its `...ErrMsg` member); shown when it is a non-empty text. */
  failure?: unknown;
  /** What the failure toast says when the failure is not a non-empty text. */
  failureFallback: string;
  /** After the success delay, once per success: usually going back. */
  onSuccess?: () => void;
  /** Sends the operation's "/reset". */
  reset?: () => void;
  /** "afterDelay" (default): with the toast hidden; "atOnce": as soon as the outcome is shown. */
  resetWhen?: 'afterDelay' | 'atOnce';
  /** Delay after a success, and after a failure unless `failureResetAfterMs` is given. */
  resetAfterMs?: number;
  failureResetAfterMs?: number;
}

/**
 * Reacts to each change of `progress` after the screen opened (the value it opens with is what an
 * earlier screen left, not a change), once per change however often the screen is drawn. The
 * pending delay ends when the next run starts or the screen closes; a closing screen also hides
 * the toast it showed.
 */
export function useProgressReaction(progress: ProgressCode, reaction: ProgressReaction): void {
  const latest = useRef(reaction);
  const reactedTo = useRef(progress);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ticket = useRef<ToastTicket | undefined>(undefined);

  useEffect(() => {
    latest.current = reaction;
  });

  useEffect(() => {
    if (reactedTo.current === progress) return;
    reactedTo.current = progress;
    const {
      executing,
      success,
      failure,
      failureFallback,
      onSuccess,
      reset,
      resetWhen = 'afterDelay',
      resetAfterMs = DEFAULT_OUTCOME_DELAY_MS,
      failureResetAfterMs = resetAfterMs,
    } = latest.current;

    const cancelPending = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
    const afterDelay = (delayMs: number, followUp?: () => void) => {
      if (resetWhen === 'atOnce') reset?.();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        hideToast(ticket.current);
        ticket.current = undefined;
        if (resetWhen === 'afterDelay') reset?.();
        followUp?.();
      }, delayMs);
    };

    switch (progress) {
      case EXECUTE_PROGRESS_CODE_EXECUTING:
        // A delay still running from an earlier outcome must not hide this run's toast or reset it.
        cancelPending();
        if (executing !== undefined) ticket.current = showLoading(executing);
        break;
      case EXECUTE_PROGRESS_CODE_SUCCESS:
        cancelPending();
        if (success !== undefined) ticket.current = showSuccess(success);
        afterDelay(resetAfterMs, onSuccess);
        break;
      case EXECUTE_PROGRESS_CODE_ERROR:
        cancelPending();
        ticket.current = showFailure(failure, failureFallback);
        afterDelay(failureResetAfterMs);
        break;
      default:
        break;
    }
  }, [progress]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      hideToast(ticket.current);
      ticket.current = undefined;
    },
    [],
  );
}
