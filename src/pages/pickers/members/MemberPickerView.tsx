// The drawing of the member picker, from plain values.
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { ButtonCell, NavBar, SearchBar } from '../../../components';
import { PickerRow } from '../PickerRow';
import { hasJid, memberName, type MemberWrap, type PickerMember } from './memberWraps';

export const MEMBER_PICKER_TITLE = '选择成员';
export const SELECT_ALL_TITLE = '全选';
export const UNSELECT_ALL_TITLE = '取消全选';
export const MEMBER_CLOSE_TITLE = '关闭';
export const MEMBER_FINISH_TITLE = '确定';

export interface MemberPickerViewProps<M extends PickerMember> {
  wraps: readonly MemberWrap<M>[];
  picked: ReadonlySet<string>;
  /** Changes with every change of `picked`, so the rows shown are drawn again. */
  version: number;
  allSelected: boolean;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onClose: () => void;
  onToggleAll: () => void;
  onClickRow: (wrap: MemberWrap<M>) => void;
  onFinish: () => void;
}

const keyOf = (wrap: MemberWrap, index: number) => `${index}:${hasJid(wrap.member) ? wrap.member.jid : ''}`;

export function MemberPickerView<M extends PickerMember>({
  wraps,
  picked,
  version,
  allSelected,
  searchText,
  onChangeSearchText,
  onClose,
  onToggleAll,
  onClickRow,
  onFinish,
}: MemberPickerViewProps<M>) {
  const clickRow = useCallback(
    (_sectionID?: string, rowID?: string) => {
      const wrap = wraps[Number(rowID)];
      if (wrap) onClickRow(wrap);
    },
    [wraps, onClickRow],
  );
  // A new value with every change of the selection, though the set itself is the same one.
  const marks = useMemo(() => ({ picked, version }), [picked, version]);
  const renderItem = useCallback(
    ({ item, index }: { item: MemberWrap<M>; index: number }) => (
      <PickerRow
        rowID={String(index)}
        disabled={item.disabled}
        selected={hasJid(item.member) && marks.picked.has(item.member.jid)}
        name={memberName(item.member)}
        onClickRow={clickRow}
      />
    ),
    [marks, clickRow],
  );

  return (
    <View style={styles.page}>
      <NavBar
        title={MEMBER_PICKER_TITLE}
        leftTitle={MEMBER_CLOSE_TITLE}
        rightTitle={allSelected ? UNSELECT_ALL_TITLE : SELECT_ALL_TITLE}
        onPressLeftNavButton={onClose}
        onPressRightNavButton={onToggleAll}
      />
      <SearchBar text={searchText} onChangeText={onChangeSearchText} />
      <FlatList
        testID="member-picker-list"
        style={styles.list}
        data={wraps}
        extraData={version}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.bottom}>
        <ButtonCell title={MEMBER_FINISH_TITLE} titleColor={Theme.themeColor} onPress={onFinish} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  list: { flex: 1 },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.lineColor },
});
