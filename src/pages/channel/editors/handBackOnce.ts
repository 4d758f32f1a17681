// "发送" and "保存" hand an editor's result back to its opener once: a second tap, landing before the
// screen has gone, must not publish the same item twice.
import { useCallback } from 'react';
import { useMainNavigation } from '../../navigation';
import { noteHandedBack } from '../../uncoveredTaps';
import { showFailure, useOneSendPerTap } from '../../../components/toast';
import { EXECUTE_PROGRESS_CODE_INIT } from '../../../core/constants';

export const REFUSAL_SHOWN_MS = 2000;

/** Says why the input is not handed back; `false`, for `handBack` to return. */
export function refuseInput(refusal: string): false {
  showFailure(refusal, refusal, REFUSAL_SHOWN_MS);
  return false;
}

/**
 * A press handler that calls `handBack` and goes back; `handBack` returns `false` when it refused
 * the input (a toast said why), and then the editor stays and the next press tries again.
 */
export function useHandBackOnce(handBack: () => boolean | void): () => void {
  const navigation = useMainNavigation();
  const press = useCallback(() => {
    if (handBack() === false) return false;
    noteHandedBack();
    navigation.goBack();
    return true;
  }, [handBack, navigation]);
  // Handing back has no progress of its own: only a refused input frees the guard.
  return useOneSendPerTap(EXECUTE_PROGRESS_CODE_INIT, press);
}
