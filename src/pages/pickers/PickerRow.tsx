import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { controlState } from '../../core/controlState';
import { Theme } from '../../core/theme';
import { Avatar, hostImage, type RowPosition, type RowPressHandler } from '../../components';

export interface PickerRowProps extends RowPosition {
  rowHeight?: number;
  /** The row and its check icon ignore taps. */
  disabled?: boolean;
  selected?: boolean;
  avatarUri?: string;
  name?: string;
  onClickRow?: RowPressHandler;
  /** Without it (or on a disabled row) the check icon only shows the mark and is no control. */
  onClickIcon?: RowPressHandler;
}

export const PICKED_TEXT = '已选';
export const NOT_PICKED_TEXT = '未选';
export const UNABLE_TEXT = '不可选';

const checkIconOf = (disabled: boolean, selected: boolean) =>
  disabled
    ? 'contacts_list_cell_unable'
    : selected
      ? 'contacts_list_cell_selected'
      : 'contacts_list_cell_unselected';

const stateTextOf = (disabled: boolean, selected: boolean) =>
  disabled ? UNABLE_TEXT : selected ? PICKED_TEXT : NOT_PICKED_TEXT;

/** The check icon's spoken label: whom it marks and how. */
export const checkIconLabel = (name: string, disabled: boolean, selected: boolean) =>
  `${name}，${stateTextOf(disabled, selected)}`;

/** A person (or a folder) to pick: its check mark, its picture and its name. */
export const PickerRow = memo(function PickerRow({
  sectionID,
  rowID,
  rowHeight = 50,
  disabled = false,
  selected = false,
  avatarUri = 'img_avatar_default',
  name = '',
  onClickRow,
  onClickIcon,
}: PickerRowProps) {
  const clickRow = useCallback(() => onClickRow?.(sectionID, rowID), [onClickRow, sectionID, rowID]);
  const clickIcon = useCallback(() => onClickIcon?.(sectionID, rowID), [onClickIcon, sectionID, rowID]);
  const iconLabel = checkIconLabel(name, disabled, selected);
  const icon = <Image source={hostImage(checkIconOf(disabled, selected))} style={styles.icon} />;
  // Icon and body are side by side rather than nested, so a tap reaches exactly one of them.
  return (
    <View style={[styles.row, { height: rowHeight }]} testID="picker-row">
      {onClickIcon && !disabled ? (
        <TouchableOpacity
          role="checkbox"
          accessibilityLabel={iconLabel}
          {...controlState({ checked: selected })}
          onPress={clickIcon}
          style={styles.iconArea}
          hitSlop={10}
        >
          {icon}
        </TouchableOpacity>
      ) : (
        <View role="img" accessibilityLabel={iconLabel} style={styles.iconArea}>
          {icon}
        </View>
      )}
      <TouchableOpacity
        role="button"
        accessibilityLabel={name}
        {...controlState({ disabled })}
        disabled={disabled}
        onPress={clickRow}
        style={styles.body}
      >
        <Avatar size={35} url={avatarUri} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.lineColor,
  },
  iconArea: { width: 20, height: 20, marginRight: 10 },
  icon: { width: 20, height: 20 },
  body: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  name: { marginLeft: 10, flex: 1, fontSize: 15, color: 'black', fontFamily: Theme.fontFamily },
});
