// The first screen: the joined channels of the org account, newest news first.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { Image, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addHardwareBackHandler } from '../../core/hardwareBack';
import { callHost } from '../../core/host';
import { useAppSelector, useAppStore } from '../../models/hooks';
import { useMainNavigation, useOpenRoute } from '../navigation';
import { useStartupProps } from '../startupProps';
import { Theme } from '../../core/theme';
import { SectionHeader, hostImage } from '../../components';
import type { ChannelRecord } from '../../models/records';
import { ChannelListCell } from './home/ChannelListCell';
import { homeFooterText, orderHomeChannels } from './home/channelListRules';
import { useTabBadge } from './home/useTabBadge';

/**
 * The position of an entry is its meaning: the sheet's callback compares the index with 0 and 1,
 * and the cancel button is taken to be the last one. Reordering the list means changing those
 * comparisons as well.
 */
const MENU = ['企业通讯录', '创建频道', '取消'];
const HOME_LIST_WINDOW_SIZE = 5;

/**
 * The position stands in only for a null or undefined id; an id of 0 or an empty string is kept as
 * it is.
 */
const keyOf = (channel: ChannelRecord, index: number) => String(channel.channelId ?? index);

/**
 * Returns a callback that stays the same while its three dependencies do. The store is read inside
 * it instead of being selected, so a newly loaded address book does not rebuild the callback and,
 * through it, the header.
 */
function useHomeMenu() {
  const { showActionSheetWithOptions } = useActionSheet();
  const store = useAppStore();
  const open = useOpenRoute();
  return useCallback(() => {
    showActionSheetWithOptions({ options: MENU, cancelButtonIndex: MENU.length - 1 }, (index) => {
      // Read when an entry is picked, so the address book passed on is the one in the store at
      // that moment, not at the time the sheet opened.
      const { orgaccount } = store.getState();
      // Index 2, the cancel button, matches neither branch and opens nothing.
      if (index === 0) {
        open('OrgAddressbookPage', {
          title: typeof orgaccount.orgName === 'string' ? orgaccount.orgName : '',
          data: Array.isArray(orgaccount.addressbookList) ? orgaccount.addressbookList : [],
          showContacts: true,
        });
      } else if (index === 1) {
        open('CreateChannelPage');
      }
    });
  }, [open, showActionSheetWithOptions, store]);
}

/**
 * Ties the store's channel list to the drawn list, and the navigator to the header and the back
 * key. The rows and the footer's count come from the same ordered array, so they cannot disagree.
 */
export function OrgAccountHomePage() {
  const navigation = useMainNavigation<'OrgAccountHomePage'>();
  const open = useOpenRoute();
  const { orgName } = useStartupProps();
  const channelList = useAppSelector((state) => state.orgaccount.channelList);
  const openMenu = useHomeMenu();

  useTabBadge();

  // Registered before the screen is first shown; the navigator pops deeper screens itself.
  useLayoutEffect(() => {
    const subscription = addHardwareBackHandler(() => {
      // This screen stays mounted below deeper ones, so the handler can also run while one of them
      // is shown. Returning false leaves the key to the navigator; true marks it as handled once
      // the host was asked to finish.
      if (navigation.canGoBack()) return false;
      callHost('CommuniModule', 'rnCallNative', 'finish');
      return true;
    });
    // Without the removal, a changed navigation would leave the earlier handler registered beside
    // the new one.
    return () => subscription.remove();
  }, [navigation]);

  useLayoutEffect(() => {
    // Run again when the name or the menu callback changes, which is why openMenu has to keep its
    // identity between renders.
    navigation.setOptions({
      title: typeof orgName === 'string' ? orgName : '',
      headerRight: () => (
        <TouchableOpacity
          onPress={openMenu}
          style={styles.menuButton}
          role="button"
          accessibilityLabel="更多"
          testID="home-menu"
        >
          <Image source={hostImage('nav_btn_more_normal')} style={styles.menuImage} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, orgName, openMenu]);

  const channels = useMemo(() => orderHomeChannels(channelList), [channelList]);
  // Kept with the channels, so a render for another reason hands the list the same sections.
  const sections = useMemo(() => [{ title: '频道', data: channels }], [channels]);
  // One function serves the rows; the cell hands back its channel, whose id and name become the
  // parameters of the channel's screen.
  const openChannel = useCallback(
    (channel: ChannelRecord) =>
      open('ChannelHomePage', { channelId: channel.channelId, channelName: channel.name }),
    [open],
  );

  return (
    <View style={styles.page}>
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item }) => <ChannelListCell channel={item} onPress={openChannel} />}
        ListFooterComponent={<Text style={styles.footer}>{homeFooterText(channels.length)}</Text>}
        stickySectionHeadersEnabled={false}
        // Two screens' worth of rows drawn above and below the visible ones, not ten: with hundreds
        // of channels every change of the list redraws each drawn row's cell.
        windowSize={HOME_LIST_WINDOW_SIZE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  menuButton: { paddingHorizontal: 10, paddingVertical: 8 },
  menuImage: { width: 19, height: 16 },
  footer: {
    textAlign: 'center',
    color: Theme.greyTextColor,
    paddingVertical: 12,
    fontFamily: Theme.fontFamily,
  },
});
