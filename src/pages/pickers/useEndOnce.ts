// A picker ends once per choice: a second tap on "确定" (or "关闭" right after it) lands before the
// owner has hidden the picker, and must not hand the same people over twice, or an empty choice
// after them. Picking again arms it again, for an owner that keeps the picker shown.
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface EndOnce<A extends unknown[]> {
  end: (...args: A) => void;
  rearm: () => void;
}

export function useEndOnce<A extends unknown[]>(onEnd: (...args: A) => void): EndOnce<A> {
  const ended = useRef(false);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });
  const end = useCallback((...args: A) => {
    if (ended.current) return;
    ended.current = true;
    latestOnEnd.current(...args);
  }, []);
  const rearm = useCallback(() => {
    ended.current = false;
  }, []);
  return useMemo(() => ({ end, rearm }), [end, rearm]);
}
