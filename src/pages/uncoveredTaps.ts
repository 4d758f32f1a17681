// A screen just uncovered by the one above going back: the second tap of a quick double tap on
// the screen above's header button (发送 in an editor) lands where this screen's own header button
// sits, and must not open anything. Presses within a moment of being uncovered are let fall.
import { useCallback, useEffect, useRef } from 'react';
import { useMainNavigation } from './navigation';

/** About the longest gap between the two taps of a double tap. */
export const UNCOVERED_TAP_GUARD_MS = 500;

export function useIgnoreTapsJustUncovered(onPress: () => void): () => void {
  const navigation = useMainNavigation();
  const covered = useRef(false);
  const uncoveredAt = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      covered.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered.current) uncoveredAt.current = Date.now();
      covered.current = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  return useCallback(() => {
    if (Date.now() - uncoveredAt.current < UNCOVERED_TAP_GUARD_MS) return;
    onPress();
  }, [onPress]);
}
