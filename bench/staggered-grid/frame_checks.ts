// What one painted frame looks like to a person: tiles that overlap, parts of the viewport where a
// tile should be and none is, and full-width tiles that do not span. Read from the DOM only.

import { COLUMNS, GAP, GRID_WIDTH, TILE_COUNT } from "./workload.ts";

interface TileRect {
  readonly index: number;
  readonly full: boolean;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Sub-pixel rounding allowance, px. */
const SLACK = 1;
const COLUMN_WIDTH = (GRID_WIDTH - GAP * (COLUMNS - 1)) / COLUMNS;

export function visibleTiles(): TileRect[] {
  const tiles: TileRect[] = [];
  for (const element of document.querySelectorAll<HTMLElement>("[data-bench-tile]")) {
    if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
    const rect = element.getBoundingClientRect();
    tiles.push({
      index: Number(element.dataset.benchTile),
      full: element.dataset.full === "1",
      left: rect.left,
      right: rect.right,
      top: rect.top,
      bottom: rect.bottom,
    });
  }
  return tiles;
}

export function overlappingPairs(tiles: readonly TileRect[]): string[] {
  const sorted = [...tiles].sort((a, b) => a.top - b.top);
  const pairs: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const a = sorted[i] as TileRect;
    for (let j = i + 1; j < sorted.length; j++) {
      const b = sorted[j] as TileRect;
      if (b.top >= a.bottom - SLACK) break;
      if (Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK) {
        pairs.push(`${Math.min(a.index, b.index)}-${Math.max(a.index, b.index)}`);
      }
    }
  }
  return pairs;
}

/** Whether some column shows no tile over a run longer than a gap where content should be. */
export function hasBlankArea(tiles: readonly TileRect[]): boolean {
  const grid = document.getElementById("grid")?.getBoundingClientRect();
  if (grid === undefined) return false;
  const rangeStart = Math.max(0, grid.top);
  const rangeEnd = Math.min(window.innerHeight, grid.bottom);
  const endInView = grid.bottom <= window.innerHeight + SLACK;
  // Every grid here places tiles in index order, each no higher than the one before: once the last
  // tile is shown, a column that ends above the viewport's bottom has run out of tiles, and the
  // space below its last tile is the end of the content, not a missing tile.
  const lastTileShown = tiles.some((t) => t.index === TILE_COUNT - 1);
  for (let column = 0; column < COLUMNS; column++) {
    const left = grid.left + column * (COLUMN_WIDTH + GAP);
    const right = left + COLUMN_WIDTH;
    // Tiles below the viewport count too: a wide tile there explains a hole at the bottom edge.
    const spans = tiles
      .filter((t) => Math.min(t.right, right) - Math.max(t.left, left) > SLACK && t.bottom > rangeStart)
      .sort((a, b) => a.top - b.top);
    let cursor = rangeStart;
    for (const span of spans) {
      if (cursor >= rangeEnd) break;
      // The hole above a wide tile that waits for level columns is the layout's, not a missing tile.
      const waitsForColumns = span.right - span.left > COLUMN_WIDTH * 1.5;
      if (Math.min(span.top, rangeEnd) - cursor > GAP + SLACK && !waitsForColumns) return true;
      cursor = Math.max(cursor, span.bottom);
    }
    if (rangeEnd - cursor > GAP + SLACK && !endInView && !lastTileShown) return true;
  }
  return false;
}

export function spansFullWidth(tile: TileRect): boolean {
  return tile.right - tile.left >= GRID_WIDTH * 0.95;
}

/** Difference between the lowest and highest column end, px. */
export function columnEndSpread(tiles: readonly TileRect[]): number {
  const grid = document.getElementById("grid")?.getBoundingClientRect();
  if (grid === undefined) return 0;
  const ends: number[] = [];
  for (let column = 0; column < COLUMNS; column++) {
    const left = grid.left + column * (COLUMN_WIDTH + GAP);
    const right = left + COLUMN_WIDTH;
    const inColumn = tiles.filter((t) => Math.min(t.right, right) - Math.max(t.left, left) > SLACK);
    ends.push(Math.max(...inColumn.map((t) => t.bottom)));
  }
  return Math.max(...ends) - Math.min(...ends);
}

/**
 * The empty space above a full-width tile, summed over the columns, px: in each column, from the
 * end of the lowest tile above it (plus the gap) to its top. Null when a column shows no tile
 * above it in this frame.
 */
export function gapAboveFullWidth(tiles: readonly TileRect[], full: TileRect): number | null {
  const grid = document.getElementById("grid")?.getBoundingClientRect();
  if (grid === undefined) return null;
  let gap = 0;
  for (let column = 0; column < COLUMNS; column++) {
    const left = grid.left + column * (COLUMN_WIDTH + GAP);
    const right = left + COLUMN_WIDTH;
    const above = tiles.filter(
      (t) =>
        t !== full &&
        Math.min(t.right, right) - Math.max(t.left, left) > SLACK &&
        t.bottom <= full.top + SLACK,
    );
    if (above.length === 0) return null;
    gap += Math.max(0, full.top - GAP - Math.max(...above.map((t) => t.bottom)));
  }
  return gap;
}
