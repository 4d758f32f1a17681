// The settings show the channel's profile as the service holds it: another member may have changed
// it, and only a rename is announced. It is read once, when the screen opens.
import { useEffect } from 'react';
import { useModelDispatch } from '../../../models/hooks';
import { channelActions } from '../../../models/appActions';

export function useChannelProfileOnOpen(channelId: string): void {
  const dispatch = useModelDispatch();
  useEffect(() => {
    dispatch(channelActions.syncChannelProfile({ channelId }));
  }, [dispatch, channelId]);
}
