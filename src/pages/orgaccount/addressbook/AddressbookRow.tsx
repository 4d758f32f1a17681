/*
 * Draws one tappable address book line, an avatar beside a name cut to a single line, and reports
 * a press with the section and row ids it was given.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Theme } from '../../../core/theme';
import { Avatar, type RowPosition, type RowPressHandler } from '../../../components';

export interface AddressbookRowProps extends RowPosition {
  rowHeight?: number;
  /**
   * An undefined value takes the default picture, but an empty string does not, so a caller
   * without a picture has to pass undefined.
   */
  avatarUri?: string;
  name?: string;
  onPress?: RowPressHandler;
}

/** A folder or a contact of the address book: its picture and its name. */
export const AddressbookRow = memo(function AddressbookRow({
  sectionID,
  rowID,
  rowHeight = 50,
  avatarUri = 'img_avatar_default',
  name = '',
  onPress,
}: AddressbookRowProps) {
  // A row without a handler still draws as a button, and pressing it does nothing.
  return (
    <TouchableOpacity
      role="button"
      testID="addressbook-row"
      onPress={() => onPress?.(sectionID, rowID)}
      style={[styles.row, { height: rowHeight }]}
    >
      <Avatar size={35} url={avatarUri} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.lineColor,
  },
  name: { marginLeft: 10, flex: 1, fontSize: 15, color: 'black', fontFamily: Theme.fontFamily },
});
