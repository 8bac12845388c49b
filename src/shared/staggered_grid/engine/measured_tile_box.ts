// A tile's box for the layout: its height is the measured one when known, otherwise an estimate
// that the host replaces with a measurement before the frame is painted.

import type { HeightCache } from "./height_cache.ts";
import type { TileBox, TileConstraints } from "./tile_box.ts";
import type { TileLayoutData } from "./tile_layout_data.ts";

export class MeasuredTileBox implements TileBox {
  layoutData: TileLayoutData | null = null;
  size = { width: 0, height: 0 };
  /** Whether the last layout used a measured height rather than an estimate. */
  measured = false;

  constructor(private readonly heights: HeightCache) {}

  layout(constraints: TileConstraints): void {
    const index = this.layoutData?.index ?? 0;
    const known = this.heights.get(index, constraints.width);
    this.measured = known !== undefined;
    this.size = { width: constraints.width, height: known ?? this.heights.estimate() };
  }
}
