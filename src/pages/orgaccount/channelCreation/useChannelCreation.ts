// Creating one channel: the reset on opening, the short wait before the request, and one channel
// per tap however often "创建" is pressed before the outcome has been shown and reset.
import { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';
import { useAppSelector, useModelDispatch } from '../../../models/hooks';
import { useMainNavigation } from '../../navigation';
import { useDeferredSend, useOneSendPerTap, useProgressReaction } from '../../../components/toast';
import { orgaccountActions } from '../../../models/appActions';
import { CHANNEL_TYPE_ORG_WORK, EXECUTE_PROGRESS_CODE_INIT } from '../../../core/constants';

/** The wait between the tap and the request, with the loading toast already shown. */
export const CREATE_WAIT_MS = 500;
export const CREATE_OUTCOME_SHOWN_MS = 2000;

const CREATING = '正在创建';

export interface ChannelDraft {
  name: string;
  description: string;
}

export function useChannelCreation() {
  const navigation = useMainNavigation<'CreateChannelPage'>();
  const dispatch = useModelDispatch();
  const progress = useAppSelector((state) => state.orgaccount.createChannelProgress);
  const failure = useAppSelector((state) => state.orgaccount.createChannelErrMsg);
  const { sendLater, waiting } = useDeferredSend(CREATING, CREATE_WAIT_MS);

  const reset = useCallback(() => dispatch(orgaccountActions['createChannel/reset']()), [dispatch]);

  useEffect(() => {
    reset();
  }, [reset]);

  useProgressReaction(progress, {
    executing: CREATING,
    success: '创建成功',
    failure,
    failureFallback: '频道创建失败',
    onSuccess: () => navigation.goBack(),
    reset,
    resetAfterMs: CREATE_OUTCOME_SHOWN_MS,
  });

  const create = useOneSendPerTap(progress, ({ name, description }: ChannelDraft) => {
    if (name === '') return false;
    Keyboard.dismiss();
    return sendLater(() =>
      dispatch(
        orgaccountActions.createChannel({ name, avatar: '', type: CHANNEL_TYPE_ORG_WORK, description }),
      ),
    );
  });

  // "创建" stays inert from the tap, through the wait and the outcome, until the reset.
  // (Between the wait's end and "executing" the tap guard itself still holds.)
  const busy = waiting || progress !== EXECUTE_PROGRESS_CODE_INIT;

  return { create, busy };
}
