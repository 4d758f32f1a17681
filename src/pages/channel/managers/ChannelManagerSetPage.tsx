// The managers of one channel, opened by a navigation request naming the channel.
import { useCallback, useLayoutEffect, useState } from 'react';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { ChannelManagers } from './ChannelManagers';
import type { ChannelMember } from './managerRules';
import { useChannelManagers } from './useChannelManagers';

export function ChannelManagerSetPage() {
  const navigation = useMainNavigation<'ChannelManagerSetPage'>();
  const { params } = useMainRoute<'ChannelManagerSetPage'>();
  // A request may come without parameters or with anything in them.
  const channelId = typeof params?.channelId === 'string' ? params.channelId : '';
  const { members, managers, managerJids, canChange, addManagers, deleteManager } =
    useChannelManagers(channelId);
  // Picker visibility lives in the page alone; the hook deals only with channel data.
  const [pickerVisible, setPickerVisible] = useState(false);
  useLayoutEffect(() => navigation.setOptions({ title: '管理员' }), [navigation]);

  // Stable callbacks let the memoised ChannelManagers skip renders in which its data has not
  // changed.
  const openPicker = useCallback(() => setPickerVisible(true), []);
  const closePicker = useCallback(() => setPickerVisible(false), []);
  // The picker closes at once, without waiting for the service: a new manager appears when the
  // member list changes, and the hook tells a failure. The dependency on addManagers is needed
  // because that callback changes with canChange; an old one, made before the channel was open,
  // would drop the pick silently.
  const picked = useCallback(
    (jids: string[], pickedMembers: ChannelMember[]) => {
      setPickerVisible(false);
      addManagers(jids, pickedMembers);
    },
    [addManagers],
  );

  return (
    <ChannelManagers
      managers={managers}
      members={members}
      managerJids={managerJids}
      canChange={canChange}
      pickerVisible={pickerVisible}
      onPressAddButton={openPicker}
      onClosePicker={closePicker}
      onPicked={picked}
      onDelete={deleteManager}
    />
  );
}
