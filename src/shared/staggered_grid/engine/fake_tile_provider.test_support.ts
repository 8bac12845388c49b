// A tile provider for layout tests: it creates boxes whose heights come from a table and records
// what layout asked of it.

import { FixedColumnLayout } from "./column_layout.ts";
import type { TileProvider } from "./indexed_tile_layout.ts";
import { layoutDataOf } from "./indexed_tile_layout.ts";
import { StaggeredLayout } from "./staggered_layout.ts";
import { StaggeredTile } from "./staggered_tile.ts";
import type { TileBox, TileConstraints } from "./tile_box.ts";
import type { TileLayoutData } from "./tile_layout_data.ts";
import type { AxisDirection, WindowConstraints } from "./window_constraints.ts";

/**
 * Stands in for a measured tile: `layout` accepts the width it is given and reports the height
 * fixed at construction, so results depend on the test's table alone.
 */
export class FakeBox implements TileBox {
  layoutData: TileLayoutData | null = null;
  size = { width: 0, height: 0 };
  constructor(readonly height: number) {}
  layout(constraints: TileConstraints): void {
    this.size = { width: constraints.width, height: this.height };
  }
}

/**
 * Works in a loop with the layout: `createChild` hands a box to `setChildAt`, `didAdoptChild`
 * stamps the index on it, and `removeChild` reads that index back to take the box out. Tests read
 * `created` and `removed` to see which tiles a layout asked for and dropped.
 */
export class FakeTileProvider implements TileProvider {
  /**
   * Left unset by the constructor because layout and provider need each other; `makeGrid` fills it
   * in.
   */
  staggeredLayout!: StaggeredLayout;
  readonly created: number[] = [];
  readonly removed: number[] = [];
  underflow = false;
  finishedLayouts = 0;
  #updatingIndex: number | null = null;

  constructor(
    readonly heightOf: (index: number) => number,
    readonly childCount: number,
  ) {}

  createChild(index: number): void {
    // An index at or past `childCount` leaves no trace in `created`, so that list holds real tiles
    // alone.
    if (index >= this.childCount) return;
    this.created.push(index);
    // Must be set before `setChildAt`, as an adoption reported during that call takes its index
    // from here, and cleared after it so that a later adoption does not reuse it.
    this.#updatingIndex = index;
    this.staggeredLayout.setChildAt(index, new FakeBox(this.heightOf(index)));
    this.#updatingIndex = null;
  }

  removeChild(child: TileBox): void {
    // The box carries its own index, so removal relies on `didAdoptChild` having labelled it.
    const index = layoutDataOf(child).index;
    this.removed.push(index);
    this.staggeredLayout.remove(index);
  }

  estimateMaxScrollOffset(
    _constraints: WindowConstraints,
    firstIndex: number,
    lastIndex: number,
    leading: number,
    trailing: number,
  ): number {
    // Nothing is left to estimate once the last tile is placed. Before that the mean extent per
    // index stands for the rest: tiles 3 to 7 of 12 between 200 and 700 average 100, and the 4
    // remaining bring the end to 1100.
    if (lastIndex === this.childCount - 1) return trailing;
    return (
      trailing + ((trailing - leading) / (lastIndex - firstIndex + 1)) * (this.childCount - lastIndex - 1)
    );
  }

  didAdoptChild(child: TileBox): void {
    layoutDataOf(child).index = this.#updatingIndex ?? -1;
  }

  setDidUnderflow(value: boolean): void {
    // Holds the latest report, so a later layout can turn it back to false.
    this.underflow = value;
  }

  didFinishLayout(): void {
    this.finishedLayouts += 1;
  }
}

export interface GridSetup {
  crossAxisCount?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /**
   * A table also sets the item count by its length, unless `itemCount` is given; a function leaves
   * the count at 0.
   */
  heights: readonly number[] | ((index: number) => number);
  itemCount?: number;
  spans?: (index: number) => number;
}

export function makeGrid(setup: GridSetup): { grid: StaggeredLayout; manager: FakeTileProvider } {
  const heights = setup.heights;
  const heightOf = typeof heights === "function" ? heights : (index: number) => heights[index] ?? 0;
  const itemCount = setup.itemCount ?? (typeof heights === "function" ? 0 : heights.length);
  const manager = new FakeTileProvider(heightOf, itemCount);
  // Without `spans` each tile takes one column.
  const spans = setup.spans ?? (() => 1);
  const grid = new StaggeredLayout({
    tileProvider: manager,
    columnLayout: new FixedColumnLayout({
      crossAxisCount: setup.crossAxisCount ?? 3,
      mainAxisSpacing: setup.mainAxisSpacing ?? 8,
      crossAxisSpacing: setup.crossAxisSpacing ?? 8,
      staggeredTileCount: itemCount,
      staggeredTileBuilder: (index) => StaggeredTile.fit(spans(index)),
    }),
    // Drops the debug lines, which keeps test output quiet.
    debugPrint: () => {},
  });
  // Until this assignment the provider cannot create or remove a tile, so no layout may run
  // earlier.
  manager.staggeredLayout = grid;
  return { grid, manager };
}

/** Constraints of a window scrolled to `scrollOffset` with `cacheExtent` before and after it. */
export function windowConstraints(options: {
  scrollOffset?: number;
  viewport?: number;
  cacheExtent?: number;
  crossAxisExtent?: number;
  crossAxisDirection?: AxisDirection;
}): WindowConstraints {
  const scrollOffset = options.scrollOffset ?? 0;
  const viewport = options.viewport ?? 600;
  const cache = options.cacheExtent ?? 0;
  const cacheOrigin = -Math.min(cache, scrollOffset);
  // Both cache values are relative to the scroll offset. At offset 1000 with a cache of 250 the
  // origin is -250 and the extent 600 + 250 + 250 = 1100, which covers 750 to 1850.
  return {
    scrollOffset,
    cacheOrigin,
    remainingPaintExtent: viewport,
    remainingCacheExtent: viewport + cache - cacheOrigin,
    viewportMainAxisExtent: viewport,
    crossAxisExtent: options.crossAxisExtent ?? 316,
    crossAxisDirection: options.crossAxisDirection ?? "right",
    axisDirection: "down",
  };
}

/** Each laid-out child's index with its place. */
export function placements(
  grid: StaggeredLayout,
): { index: number; y: number | null; x: number; h: number }[] {
  // Follows the order of `grid.children` and copies plain values, so a result taken before another
  // layout can be compared with one taken after it.
  return grid.children.map((child) => {
    const data = layoutDataOf(child);
    return { index: data.index, y: data.layoutOffset, x: data.crossAxisOffset, h: child.size.height };
  });
}
