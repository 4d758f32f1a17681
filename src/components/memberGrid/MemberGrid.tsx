// The avatar grid of a channel's members, with the add and remove cells for those who may change
// them, and the member count under it. It lays out by the module's own area, which inside a host
// page is the phone frame, not the browser window.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useModuleWindow } from '../../app/moduleWindow';
import { doNothing } from '../rowTypes';
import { GRID_MARGIN, gridLayout } from './gridLayout';
import { MemberCell, OperateCell } from './MemberCell';

/** What the grid reads of a member. */
export interface GridMember {
  jid: string;
  name?: string;
  /** Set (1 or true) for a manager. */
  isManager?: number | boolean;
}

export interface MemberGridProps {
  memberList?: readonly GridMember[];
  /** Members that never get a delete badge. */
  notAllowDeleteJidList?: readonly string[];
  /** Whether the add and remove cells are shown. */
  allowOperate?: boolean;
  showManagerTag?: boolean;
  onPressAddButton?: () => void;
  onDelete?: (jid: string, name: string) => void;
}

const NO_MEMBERS: readonly GridMember[] = [];
const NO_JIDS: readonly string[] = [];

export const MemberGrid = memo(function MemberGrid({
  memberList = NO_MEMBERS,
  notAllowDeleteJidList = NO_JIDS,
  allowOperate = false,
  showManagerTag = true,
  onPressAddButton = doNothing,
  onDelete = doNothing,
}: MemberGridProps) {
  const { width } = useModuleWindow();
  const { cellWidth, cellHeight } = gridLayout(width);
  const [removeMode, setRemoveMode] = useState(false);
  const toggleRemoveMode = useCallback(() => setRemoveMode((on) => !on), []);

  // The cells hold one callback for the grid's life, so a new `onDelete` draws no cell again.
  const latestOnDelete = useRef(onDelete);
  useEffect(() => {
    latestOnDelete.current = onDelete;
  });
  const deleteMember = useCallback((jid: string, name: string) => latestOnDelete.current(jid, name), []);

  const protectedJids = useMemo(() => new Set(notAllowDeleteJidList), [notAllowDeleteJidList]);

  return (
    <View style={styles.grid} testID="member-grid">
      <View style={styles.cells}>
        {memberList.map((member, index) => (
          <MemberCell
            key={`${member.jid}#${index}`}
            jid={member.jid}
            name={member.name ?? ''}
            managerTag={showManagerTag && Boolean(member.isManager)}
            deletable={removeMode && !protectedJids.has(member.jid)}
            width={cellWidth}
            height={cellHeight}
            onDelete={deleteMember}
          />
        ))}
        {allowOperate ? (
          <>
            <OperateCell
              title="添加"
              image="contacts_grid_btn_add_normal"
              width={cellWidth}
              height={cellHeight}
              onPress={onPressAddButton}
            />
            <OperateCell
              title="删除"
              image="contacts_grid_btn_remove_normal"
              width={cellWidth}
              height={cellHeight}
              selected={removeMode}
              onPress={toggleRemoveMode}
            />
          </>
        ) : null}
      </View>
      <Text style={styles.count}>{`${memberList.length} 人`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { backgroundColor: 'white', paddingBottom: GRID_MARGIN },
  cells: { flexDirection: 'row', flexWrap: 'wrap', margin: GRID_MARGIN },
  count: { fontSize: 13, color: 'gray', textAlign: 'center' },
});
