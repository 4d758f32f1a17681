// One channel's members and properties: a manager adds and removes members and opens the property
// editors; a plain member may leave the channel.
import { useLayoutEffect } from 'react';
import { View, StyleSheet } from 'react-native';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { OrgAddressbookContactsPickerModal } from '../../pickers';
import { ChannelSettingsView } from './ChannelSettingsView';
import { useOpenedChannelFirst } from '../useOpenedChannelFirst';
import { useChannelProfileOnOpen } from './useChannelProfileOnOpen';
import { useChannelSettings } from './useChannelSettings';

/**
 * Joins the drawing to its hooks. The view and the picker are fed from the same settings object,
 * so the members who cannot be picked again come from the same hook as the grid.
 */
export function ChannelSettingsPage() {
  const navigation = useMainNavigation<'ChannelSettingsPage'>();
  const { channelId } = useMainRoute<'ChannelSettingsPage'>().params;
  const settings = useChannelSettings(channelId);
  // Returns nothing to draw: the profile it reads reaches the screen through the store, and with
  // it through the settings above.
  useChannelProfileOnOpen(channelId);
  useOpenedChannelFirst(channelId);

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '频道设置' });
  }, [navigation]);

  return (
    <View style={styles.page}>
      <ChannelSettingsView
        channel={settings.channel}
        userJid={settings.userJid}
        isManager={settings.isManager}
        editors={settings.editors}
        onPressAdd={settings.togglePicker}
        onDelete={settings.deleteMember}
        onExit={settings.askExit}
      />
      <OrgAddressbookContactsPickerModal
        visible={settings.pickerVisible}
        disabledJidList={settings.memberJids}
        onClose={settings.closePicker}
        onFinish={settings.finishPicking}
      />
    </View>
  );
}

/**
 * The page has to fill the screen, because the grid inside it is the scroller and needs a bounded
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
