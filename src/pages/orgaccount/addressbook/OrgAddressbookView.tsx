// The drawing of one address book level, from plain values.
import { useCallback } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { SearchBar, SectionHeader } from '../../../components';
import { FOLDER } from '../../../models/orgaccount/addressbookEntries';
import type { AddressbookEntry } from '../../../models/orgaccount/addressbookArrangement';
import type { AddressbookSection } from './addressbookSearch';
import { AddressbookRow } from './AddressbookRow';

export interface OrgAddressbookViewProps {
  sections: readonly AddressbookSection[];
  /** The footer text; none for no footer. */
  footerText?: string;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  /**
   * Receives the entry itself; deciding between a folder, a portal or nothing is left to the
   * caller.
   */
  onPressEntry: (entry: AddressbookEntry) => void;
}

/**
 * The index comes first so that two identical entries in a section still get different keys. An
 * entry of type folder at index 0 with id d1 and no jid gives "0:folder:d1"; with neither, the
 * name is used.
 */
const keyOf = (entry: AddressbookEntry, index: number) =>
  `${index}:${entry.type ?? ''}:${entry.jid ?? entry.id ?? entry.name ?? ''}`;

/**
 * A folder gets the folder picture even when it carries an avatar. Undefined, not an empty string,
 * is returned for a missing picture, because only undefined lets AddressbookRow fall back to its
 * default.
 */
const avatarOf = (entry: AddressbookEntry) =>
  entry.type === FOLDER
    ? 'list_file'
    : typeof entry.avatar === 'string' && entry.avatar !== ''
      ? entry.avatar
      : undefined;

export function OrgAddressbookView({
  sections,
  footerText,
  searchText,
  onChangeSearchText,
  onPressEntry,
}: OrgAddressbookViewProps) {
  // The handler closes over the entry, so the section and row ids that the row reports are
  // ignored. A name that is not a string is drawn as an empty text.
  const renderItem = useCallback(
    ({ item }: { item: AddressbookEntry }) => (
      <AddressbookRow
        name={typeof item.name === 'string' ? item.name : ''}
        avatarUri={avatarOf(item)}
        onPress={() => onPressEntry(item)}
      />
    ),
    [onPressEntry],
  );
  // Taps are set to "handled" so that a row can be pressed while the search keyboard is open,
  // instead of the first tap only closing it.
  return (
    <View style={styles.page}>
      <SearchBar text={searchText} onChangeText={onChangeSearchText} />
      <SectionList
        testID="addressbook-list"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeader title={section.key.toUpperCase()} />}
        ListFooterComponent={
          footerText === undefined ? null : (
            <Text style={styles.footer} testID="addressbook-count">
              {footerText}
            </Text>
          )
        }
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The footer's line height equals its height, which centres the single line vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  footer: {
    height: 40,
    lineHeight: 40,
    textAlign: 'center',
    color: Theme.greyTextColor,
    fontFamily: Theme.fontFamily,
  },
});
