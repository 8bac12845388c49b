// Whether a new frame changes what the user sees. Tiles measured in the cache area below the window
// only get their places there; showing them can wait for the next frame's layout, which runs anyway,
// instead of running style and layout a second time in the frame that measured them.

import type { GridFrame, TileFrame } from "./grid_host.ts";

/** Where a tile was last drawn and whether it is hidden (kept, or waiting for its height). */
export type TilePlacement = Pick<TileFrame<unknown>, "x" | "y" | "width" | "kept" | "measuring">;

export function samePlacement(a: TilePlacement, b: TilePlacement): boolean {
  return (
    a.x === b.x && a.y === b.y && a.width === b.width && a.kept === b.kept && a.measuring === b.measuring
  );
}

/**
 * Whether drawing `next` over the tiles drawn as `drawn` changes anything that starts above the end
 * of the visible part: a tile there placed, moved, shown, hidden or dropped, or one there that needs
 * its height read before it can be shown. Tiles that start below the visible part do not count.
 */
export function changesInView(next: GridFrame<unknown>, drawn: ReadonlyMap<number, TilePlacement>): boolean {
  const reachesView = (tile: TilePlacement | undefined, shown: boolean) =>
    tile !== undefined && !tile.kept && (shown ? !tile.measuring : true) && tile.y < next.visibleEnd;
  let kept = 0;
  for (const tile of next.tiles) {
    const before = drawn.get(tile.index);
    if (before !== undefined) kept += 1;
    if (before !== undefined && samePlacement(before, tile)) continue;
    if (reachesView(tile, false) || reachesView(before, true)) return true;
  }
  if (kept === drawn.size) return false;
  const nextIndices = new Set(next.tiles.map((tile) => tile.index));
  for (const [index, before] of drawn) if (!nextIndices.has(index) && reachesView(before, true)) return true;
  return false;
}
