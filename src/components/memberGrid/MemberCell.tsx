// One member of the grid: the avatar, the name, the manager line and, in remove mode, the badge.
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../core/theme';
import { Avatar } from '../Avatar';
import { hostImage } from '../images/hostImage';

export interface MemberCellProps {
  jid: string;
  name: string;
  managerTag: boolean;
  deletable: boolean;
  width: number;
  height: number;
  onDelete: (jid: string, name: string) => void;
}

const AVATAR_SIZE = 40;
const BADGE_SIZE = 17;

// Memoised by what it shows: a rebuilt member list with the same people draws no cell again.
export const MemberCell = memo(function MemberCell({
  jid,
  name,
  managerTag,
  deletable,
  width,
  height,
  onDelete,
}: MemberCellProps) {
  const remove = useCallback(() => onDelete(jid, name), [onDelete, jid, name]);
  return (
    <View style={[styles.cell, styles.fromTop, { width, height }]} testID="member-cell">
      <View style={styles.avatar}>
        <Avatar size={AVATAR_SIZE} />
        {deletable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`删除${name}`}
            onPress={remove}
            style={styles.badge}
            testID="member-delete-badge"
          >
            <Image source={hostImage('contacts_grid_btn_delete_normal')} style={styles.badgeImage} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {managerTag ? (
        <Text style={[styles.name, styles.managerTag]} numberOfLines={1}>
          （管理员）
        </Text>
      ) : null}
    </View>
  );
});

export interface OperateCellProps {
  title: string;
  image: 'contacts_grid_btn_add_normal' | 'contacts_grid_btn_remove_normal';
  width: number;
  height: number;
  /** For the remove switch: whether remove mode is on. */
  selected?: boolean;
  onPress: () => void;
}

/** "添加" or "删除" after the members. */
export const OperateCell = memo(function OperateCell({
  title,
  image,
  width,
  height,
  selected,
  onPress,
}: OperateCellProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      // The web's state of a button that stays on: react-native-web draws no accessibilityState.
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.cell, styles.fromTop, { width, height }]}
    >
      <Image source={hostImage(image)} style={styles.operateImage} />
      <Text style={styles.name} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
});

// Every cell of the grid: drawn from the top, so that a row's avatars line up whether or not a cell
// carries the manager line, and that line stays inside its cell.
const CELL_TOP = 5;

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  fromTop: { justifyContent: 'flex-start', paddingTop: CELL_TOP },
  // Seven wide characters at 10 fit the narrowest cell (70) on one line; at 12 they took two and
  // ran into the next row.
  managerTag: { fontSize: 10 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  badge: { position: 'absolute', top: -8.5, right: -8.5, width: BADGE_SIZE, height: BADGE_SIZE },
  badgeImage: { width: BADGE_SIZE, height: BADGE_SIZE },
  operateImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  name: {
    marginTop: 4,
    maxWidth: '100%',
    fontFamily: Theme.fontFamily,
    fontSize: 12,
    color: Theme.textColor,
    textAlign: 'center',
  },
});
