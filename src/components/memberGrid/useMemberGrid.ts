// What the plain grid and the long list of grid rows share: the layout by the module's area, the
// rows, remove mode and the callbacks the cells hold.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useModuleWindow } from '../../core/moduleWindow';
import { doNothing } from '../rowTypes';
import { gridLayout } from './gridLayout';
import type { MemberGridRowShared } from './MemberGridRow';
import { memberGridRows, type GridMember, type GridRow } from './memberGridRows';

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

export interface MemberGridState {
  rows: readonly GridRow[];
  memberCount: number;
  removeMode: boolean;
  /** What every row is drawn with besides its own cells. */
  shared: MemberGridRowShared;
}

const NO_MEMBERS: readonly GridMember[] = [];
const NO_JIDS: readonly string[] = [];

export function useMemberGrid({
  memberList = NO_MEMBERS,
  notAllowDeleteJidList = NO_JIDS,
  allowOperate = false,
  showManagerTag = true,
  onPressAddButton = doNothing,
  onDelete = doNothing,
}: MemberGridProps): MemberGridState {
  const { width } = useModuleWindow();
  const { columns, cellWidth, cellHeight } = gridLayout(width);
  const [removeMode, setRemoveMode] = useState(false);
  const toggleRemoveMode = useCallback(() => setRemoveMode((on) => !on), []);

  // The cells hold one callback for the grid's life, so a new `onDelete` draws no cell again.
  const latestOnDelete = useRef(onDelete);
  useEffect(() => {
    latestOnDelete.current = onDelete;
  });
  const deleteMember = useCallback((jid: string, name: string) => latestOnDelete.current(jid, name), []);

  const protectedJids = useMemo(() => new Set(notAllowDeleteJidList), [notAllowDeleteJidList]);
  const rows = useMemo(
    () => memberGridRows(memberList, columns, allowOperate),
    [memberList, columns, allowOperate],
  );
  const shared = useMemo<MemberGridRowShared>(
    () => ({
      cellWidth,
      cellHeight,
      removeMode,
      protectedJids,
      showManagerTag,
      onDelete: deleteMember,
      onPressAdd: onPressAddButton,
      onToggleRemove: toggleRemoveMode,
    }),
    [
      cellWidth,
      cellHeight,
      removeMode,
      protectedJids,
      showManagerTag,
      deleteMember,
      onPressAddButton,
      toggleRemoveMode,
    ],
  );
  return { rows, memberCount: memberList.length, removeMode, shared };
}
