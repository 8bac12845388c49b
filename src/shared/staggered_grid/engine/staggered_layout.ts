// The staggered placement: each tile goes into the highest free place wide enough for it. Every
// tile's place depends on all tiles before it, so layout resumes from saved page starts (bands of
// three viewport heights) instead of from index 0, which keeps a layout after a long scroll as
// cheap as one near the top.

import { findFirstAvailableBlockWithCrossAxisCount } from "./block.ts";
import type { ColumnLayout } from "./column_layout.ts";
import type { DebugPrint } from "./debug_print.ts";
import type { TileProvider } from "./indexed_tile_layout.ts";
import { IndexedTileLayout, layoutDataOf } from "./indexed_tile_layout.ts";
import { OrderedIntMap } from "./ordered_int_map.ts";
import { StaggeredGridConfiguration } from "./staggered_grid_configuration.ts";
import { StaggeredTile } from "./staggered_tile.ts";
import { tightForWidth } from "./tile_box.ts";
import { TilePlace } from "./tile_place.ts";
import { ViewportOffsets } from "./viewport_offsets.ts";
import type { WindowConstraints } from "./window_constraints.ts";
import {
  cachedExtentOf,
  correctionResult,
  EMPTY_LAYOUT_RESULT,
  paintedExtentOf,
} from "./window_constraints.ts";

export type PageMap = OrderedIntMap<ViewportOffsets>;

/** The answer of `locateIndex`: the tile's place, or the first tile whose height is not yet known. */
export type IndexLocation =
  | { readonly kind: "found"; readonly place: TilePlace }
  | { readonly kind: "needsExtent"; readonly index: number; readonly crossAxisExtent: number }
  | { readonly kind: "beyondEnd" };

/** An empty tile (a slot with nothing to show yet) adds no gap: its neighbours keep one. */
function spacingAfter(place: TilePlace, configuration: StaggeredGridConfiguration): number {
  return (place.mainAxisExtent ?? 0) > 0 ? configuration.mainAxisSpacing : 0;
}

export class StaggeredLayout extends IndexedTileLayout {
  #columnLayout: ColumnLayout;
  /** Saved page starts per page size; never cleared, so a viewport size that comes back finds its pages. */
  readonly pageOffsetsCache = new Map<number, PageMap>();

  constructor(options: {
    tileProvider: TileProvider;
    columnLayout: ColumnLayout;
    debugPrint?: DebugPrint;
  }) {
    super(options.tileProvider, options.debugPrint);
    this.#columnLayout = options.columnLayout;
  }

  get columnLayout(): ColumnLayout {
    return this.#columnLayout;
  }

