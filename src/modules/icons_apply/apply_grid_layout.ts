// Where the apply grid puts its launcher cells and its banner cells.
import { isCoveredRow } from "../../features/launchers/launcher_table.ts";
import { Insets, StaggeredTile } from "../../shared/staggered_grid/index.ts";

export const APPLY_GRID_COLUMNS = 3;
/** Gap between cells, both ways, in logical pixels. */
export const APPLY_GRID_SPACING = 8;
/** Room after the grid's end keeps the last row clear of the curved navigation bar. */
export const APPLY_GRID_PADDING = Insets.fromLTRB(8, 8, 8, 80);
export const LAUNCHER_CELL_HEIGHT = 178;

/** Every tenth cell, counted from 0 and ending in 9, is a banner across the whole row. */
export const isBannerCell = isCoveredRow;

export function applyGridTile(index: number): StaggeredTile {
  return StaggeredTile.fit(isBannerCell(index) ? APPLY_GRID_COLUMNS : 1);
}
