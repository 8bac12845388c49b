// A tile's box for the layout: its height is the measured one when known, otherwise an estimate
// that the host replaces with a measurement before the frame is painted.

import type { BoxConstraints, RenderBox } from "../engine/render_box.ts";
import type { SliverVariableSizeBoxAdaptorParentData } from "../engine/sliver_variable_size_box_adaptor_parent_data.ts";
import type { HeightCache } from "./height_cache.ts";

export class TileRenderBox implements RenderBox {
  parentData: SliverVariableSizeBoxAdaptorParentData | null = null;
  size = { width: 0, height: 0 };
  /** Whether the last layout used a measured height rather than an estimate. */
  measured = false;

  constructor(private readonly heights: HeightCache) {}

  layout(constraints: BoxConstraints): void {
    const index = this.parentData?.index ?? 0;
    const known = this.heights.get(index, constraints.width);
    this.measured = known !== undefined;
    this.size = { width: constraints.width, height: known ?? this.heights.estimate() };
  }
}
