// The grid's children as the layout sees them: a box that is given a width and answers its height.
// The host decides what a box is (a measured DOM tile, a test double); the layout only needs this.

import type { TileLayoutData } from "./tile_layout_data.ts";

export interface TileConstraints {
  /** The tile's width, fixed by its columns. */
  readonly width: number;
  /** Free (infinite) for the grid's tiles: they take their content's height. */
  readonly maxHeight: number;
}

export function tightForWidth(width: number): TileConstraints {
  return { width, maxHeight: Number.POSITIVE_INFINITY };
}

export interface TileBox {
  layoutData: TileLayoutData | null;
  /** Lays the box out; may throw (a fault in the tile), which the grid logs and survives. */
  layout(constraints: TileConstraints, parentUsesSize: boolean): void;
  /** The size from the last layout. */
  readonly size: { readonly width: number; readonly height: number };
}
