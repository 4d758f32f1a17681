// How many member cells fit in a row of the grid, and how wide each one is.

/** The grid's margin on each side. */
export const GRID_MARGIN = 10;
/** The least width a cell needs for its avatar and name. */
export const LEAST_CELL_WIDTH = 70;

export interface GridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

/**
 * Columns and cell size for an area `width` wide. However narrow the area, the grid keeps one
 * column, so that no cell size is made by dividing by zero.
 */
export function gridLayout(width: number): GridLayout {
  const inner = Number.isFinite(width) ? Math.max(0, width - 2 * GRID_MARGIN) : 0;
  const columns = Math.max(1, Math.floor(inner / LEAST_CELL_WIDTH));
  const cellWidth = Math.floor(inner / columns);
  return { columns, cellWidth, cellHeight: cellWidth + 10 };
}
