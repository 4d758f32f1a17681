// The avatar grid of a channel's members, with the add and remove cells for those who may change
// them, and the member count under it. It lays out by the module's own area, which inside a host
// page is the phone frame, not the browser window. This one draws every row, for the few members
// of a form or a small screen; a channel's whole membership goes in a MemberGridList.
import { memo } from 'react';
import { View } from 'react-native';
import { GridCount, GridTop } from './MemberGridEdges';
import { MemberGridRow } from './MemberGridRow';
import { useMemberGrid, type MemberGridProps } from './useMemberGrid';

export type { MemberGridProps } from './useMemberGrid';
export type { GridMember } from './memberGridRows';

export const MemberGrid = memo(function MemberGrid(props: MemberGridProps) {
  const { rows, memberCount, shared } = useMemberGrid(props);
  return (
    <View testID="member-grid">
      <GridTop />
      {rows.map((row) => (
        <MemberGridRow key={row.key} items={row.items} shared={shared} />
      ))}
      <GridCount count={memberCount} />
    </View>
  );
});
