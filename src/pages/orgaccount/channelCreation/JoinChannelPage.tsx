// The org account's channels, with a search: joined ones marked, the others open to an application.
import { useLayoutEffect } from 'react';
import { useMainNavigation } from '../../navigation';
import { JoinChannelList } from './JoinChannelList';
import { useJoinChannels } from './useJoinChannels';

export function JoinChannelPage() {
  const navigation = useMainNavigation<'JoinChannelPage'>();
  const { shown, searchText, setSearchText, applyJoin } = useJoinChannels();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '加入频道' });
  }, [navigation]);

  return (
    <JoinChannelList
      channels={shown}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      onApply={applyJoin}
    />
  );
}
