// A screen just uncovered by the one above handing its result back: the second tap of a quick
// double tap on the screen above's header button (发送 in an editor) lands where this screen's own
// header button sits, and must not open anything. Only that case is guarded: a screen uncovered by
// the back key or a back arrow takes its presses at once.
import { useCallback, useEffect, useRef } from 'react';
import { useMainNavigation } from './navigation';

/** About the longest gap between the two taps of a double tap. */
export const UNCOVERED_TAP_GUARD_MS = 500;

// One pointer for the whole page: the last press that handed a screen's result back and left it.
let handedBackAt = Number.NEGATIVE_INFINITY;

/** Called by a header button whose press closed its screen. */
export function noteHandedBack(): void {
  handedBackAt = Date.now();
}

export function useIgnoreTapsJustUncovered(onPress: () => void): () => void {
  const navigation = useMainNavigation();
  const covered = useRef(false);
  const guardedSince = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      covered.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered.current) guardedSince.current = handedBackAt;
      covered.current = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  return useCallback(() => {
    if (Date.now() - guardedSince.current < UNCOVERED_TAP_GUARD_MS) return;
    onPress();
  }, [onPress]);
}
