// Saving one property of a channel: the reset when the editor opens (an earlier "success" must not
// send the user straight back), one save per tap, the toasts, and back once the value is stored.
import { useLayoutEffect } from 'react';
import { Keyboard } from 'react-native';
import { useModelDispatch } from '../../../../models/hooks';
import { useMainNavigation } from '../../../navigation';
import { HeaderButton } from '../../../../components';
import { useDeferredSend, useOneSendPerTap, useProgressReaction } from '../../../../components/toast';
import type { AppAction } from '../../../../models/appActions';
import { EXECUTE_PROGRESS_CODE_ERROR, EXECUTE_PROGRESS_CODE_INIT } from '../../../../core/constants';
import { useChannelOperation } from '../../useChannelOperation';
import { PROPERTY_SAVE_RULES, type PropertyOperation } from './propertySaves';

const SAVING = '正在保存';

export function usePropertySave(operation: PropertyOperation) {
  const rule = PROPERTY_SAVE_RULES[operation];
  const dispatch = useModelDispatch();
  const navigation = useMainNavigation();
  const { progress, reset } = useChannelOperation(operation);

  useProgressReaction(progress, {
    executing: SAVING,
    success: '保存成功',
    // The editors say only that the save failed; the model's text is in the log.
    failure: undefined,
    failureFallback: '保存失败',
    onSuccess: () => navigation.goBack(),
    reset: rule.resetAfterOutcome ? reset : undefined,
    resetAfterMs: rule.successShownMs,
    failureResetAfterMs: rule.failureShownMs,
  });

  const { sendLater, waiting } = useDeferredSend(SAVING, rule.waitMs);
  const save = useOneSendPerTap(progress, (action: AppAction) => {
    if (rule.dismissKeyboard) Keyboard.dismiss();
    return sendLater(() => dispatch(action));
  });

  // From the tap until the outcome (a failure frees it for another try).
  const busy =
    waiting || (progress !== EXECUTE_PROGRESS_CODE_INIT && progress !== EXECUTE_PROGRESS_CODE_ERROR);
  return { save, busy };
}

/** The editor's title, and "保存" at the right while there is something to save. */
export function useEditorHeader(title: string, onSave: (() => void) | undefined, busy: boolean) {
  const navigation = useMainNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: onSave ? () => <HeaderButton title="保存" disabled={busy} onClick={onSave} /> : () => null,
    });
  }, [navigation, title, onSave, busy]);
}
