// The one workload every grid in this benchmark lays out: 10,000 tiles whose heights come from
// their content (a seeded body of 60 to 300 px plus one text line), 3 columns, 8 px gaps, and
// every 28th tile full width.

export const TILE_COUNT = 10_000;
export const COLUMNS = 3;
export const GAP = 8;
export const FULL_WIDTH_EVERY = 28;
export const GRID_WIDTH = 600;
export const SCROLL_STEP = 300;
export const JUMP_TARGET = 5_000;

export function isFullWidth(index: number): boolean {
  return index % FULL_WIDTH_EVERY === FULL_WIDTH_EVERY - 1;
}

/** Body heights in pixels, 60 to 300, from a fixed seed. */
export const BODY_HEIGHTS: readonly number[] = (() => {
  let state = 0x5eed;
  return Array.from({ length: TILE_COUNT }, () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return 60 + Math.floor((state / 2 ** 32) * 241);
  });
})();
