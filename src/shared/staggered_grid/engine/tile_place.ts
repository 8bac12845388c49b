// Where one tile goes: its main-axis start, its cross-axis start (after any mirroring) and width,
// and, once its child has been measured, its height.

import { formatDouble } from "./format_double.ts";

export class TilePlace {
  constructor(
    readonly scrollOffset: number,
    readonly crossAxisOffset: number,
    /** Empty until the child has been measured. */
    readonly mainAxisExtent: number | null,
    readonly crossAxisExtent: number,
    readonly crossAxisCellCount: number,
    /** First column spanned, counted before mirroring: the column whose offset the tile moves. */
    readonly startIndex: number,
  ) {}

  get trailingScrollOffset(): number {
    return this.scrollOffset + (this.mainAxisExtent ?? 0);
  }

  withMainAxisExtent(mainAxisExtent: number): TilePlace {
    return new TilePlace(
      this.scrollOffset,
      this.crossAxisOffset,
      mainAxisExtent,
      this.crossAxisExtent,
      this.crossAxisCellCount,
      this.startIndex,
    );
  }

  toString(): string {
    return (
      `SliverStaggeredGridGeometry(scrollOffset: ${formatDouble(this.scrollOffset)}, ` +
      `crossAxisOffset: ${formatDouble(this.crossAxisOffset)}, ` +
      `mainAxisExtent: ${formatDouble(this.mainAxisExtent)}, ` +
      `crossAxisExtent: ${formatDouble(this.crossAxisExtent)}, ` +
      `crossAxisCellCount: ${this.crossAxisCellCount}, startIndex: ${this.startIndex})`
    );
  }
}
