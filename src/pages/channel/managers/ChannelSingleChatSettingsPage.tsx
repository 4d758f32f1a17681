// Opened only by a navigation request; it reads no parameters.
import { useLayoutEffect } from 'react';
import { useMainNavigation } from '../../navigation';
import { ChannelSingleChatSettings } from './ChannelSingleChatSettings';

export function ChannelSingleChatSettingsPage() {
  const navigation = useMainNavigation<'ChannelSingleChatSettingsPage'>();
  useLayoutEffect(() => navigation.setOptions({ title: '频道单聊设置' }), [navigation]);
  return <ChannelSingleChatSettings />;
}
