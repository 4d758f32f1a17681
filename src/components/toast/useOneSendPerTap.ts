// "One send per tap": a second tap lands before the first one's progress is drawn, so the guard is
// taken on the press itself and given back only by a failure.
import { useCallback, useEffect, useRef } from 'react';
import { EXECUTE_PROGRESS_CODE_ERROR, type ProgressCode } from '../../core/constants';

/**
 * Wraps a press handler: a press is ignored while the send it started is under way and after it
 * succeeded; after a failure the next press sends again. A handler that returns `false` sent
 * nothing (its input was refused), so it keeps the guard free.
 */
export function useOneSendPerTap<A extends unknown[]>(
  progress: ProgressCode,
  send: (...args: A) => boolean | void,
): (...args: A) => void {
  const taken = useRef(false);
  const latestSend = useRef(send);

  useEffect(() => {
    latestSend.current = send;
  });

  useEffect(() => {
    if (progress === EXECUTE_PROGRESS_CODE_ERROR) taken.current = false;
  }, [progress]);

  return useCallback((...args: A) => {
    if (taken.current) return;
    taken.current = true;
    if (latestSend.current(...args) === false) taken.current = false;
  }, []);
}
