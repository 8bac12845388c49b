// What the user sees of a frame: whether a new frame changes it, and which tile the view follows
// when tiles change height. Tiles measured in the cache area below the window only get their places
// there; showing them can wait for the next frame's layout, which runs anyway, instead of running
// style and layout a second time in the frame that measured them.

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

/**
 * The tile the view follows when heights change: the highest shown tile that reaches into the view,
 * also one cut by its top edge. Only tiles wholly above it can move it (a tile laid out before it
 * that starts lower sits in other columns), so one that grows in view pushes what follows it down
 * and the view stays.
 */
export function anchorTile<T extends TilePlacement & { readonly height: number }>(
  tiles: readonly T[],
  viewStart: number,
): T | null {
  let anchor: T | null = null;
  for (const tile of tiles) {
    if (tile.kept || tile.measuring || tile.y + tile.height <= viewStart) continue;
    if (anchor === null || tile.y < anchor.y) anchor = tile;
  }
  return anchor;
}