  set columnLayout(value: ColumnLayout) {
    if (this.#columnLayout === value) return;
    const old = this.#columnLayout;
    if (value.constructor !== old.constructor || value.shouldRelayout(old)) this.markNeedsLayout();
    // Saved column offsets are only valid for the columns and gaps they were laid out with.
    if (
      value.crossAxisCountFor(0) !== old.crossAxisCountFor(0) ||
      value.mainAxisSpacing !== old.mainAxisSpacing ||
      value.crossAxisSpacing !== old.crossAxisSpacing
    ) {
      this.invalidateAllPages();
    }
    this.#columnLayout = value;
  }

  getConfiguration(constraints: WindowConstraints): StaggeredGridConfiguration {
    const columns = this.#columnLayout;
    return new StaggeredGridConfiguration({
      crossAxisCount: columns.crossAxisCountFor(constraints.crossAxisExtent),
      staggeredTileBuilder: columns.staggeredTileBuilder,
      staggeredTileCount: columns.staggeredTileCount,
      mainAxisSpacing: columns.mainAxisSpacing,
      crossAxisSpacing: columns.crossAxisSpacing,
      crossAxisExtent: constraints.crossAxisExtent,
      isCrossAxisReversed:
        constraints.crossAxisDirection === "up" || constraints.crossAxisDirection === "left",
    });
  }

  /** The tile at `index` with its column count clamped to the grid, or null past the last tile. */
  getStaggeredTile(index: number, configuration: StaggeredGridConfiguration): StaggeredTile | null {
    if (index >= configuration.staggeredTileCount) return null;
    const tile = configuration.staggeredTileBuilder(index);
    if (tile === null || tile === undefined) return null;
    const count = Math.min(Math.max(tile.crossAxisCellCount, 0), configuration.crossAxisCount);
    return StaggeredTile.fit(count);
  }

  placeTile(
    index: number,
    configuration: StaggeredGridConfiguration,
    offsets: readonly number[],
  ): TilePlace | null {
    const tile = this.getStaggeredTile(index, configuration);
    if (tile === null) return null;
    const cellCount = tile.crossAxisCellCount;
    const block = findFirstAvailableBlockWithCrossAxisCount(cellCount, offsets);
    const column = configuration.isCrossAxisReversed
      ? configuration.crossAxisCount - cellCount - block.index
      : block.index;
    return new TilePlace(
      block.minOffset,
      column * configuration.columnStride,
      null,
      configuration.columnStride * cellCount - configuration.crossAxisSpacing,
      cellCount,
      block.index,
    );
  }

  /** The saved pages for one page size, made empty the first time that size is met. */
  pagesFor(pageSize: number, crossAxisCount: number): PageMap {
    let pages = this.pageOffsetsCache.get(pageSize);
    if (pages === undefined) {
      pages = new OrderedIntMap();
      this.pageOffsetsCache.set(pageSize, pages);
    }
    if (pages.size === 0) {
      pages.set(0, new ViewportOffsets(0, 0, pageSize, new Array<number>(crossAxisCount).fill(0)));
    }
    return pages;
  }

  /**
   * Forgets every saved page that was laid out with tile `index` before it, in every page size:
   * after that tile's height changes, those pages' column offsets are wrong.
   */
  invalidatePagesAfter(index: number): void {
    for (const pages of this.pageOffsetsCache.values()) {
      pages.removeWhere((page) => page.pageIndex > 0 && page.firstChildIndex > index);
    }
  }

  /** Forgets all saved pages: for changes that move every tile (columns, spacing). */
  invalidateAllPages(): void {
    this.pageOffsetsCache.clear();
  }

  protected performLayout(): void {
    const manager = this.tileProvider;
    const constraints = this.constraints;
    manager.setDidUnderflow(false);

    const start = constraints.scrollOffset + constraints.cacheOrigin;
    const targetEnd = start + constraints.remainingCacheExtent;
    const configuration = this.getConfiguration(constraints);
    const pageSize = configuration.pageSizeInViewports * constraints.viewportMainAxisExtent;
    if (pageSize === 0) {
      this.result = EMPTY_LAYOUT_RESULT;
      manager.didFinishLayout();
      return;
    }

    const pageIndex = Math.trunc(start / pageSize);
    const pages = this.pagesFor(pageSize, configuration.crossAxisCount);
    let current = pages.get(pages.floorKey(pageIndex) ?? 0) as ViewportOffsets;

    const offsets = current.columnOffsets.slice();
    const visibleIndices = new Set<number>();
    let index = current.firstChildIndex;
    let reachedEnd = false;
    let visible = false;
    let firstIndex = 0;
    let lastIndex = 0;
    let leading = Number.POSITIVE_INFINITY;
    let trailing = 0;

    while (offsets.some((offset) => offset <= targetEnd)) {
      let place = this.placeTile(index, configuration, offsets);
      if (place === null) {
        reachedEnd = true;
        break;
      }
      const child = this.addAndLayoutChild(index, tightForWidth(place.crossAxisExtent), true);
      if (child === null) {
        // No content for this index (the builder gave none, or its layout failed): it takes no space.
        index += 1;
        continue;
      }
      place = place.withMainAxisExtent(child.size.height);

      if (!visible && targetEnd >= place.scrollOffset && start <= place.trailingScrollOffset) {
        visible = true;
        leading = place.scrollOffset;
        firstIndex = index;
      }

      const layoutData = layoutDataOf(child);
      layoutData.layoutOffset = place.scrollOffset;
      layoutData.crossAxisOffset = place.crossAxisOffset;

      if (visible && this.childrenByIndex.has(index)) visibleIndices.add(index);

      if (place.trailingScrollOffset >= current.pageEnd) {
        const next = new ViewportOffsets(
          current.pageIndex + 1,
          index,
          (current.pageIndex + 2) * pageSize,
          offsets.slice(),
        );
        pages.set(next.pageIndex, next);
        current = next;
      }

      const end = place.trailingScrollOffset + spacingAfter(place, configuration);
      for (let column = place.startIndex; column < place.startIndex + place.crossAxisCellCount; column++) {
        offsets[column] = end;
      }

      trailing = Math.max(...offsets);
      lastIndex = index;
      index += 1;
    }

    this.collectGarbage(visibleIndices);

    if (!visible) {
      if (start > current.pageEnd) {
        this.result = correctionResult(pageSize * current.pageIndex - start);
      } else {
        this.result = EMPTY_LAYOUT_RESULT;
        manager.didFinishLayout();
      }
      return;
    }

    const estimated = reachedEnd
      ? trailing
      : manager.estimateMaxScrollOffset(constraints, firstIndex, lastIndex, leading, trailing);
    const paintExtent = paintedExtentOf(constraints, leading, trailing);
    const cacheExtent = cachedExtentOf(constraints, leading, trailing);
    this.result = {
      scrollExtent: estimated,
      paintExtent,
      layoutExtent: paintExtent,
      hitTestExtent: paintExtent,
      maxPaintExtent: estimated,
      cacheExtent,
      visible: paintExtent > 0,
      hasVisualOverflow: trailing > targetEnd || constraints.scrollOffset > 0,
    };
    if (estimated === trailing) manager.setDidUnderflow(true);
    manager.didFinishLayout();
  }

  /**
   * Places tiles up to `target` without building children, from the last saved page at or before
   * it, saving pages on the way as layout does. `extentOf` gives a tile's known height for a width;
   * the first tile without one is reported so the host can measure it and ask again.
   */
  locateIndex(
    target: number,
    constraints: WindowConstraints,
    extentOf: (index: number, crossAxisExtent: number) => number | undefined,
  ): IndexLocation {
    const configuration = this.getConfiguration(constraints);
    const pageSize = configuration.pageSizeInViewports * constraints.viewportMainAxisExtent;
    if (target >= configuration.staggeredTileCount || pageSize === 0) return { kind: "beyondEnd" };
    const pages = this.pagesFor(pageSize, configuration.crossAxisCount);
    let current = pages.values().reduce((best, page) => (page.firstChildIndex <= target ? page : best));
    const offsets = current.columnOffsets.slice();
    for (let index = current.firstChildIndex; index <= target; index++) {
      const place = this.placeTile(index, configuration, offsets);
      if (place === null) return { kind: "beyondEnd" };
      const extent = extentOf(index, place.crossAxisExtent);
      if (extent === undefined) return { kind: "needsExtent", index, crossAxisExtent: place.crossAxisExtent };
      const placed = place.withMainAxisExtent(extent);
      if (index === target) return { kind: "found", place: placed };
      if (placed.trailingScrollOffset >= current.pageEnd) {
        current = new ViewportOffsets(
          current.pageIndex + 1,
          index,
          (current.pageIndex + 2) * pageSize,
          offsets.slice(),
        );
        pages.set(current.pageIndex, current);
      }
      const end = placed.trailingScrollOffset + spacingAfter(placed, configuration);
      for (let column = placed.startIndex; column < placed.startIndex + placed.crossAxisCellCount; column++) {
        offsets[column] = end;
      }
    }
    return { kind: "beyondEnd" };
  }
}
