// The member grid as a scrolling list whose items are the grid's rows, so that a channel of
// thousands of members draws the rows on screen and a few more, not an avatar per member. What
// the screen shows above and below the grid goes in as the list's header and footer, so the list
// is the screen's one scroller (no list inside a scroll view of the same direction).
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { GRID_MARGIN } from './gridLayout';
import { GridCount, GridTop } from './MemberGridEdges';
import { MemberGridRow } from './MemberGridRow';
import type { GridRow } from './memberGridRows';
import { useMemberGrid, type MemberGridProps } from './useMemberGrid';

export interface MemberGridListProps extends MemberGridProps {
  /** Drawn above the grid. */
  header?: ReactElement;
  /** The fixed height of `header`, so that each row's place is known without measuring it. */
  headerHeight?: number;
  /** Drawn under the member count. */
  footer?: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Rows drawn before the first layout: a phone's screenful of them. */
export const FIRST_ROWS = 10;
/** Screens' worth of rows kept drawn around the one shown (half of it above, half below). */
const WINDOW_SCREENS = 5;

const rowKey = (row: GridRow) => row.key;

export const MemberGridList = memo(function MemberGridList({
  header,
  headerHeight = 0,
  footer,
  style,
  testID,
  ...gridProps
}: MemberGridListProps) {
  const { rows, memberCount, removeMode, shared } = useMemberGrid(gridProps);
  const { cellHeight } = shared;

  const renderRow = useCallback<ListRenderItem<GridRow>>(
    ({ item }) => <MemberGridRow items={item.items} shared={shared} />,
    [shared],
  );
  // Every row is a cell high and starts under the header and the grid's top margin.
  const rowLayout = useCallback(
    (_rows: ArrayLike<GridRow> | null | undefined, index: number) => ({
      length: cellHeight,
      offset: headerHeight + GRID_MARGIN + cellHeight * index,
      index,
    }),
    [cellHeight, headerHeight],
  );

  return (
    <FlatList
      style={style}
      testID={testID}
      data={rows}
      extraData={removeMode}
      keyExtractor={rowKey}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      ListHeaderComponent={
        <>
          {header}
          <GridTop />
        </>
      }
      ListFooterComponent={
        <>
          <GridCount count={memberCount} />
          {footer}
        </>
      }
    />
  );
});
