// One row of the member grid: its member cells and, in the last row, the add and remove cells.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GRID_MARGIN } from './gridLayout';
import { MemberCell, OperateCell } from './MemberCell';
import type { GridItem } from './memberGridRows';

/** What every row of one grid is drawn with. */
export interface MemberGridRowShared {
  cellWidth: number;
  cellHeight: number;
  /**
   * Used twice in a row: it lets badges appear on members and shows the remove cell as selected.
   */
  removeMode: boolean;
  /** Members that never get a delete badge. */
  protectedJids: ReadonlySet<string>;
  showManagerTag: boolean;
  /**
   * useMemberGrid passes a wrapper with a fixed identity here, so a new handler from the owner
   * leaves this object unchanged.
   */
  onDelete: (jid: string, name: string) => void;
  /**
   * Unlike onDelete, this is the owner's own callback: a new function on each render makes a new
   * shared object and redraws the rows.
   */
  onPressAdd: () => void;
  onToggleRemove: () => void;
}

export interface MemberGridRowProps {
  items: readonly GridItem[];
  shared: MemberGridRowShared;
}

/**
 * memo compares items and shared by identity, so both must stay memoized in useMemberGrid for a
 * row to be skipped. Toggling remove mode replaces shared and redraws the rows.
 */
export const MemberGridRow = memo(function MemberGridRow({ items, shared }: MemberGridRowProps) {
  const { cellWidth: width, cellHeight: height, removeMode } = shared;
  return (
    <View style={styles.row}>
      {items.map((item) => {
        // The cases cover the GridItem kinds; a kind added there needs a case here, or its cell is
        // not drawn.
        switch (item.kind) {
          case 'member':
            return (
              <MemberCell
                key={item.key}
                jid={item.member.jid}
                name={item.member.name ?? ''}
                managerTag={shared.showManagerTag && Boolean(item.member.isManager)}
                deletable={removeMode && !shared.protectedJids.has(item.member.jid)}
                width={width}
                height={height}
                onDelete={shared.onDelete}
              />
            );
          case 'add':
            return (
              <OperateCell
                key={item.key}
                title="添加"
                image="contacts_grid_btn_add_normal"
                width={width}
                height={height}
                onPress={shared.onPressAdd}
              />
            );
          case 'remove':
            return (
              <OperateCell
                key={item.key}
                title="删除"
                image="contacts_grid_btn_remove_normal"
                width={width}
                height={height}
                selected={removeMode}
                onPress={shared.onToggleRemove}
              />
            );
        }
      })}
    </View>
  );
});

/**
 * No vertical padding or margin here: MemberGridList places row n at n times cellHeight, so extra
 * height would shift the rows from their computed offsets.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: GRID_MARGIN, backgroundColor: 'white' },
});
