// The icon grids of the icons screen: five square cells a row, 8 px apart, and room after the
// last row so that the last icons clear the navigation bar.

export const GRID_COLUMNS = 5;
/** Space between cells, across and down, in px. */
export const GRID_GAP = 8;
/** Space on each side of the grid, in px. */
export const GRID_PADDING = 8;
/** Free space after the last row, in px. */
export const GRID_END_SPACE = 100;

/** How many rows hold `count` cells. */
export function gridRowCount(count: number): number {
  return Math.ceil(count / GRID_COLUMNS);
}

/** The height of one row and the gap after it, for a grid `width` px wide (its padding included). */
export function gridRowStride(width: number): number {
  const cell = (width - 2 * GRID_PADDING - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS;
  return Math.max(cell, 0) + GRID_GAP;
}
