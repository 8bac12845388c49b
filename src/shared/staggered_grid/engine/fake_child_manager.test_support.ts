// A child manager for layout tests: it creates boxes whose heights come from a table and records
// what layout asked of it.

import type { BoxConstraints, RenderBox } from "./render_box.ts";
import { RenderSliverStaggeredGrid } from "./render_sliver_staggered_grid.ts";
import type { AxisDirection, SliverConstraints } from "./sliver_constraints.ts";
import { SliverStaggeredGridDelegateWithFixedCrossAxisCount } from "./sliver_staggered_grid_delegate.ts";
import type { RenderSliverVariableSizeBoxChildManager } from "./sliver_variable_size_box_adaptor.ts";
import { parentDataOf } from "./sliver_variable_size_box_adaptor.ts";
import type { SliverVariableSizeBoxAdaptorParentData } from "./sliver_variable_size_box_adaptor_parent_data.ts";
import { StaggeredTile } from "./staggered_tile.ts";

/**
 * Takes its width from the constraints and its height from the constructor, so a test decides each
 * height exactly. The size stays 0 by 0 until `layout` runs.
 */
export class FakeBox implements RenderBox {
  parentData: SliverVariableSizeBoxAdaptorParentData | null = null;
  size = { width: 0, height: 0 };
  constructor(readonly height: number) {}
  layout(constraints: BoxConstraints): void {
    this.size = { width: constraints.width, height: this.height };
  }
}

/**
 * Layout asks for a child by index, and the manager answers by calling back into the grid with
 * `setChildAt` or `remove`. The arrays keep the order of those requests, and an index created
 * again after removal is listed again.
 */
export class FakeChildManager implements RenderSliverVariableSizeBoxChildManager {
  /**
   * Set by `makeGrid` after construction, since the grid's constructor needs the manager first.
   * `createChild` and `removeChild` depend on it.
   */
  renderObject!: RenderSliverStaggeredGrid;
  readonly created: number[] = [];
  readonly removed: number[] = [];
  underflow = false;
  finishedLayouts = 0;
  /**
   * The index being created, held while `setChildAt` runs so that `didAdoptChild` can label the
   * new box.
   */
  #updatingIndex: number | null = null;

  constructor(
    readonly heightOf: (index: number) => number,
    readonly childCount: number,
  ) {}

  createChild(index: number): void {
    // Past the end nothing is created or recorded, so the missing child is what shows layout that
    // the items have run out.
    if (index >= this.childCount) return;
    this.created.push(index);
    this.#updatingIndex = index;
    this.renderObject.setChildAt(index, new FakeBox(this.heightOf(index)));
    this.#updatingIndex = null;
  }

  removeChild(child: RenderBox): void {
    const index = parentDataOf(child).index;
    this.removed.push(index);
    this.renderObject.remove(index);
  }

  estimateMaxScrollOffset(
    _constraints: SliverConstraints,
    firstIndex: number,
    lastIndex: number,
    leading: number,
    trailing: number,
  ): number {
    // With the last child laid out the end is known exactly. Otherwise the average extent per
    // index is added for each child still to come: children 0 to 9 of 20 reaching from 0 to 1000
    // give 1000 + 100 * 10 = 2000.
    if (lastIndex === this.childCount - 1) return trailing;
    return (
      trailing + ((trailing - leading) / (lastIndex - firstIndex + 1)) * (this.childCount - lastIndex - 1)
    );
  }

  didAdoptChild(child: RenderBox): void {
    // A box adopted outside `createChild` gets -1, which matches no item.
    parentDataOf(child).index = this.#updatingIndex ?? -1;
  }

  setDidUnderflow(value: boolean): void {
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
   * A function has no length, so `itemCount` must come with it or the grid has no items.
   */
  heights: readonly number[] | ((index: number) => number);
  itemCount?: number;
  spans?: (index: number) => number;
}

export function makeGrid(setup: GridSetup): { grid: RenderSliverStaggeredGrid; manager: FakeChildManager } {
  const heights = setup.heights;
  // An index past the end of the table gets height 0, which matters when `itemCount` is larger
  // than the table.
  const heightOf = typeof heights === "function" ? heights : (index: number) => heights[index] ?? 0;
  const itemCount = setup.itemCount ?? (typeof heights === "function" ? 0 : heights.length);
  const manager = new FakeChildManager(heightOf, itemCount);
  const spans = setup.spans ?? (() => 1);
  const grid = new RenderSliverStaggeredGrid({
    childManager: manager,
    gridDelegate: new SliverStaggeredGridDelegateWithFixedCrossAxisCount({
      crossAxisCount: setup.crossAxisCount ?? 3,
      mainAxisSpacing: setup.mainAxisSpacing ?? 8,
      crossAxisSpacing: setup.crossAxisSpacing ?? 8,
      staggeredTileCount: itemCount,
      staggeredTileBuilder: (index) => StaggeredTile.fit(spans(index)),
    }),
    debugPrint: () => {},
  });
  // Closes the circle between the two objects; it must come before the first layout, which may
  // create children.
  manager.renderObject = grid;
  return { grid, manager };
}

/** Constraints of a window scrolled to `scrollOffset` with `cacheExtent` before and after it. */
export function windowConstraints(options: {
  scrollOffset?: number;
  viewport?: number;
  cacheExtent?: number;
  /**
   * The default of 316 suits the default grid: less two gaps of 8 it leaves 300, or 100 for each
   * of three columns.
   */
  crossAxisExtent?: number;
  crossAxisDirection?: AxisDirection;
}): SliverConstraints {
  const scrollOffset = options.scrollOffset ?? 0;
  const viewport = options.viewport ?? 600;
  const cache = options.cacheExtent ?? 0;
  // The cache before the window stops at the start of the content. At offset 100 with a cache of
  // 250 the origin is -100, and the cached stretch is 600 + 250 + 100 = 950 long.
  const cacheOrigin = -Math.min(cache, scrollOffset);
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
  grid: RenderSliverStaggeredGrid,
): { index: number; y: number | null; x: number; h: number }[] {
  return grid.children.map((child) => {
    const data = parentDataOf(child);
    // Offsets come from the layout's own data and the height from the box, so `y` is null for a
    // child that has no offset yet.
    return { index: data.index, y: data.layoutOffset, x: data.crossAxisOffset, h: child.size.height };
  });
}
