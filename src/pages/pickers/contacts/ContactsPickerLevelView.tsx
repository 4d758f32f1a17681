// The drawing of one contact picker level, from plain values.
import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { ButtonCell, SearchBar, SectionHeader } from '../../../components';
import { avatarOf, nameOf, pickableJid, type AddressbookItemWrap } from './contactWraps';
import type { PickerSection } from './pickerSections';
import { PickerRow } from '../PickerRow';

export interface ContactsPickerLevelViewProps {
  sections: readonly PickerSection[];
  picked: ReadonlySet<string>;
  /** Changes with every change of `picked`, so the rows shown are drawn again. */
  version: number;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onClickRow: (wrap: AddressbookItemWrap) => void;
  onClickIcon: (wrap: AddressbookItemWrap) => void;
  onFinish: () => void;
}

const keyOf = (wrap: AddressbookItemWrap, index: number) => {
  const item = wrap.addressbookItem;
  return `${index}:${item.type ?? ''}:${item.jid ?? item.id ?? nameOf(item)}`;
};

const isPicked = (wrap: AddressbookItemWrap, picked: ReadonlySet<string>) => {
  const jid = pickableJid(wrap.addressbookItem);
  return jid !== undefined && picked.has(jid);
};

export const finishTitle = (count: number) => `确定(${count})`;

export function ContactsPickerLevelView({
  sections,
  picked,
  version,
  searchText,
  onChangeSearchText,
  onClickRow,
  onClickIcon,
  onFinish,
}: ContactsPickerLevelViewProps) {
  // Rows hand back where they are; the wrap is looked up here, so each row keeps the same handlers.
  const sectionsByKey = useMemo(() => new Map(sections.map((section) => [section.key, section])), [sections]);
  const wrapAt = useCallback(
    (sectionID?: string, rowID?: string) =>
      sectionID === undefined ? undefined : sectionsByKey.get(sectionID)?.data[Number(rowID)],
    [sectionsByKey],
  );
  const clickRow = useCallback(
    (sectionID?: string, rowID?: string) => {
      const wrap = wrapAt(sectionID, rowID);
      if (wrap) onClickRow(wrap);
    },
    [wrapAt, onClickRow],
  );
  const clickIcon = useCallback(
    (sectionID?: string, rowID?: string) => {
      const wrap = wrapAt(sectionID, rowID);
      if (wrap) onClickIcon(wrap);
    },
    [wrapAt, onClickIcon],
  );

  // A new value with every change of the selection, though the set itself is the same one.
  const marks = useMemo(() => ({ picked, version }), [picked, version]);
  const renderItem = useCallback(
    ({ item, index, section }: { item: AddressbookItemWrap; index: number; section: PickerSection }) => (
      <PickerRow
        sectionID={section.key}
        rowID={String(index)}
        disabled={item.disabled}
        selected={isPicked(item, marks.picked)}
        name={nameOf(item.addressbookItem)}
        avatarUri={avatarOf(item.addressbookItem)}
        onClickRow={clickRow}
        onClickIcon={clickIcon}
      />
    ),
    [marks, clickRow, clickIcon],
  );

  return (
    <View style={styles.page} testID="picker-level">
      <SearchBar text={searchText} onChangeText={onChangeSearchText} />
      <SectionList
        testID="picker-list"
        style={styles.list}
        sections={sections}
        extraData={version}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeader title={section.key.toUpperCase()} />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.bottom}>
        <ButtonCell title={finishTitle(picked.size)} titleColor={Theme.themeColor} onPress={onFinish} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  list: { flex: 1 },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.lineColor },
});
