// The org account's channels to join: the model's current list, sorted once per change of it and
// searched as the user types.
import { useCallback, useMemo, useState } from 'react';
import { useAppSelector, useModelDispatch } from '../../../models/hooks';
import { channelActions } from '../../../models/appActions';
import { channelsMatching, sortChannelsForJoining } from './joinList';

export function useJoinChannels() {
  const dispatch = useModelDispatch();
  const channelList = useAppSelector((state) => state.orgaccount.channelList);
  const [searchText, setSearchText] = useState('');

  const sorted = useMemo(() => sortChannelsForJoining(channelList), [channelList]);
  const shown = useMemo(() => channelsMatching(sorted, searchText), [sorted, searchText]);

  // The service's answer is not shown: an admission arrives as an invitation event.
  const applyJoin = useCallback(
    (channelId: string) => dispatch(channelActions.applyJoin({ channelId })),
    [dispatch],
  );

  return { shown, searchText, setSearchText, applyJoin };
}
