// The grid's measures for one layout, made fresh from the column layout and the window constraints.

import type { IndexedStaggeredTileBuilder } from "./column_layout.ts";

/** Page size in viewport extents: layout resumes at page boundaries this far apart. */
export const PAGE_SIZE_IN_VIEWPORTS = 3;

export class StaggeredGridConfiguration {
  readonly crossAxisCount: number;
  readonly staggeredTileBuilder: IndexedStaggeredTileBuilder;
  readonly staggeredTileCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly isCrossAxisReversed: boolean;
  readonly pageSizeInViewports: number = PAGE_SIZE_IN_VIEWPORTS;

  constructor(options: {
    crossAxisCount: number;
    staggeredTileBuilder: IndexedStaggeredTileBuilder;
    staggeredTileCount: number;
    mainAxisSpacing: number;
    crossAxisSpacing: number;
    crossAxisExtent: number;
    isCrossAxisReversed: boolean;
  }) {
    this.crossAxisCount = options.crossAxisCount;
    this.staggeredTileBuilder = options.staggeredTileBuilder;
    this.staggeredTileCount = options.staggeredTileCount;
    this.mainAxisSpacing = options.mainAxisSpacing;
    this.crossAxisSpacing = options.crossAxisSpacing;
    this.isCrossAxisReversed = options.isCrossAxisReversed;
    const cellWidth =
      (options.crossAxisExtent - options.crossAxisSpacing * (options.crossAxisCount - 1)) /
      options.crossAxisCount;
    this.columnStride = cellWidth + options.crossAxisSpacing;
  }

  /** Width of one column plus one column gap. */
  readonly columnStride: number;
}
