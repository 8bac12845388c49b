// The grid's children as the layout sees them: a box that is given a width and answers its height.
// The host decides what a box is (a measured DOM tile, a test double); the layout only needs this.

import type { SliverVariableSizeBoxAdaptorParentData } from "./sliver_variable_size_box_adaptor_parent_data.ts";

export interface BoxConstraints {
  /** The tile's width, fixed by its columns. */
  readonly width: number;
  /** Free (infinite) for the grid's tiles: they take their content's height. */
  readonly maxHeight: number;
}

export function tightForWidth(width: number): BoxConstraints {
  return { width, maxHeight: Number.POSITIVE_INFINITY };
}

export interface RenderBox {
  parentData: SliverVariableSizeBoxAdaptorParentData | null;
  /** Lays the box out; may throw (a fault in the tile), which the grid logs and survives. */
  layout(constraints: BoxConstraints, parentUsesSize: boolean): void;
  /** The size from the last layout. */
  readonly size: { readonly width: number; readonly height: number };
}
