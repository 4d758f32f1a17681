// A channel: the chat and the schedule tabs under one selector, and the way to its settings. Both
// tabs are created when the channel opens and live until it closes; a hidden tab keeps its state.
import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useMainNavigation, useMainRoute, useOpenRoute } from '../../navigation';
import { Theme } from '../../../core/theme';
import { hostImage } from '../../../components';
import { ChannelChatPage } from '../chat/ChannelChatPage';
import { RecordChangesContext } from '../recordChanges';
import { ChannelSchedulePage } from '../schedule/ChannelSchedulePage';
import { useIgnoreTapsJustUncovered } from '../../uncoveredTaps';
import { useOpenedChannelFirst } from '../useOpenedChannelFirst';
import { TabSelector } from './TabSelector';

/**
 * Hiding is by style alone: the children stay mounted, so their state and drawn rows survive a
 * switch. Drawing them conditionally would start each tab anew.
 */
function Tab({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <View style={[styles.fill, !shown && styles.hidden]}>{children}</View>;
}

export function ChannelHomePage() {
  const navigation = useMainNavigation<'ChannelHomePage'>();
  const { channelId, channelName } = useMainRoute<'ChannelHomePage'>().params;
  const open = useOpenRoute();
  useOpenedChannelFirst(channelId);
  const [tabIndex, setTabIndex] = useState(0);
  // A counter, not a record: each reported change adds one, say 0 to 1, and the new number tells
  // readers of the context that something changed.
  const [recordsVersion, setRecordsVersion] = useState(0);
  // The updater form needs no current version in the dependencies, so the function stays the same
  // for the screen's life, and two reports before a redraw count as two.
  const recordChanged = useCallback(() => setRecordsVersion((version) => version + 1), []);
  // Memoized so that switching tabs, which redraws this page, hands the context's readers the same
  // object; a new one comes with a new version.
  const recordChanges = useMemo(
    () => ({ version: recordsVersion, recordChanged }),
    [recordsVersion, recordChanged],
  );

  const openSettings = useIgnoreTapsJustUncovered(
    useCallback(() => open('ChannelSettingsPage', { channelId }), [open, channelId]),
  );

  // The title is the name the channel was opened with; later renames do not follow.
  useLayoutEffect(() => {
    // A layout effect sets the header before the screen is painted. A name that is not a text
    // gives an empty title, since an undefined one would make the navigator show the route's name.
    navigation.setOptions({
      title: typeof channelName === 'string' ? channelName : '',
      headerRight: () => (
        <TouchableOpacity
          onPress={openSettings}
          style={styles.moreButton}
          accessibilityRole="button"
          accessibilityLabel="频道设置"
          testID="channel-settings-button"
        >
          <Image source={hostImage('nav_btn_more_normal')} style={styles.moreImage} />
        </TouchableOpacity>
      ),
    });
  }, [channelName, navigation, openSettings]);

  // One provider surrounds both tabs, so a change reported in one reaches the other, even while
  // that one is hidden.
  return (
    <View style={styles.page}>
      <TabSelector selectedIndex={tabIndex} onSelect={setTabIndex} />
      <RecordChangesContext.Provider value={recordChanges}>
        <Tab shown={tabIndex === 0}>
          <ChannelChatPage />
        </Tab>
        <Tab shown={tabIndex === 1}>
          <ChannelSchedulePage />
        </Tab>
      </RecordChangesContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  moreButton: { paddingHorizontal: 10, paddingVertical: 8 },
  moreImage: { width: 19, height: 16 },
});
