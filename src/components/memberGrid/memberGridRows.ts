// The grid's cells cut into rows of as many cells as the area has columns: the members in list
// order, then, for those who may change them, the add and remove cells. A long list draws only
// the rows on screen, so the grid is handed to it row by row.

/** What the grid reads of a member. */
export interface GridMember {
  jid: string;
  name?: string;
  /** Set (1 or true) for a manager. */
  isManager?: number | boolean;
}

export type GridItem =
  | { kind: 'member'; key: string; member: GridMember }
  | { kind: 'add'; key: 'add' }
  | { kind: 'remove'; key: 'remove' };

export interface GridRow {
  key: string;
  items: readonly GridItem[];
}

const ADD: GridItem = { kind: 'add', key: 'add' };
const REMOVE: GridItem = { kind: 'remove', key: 'remove' };

/**
 * The rows of a grid with `columns` cells a row (at least one, whatever is asked). A member's key
 * holds its place as well as its jid, so a list naming someone twice still keys every cell apart.
 */
export function memberGridRows(
  memberList: readonly GridMember[],
  columns: number,
  allowOperate: boolean,
): GridRow[] {
  const perRow = Number.isFinite(columns) ? Math.max(1, Math.floor(columns)) : 1;
  const items: GridItem[] = memberList.map((member, index) => ({
    kind: 'member',
    key: `${member.jid}#${index}`,
    member,
  }));
  if (allowOperate) items.push(ADD, REMOVE);
  const rows: GridRow[] = [];
  for (let start = 0; start < items.length; start += perRow) {
    rows.push({ key: `row-${start / perRow}`, items: items.slice(start, start + perRow) });
  }
  return rows;
}
