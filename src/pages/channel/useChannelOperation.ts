// A channel operation as the screen that starts it follows it: its progress, its failure and its
// reset. The reset is sent as the screen opens: an outcome left from an earlier visit is not this
// screen's, and must not show again or send the user straight back.
import { useCallback, useEffect } from 'react';
import { useAppSelector, useModelDispatch } from '../../models/hooks';
import { channelActions } from '../../models/appActions';
import type { ChannelProgressName } from '../../models/channel/state';

export function useChannelOperation(operation: ChannelProgressName) {
  const dispatch = useModelDispatch();
  const progress = useAppSelector((state) => state.channel[`${operation}Progress`]);
  const failure = useAppSelector((state) => state.channel[`${operation}ErrMsg`]);
  const reset = useCallback(() => dispatch(channelActions[`${operation}/reset`]()), [dispatch, operation]);

  useEffect(() => {
    reset();
  }, [reset]);

  return { progress, failure, reset };
}
