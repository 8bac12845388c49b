// What the view tells the grid about its columns and tiles. Immutable: the view makes a new
// one on every render, and `shouldRelayout` decides whether that new one changes the layout.

import type { StaggeredTile } from "./staggered_tile.ts";

export type IndexedStaggeredTileBuilder = (index: number) => StaggeredTile | null | undefined;

export interface ColumnLayoutOptions {
  /** Gap between tiles along the main axis, logical pixels, default 0. */
  readonly mainAxisSpacing?: number;
  /** Gap between columns, logical pixels. */
  readonly crossAxisSpacing: number;
  readonly staggeredTileBuilder: IndexedStaggeredTileBuilder;
  /** Number of tiles, equal to the item count. */
  readonly staggeredTileCount: number;
}

export abstract class ColumnLayout {
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly staggeredTileBuilder: IndexedStaggeredTileBuilder;
  readonly staggeredTileCount: number;

  constructor(options: ColumnLayoutOptions) {
    this.mainAxisSpacing = options.mainAxisSpacing ?? 0;
    this.crossAxisSpacing = options.crossAxisSpacing;
    this.staggeredTileBuilder = options.staggeredTileBuilder;
    this.staggeredTileCount = options.staggeredTileCount;
  }

  /** The column count for a given cross-axis extent. */
  abstract crossAxisCountFor(crossAxisExtent: number): number;

  shouldRelayout(oldLayout: ColumnLayout): boolean {
    return (
      oldLayout.mainAxisSpacing !== this.mainAxisSpacing ||
      oldLayout.crossAxisSpacing !== this.crossAxisSpacing ||
      oldLayout.staggeredTileCount !== this.staggeredTileCount ||
      oldLayout.staggeredTileBuilder !== this.staggeredTileBuilder
    );
  }
}

export interface FixedCrossAxisCountOptions extends ColumnLayoutOptions {
  /** Number of columns, an integer ≥ 1. */
  readonly crossAxisCount: number;
}

export class FixedColumnLayout extends ColumnLayout {
  readonly crossAxisCount: number;

  constructor(options: FixedCrossAxisCountOptions) {
    super(options);
    if (!Number.isInteger(options.crossAxisCount) || options.crossAxisCount < 1) {
      throw new RangeError(`crossAxisCount must be a positive integer, got ${options.crossAxisCount}`);
    }
    this.crossAxisCount = options.crossAxisCount;
  }

  crossAxisCountFor(): number {
    return this.crossAxisCount;
  }

  override shouldRelayout(oldLayout: ColumnLayout): boolean {
    if (oldLayout instanceof FixedColumnLayout && oldLayout.crossAxisCount !== this.crossAxisCount) {
      return true;
    }
    return super.shouldRelayout(oldLayout);
  }
}
