// The framework-free half of the scroll window: it owns the grid's tile pool and height cache, lays
// the grid out for given window metrics and says what to show. The React view only reads the DOM,
// feeds metrics and heights in, and draws the tiles this returns.

import type { DebugPrint } from "./debug_print.ts";
import { HeightCache } from "./height_cache.ts";
import { layoutDataOf } from "./indexed_tile_layout.ts";
import { MeasuredTileBox } from "./measured_tile_box.ts";
import type { CoveredArea, WindowMetrics } from "./scroll_window.ts";
import { coveredAreaOf, windowConstraintsFor, withKeptCoveredArea } from "./scroll_window.ts";
import type { GridContent } from "./tile_pool.ts";
import { TilePool } from "./tile_pool.ts";
import type { LayoutResult, WindowConstraints } from "./window_constraints.ts";

/** One mounted tile as the view draws it. `y` is from the top of the tiles' area. */
export interface TileFrame<W> {
  readonly index: number;
  readonly view: W;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** The height layout gave it: measured, or an estimate while `measuring`. */
  readonly height: number;
  /** In the keep-alive bucket: mounted, hidden, not measured. */
  readonly kept: boolean;
  /** Placed with an estimated height: hidden until measured. */
  readonly measuring: boolean;
}

export interface GridFrame<W> {
  readonly tiles: readonly TileFrame<W>[];
  /** Height of the tiles' area (the grid's scroll extent). */
  readonly extent: number;
  /** Where the visible part of the window ends, in the tiles' coordinates. */
  readonly visibleEnd: number;
}

export interface MeasuredHeight {
  readonly index: number;
  readonly width: number;
  readonly height: number;
}

/** Corrections in one layout beyond this mean the window and the grid disagree; stop there. */
const MAX_CORRECTIONS = 4;

export class StaggeredGridHost<W> {
  readonly heights = new HeightCache();
  readonly pool: TilePool<W>;
  /** The answer of the last layout that ran. */
  result: LayoutResult | null = null;
  #constraints: WindowConstraints | null = null;
  #covered: CoveredArea | null = null;
  /** The mounted tiles as the last layout left them; null once layout runs again. */
  #tiles: TileFrame<W>[] | null = null;

  constructor(content: GridContent<W>, debugPrint?: DebugPrint) {
    this.pool = new TilePool(content, {
      createBox: () => new MeasuredTileBox(this.heights),
      debugPrint,
    });
  }

  get staggeredLayout() {
    return this.pool.staggeredLayout;
  }

  /**
   * Lays out for the window, keeping the tiles built for the last layout while they still cover
   * what this one needs, and asking `correct` to move the window when the grid answers with a
   * correction (it returns the metrics after the move). A window that moved inside the same covered
   * area, with no height or child changed since, keeps the last layout: the tiles and their places
   * depend on the covered area alone, so most scroll frames lay nothing out.
   */
  layout(metrics: WindowMetrics, correct: (delta: number) => WindowMetrics): LayoutResult {
    const constrain = (m: WindowMetrics) =>
      withKeptCoveredArea(windowConstraintsFor(m), this.#covered, m.viewportExtent);
    let constraints = constrain(metrics);
    const last = this.#constraints;
    if (
      this.result !== null &&
      last !== null &&
      !this.staggeredLayout.needsLayout &&
      sameLayout(constraints, last)
    ) {
      this.#constraints = constraints;
      return this.result;
    }
    this.#tiles = null;
    let result = this.staggeredLayout.layout(constraints);
    for (
      let attempt = 0;
      attempt < MAX_CORRECTIONS && result.scrollOffsetCorrection !== undefined;
      attempt++
    ) {
      constraints = constrain(correct(result.scrollOffsetCorrection));
      result = this.staggeredLayout.layout(constraints);
    }
    this.result = result;
    this.#constraints = constraints;
    this.#covered = coveredAreaOf(constraints);
    return result;
  }

  /** Every mounted tile: the laid-out ones where layout put them, the kept ones hidden. */
  frame(): GridFrame<W> {
    const grid = this.staggeredLayout;
    this.#tiles ??= this.#collectTiles();
    const extent = this.result?.scrollExtent ?? 0;
    const constraints = this.#constraints;
    return {
      tiles: this.#tiles,
      extent: grid.childCount === 0 && extent === 0 ? 0 : extent,
      visibleEnd:
        constraints === null
          ? Number.POSITIVE_INFINITY
          : constraints.scrollOffset + constraints.remainingPaintExtent,
    };
  }

  #collectTiles(): TileFrame<W>[] {
    const tiles: TileFrame<W>[] = [];
    for (const child of this.pool.pooledTiles.values()) {
      const box = child.box as MeasuredTileBox;
      const data = box.layoutData;
      if (data === null) continue;
      tiles.push({
        index: data.index,
        view: child.view,
        x: data.crossAxisOffset,
        y: data.layoutOffset ?? 0,
        width: box.size.width,
        height: box.size.height,
        kept: data.isInBucket,
        measuring: !data.isInBucket && !box.measured,
      });
    }
    return tiles;
  }

  /**
   * Records measured heights, of tiles laid out or not. When one differs from what layout used (or
   * layout has not used it yet), the saved pages laid out with the first such tile are dropped once,
   * so no later tile keeps a place computed from an old height. Answers whether any differed.
   */
  recordHeights(measured: readonly MeasuredHeight[]): boolean {
    let firstChanged = Number.POSITIVE_INFINITY;
    for (const { index, width, height } of measured) {
      if (!this.heights.set(index, width, height)) continue;
      // Even a height layout already used moves the estimate that unmeasured tiles take.
      this.staggeredLayout.markNeedsLayout();
      const box = this.staggeredLayout.childAt(index) as MeasuredTileBox | undefined;
      if (box?.measured && Math.abs(box.size.height - height) < 0.01) continue;
      firstChanged = Math.min(firstChanged, index);
    }
    if (!Number.isFinite(firstChanged)) return false;
    this.staggeredLayout.invalidatePagesAfter(firstChanged);
    return true;
  }

  /** The width of the tile at `index` for the window, or null past the last tile. */
  crossAxisExtentOf(index: number, metrics: WindowMetrics): number | null {
    const configuration = this.staggeredLayout.getConfiguration(windowConstraintsFor(metrics));
    const tile = this.staggeredLayout.getStaggeredTile(index, configuration);
    if (tile === null) return null;
    return configuration.columnStride * tile.crossAxisCellCount - configuration.crossAxisSpacing;
  }

  /** Whether the tile at `index` is laid out (not kept, not gone). */
  isLaidOut(index: number): boolean {
    const box = this.staggeredLayout.childAt(index);
    return box !== undefined && !layoutDataOf(box).isInBucket;
  }
}

/** Covered-area edges closer than this, px, are the same edge told apart by rounding. */
const SAME_EDGE = 1e-6;

/** Whether two windows lay the grid out alike: the same covered area, width, direction and viewport. */
function sameLayout(a: WindowConstraints, b: WindowConstraints): boolean {
  return (
    Math.abs(a.scrollOffset + a.cacheOrigin - (b.scrollOffset + b.cacheOrigin)) < SAME_EDGE &&
    Math.abs(a.remainingCacheExtent - b.remainingCacheExtent) < SAME_EDGE &&
    a.crossAxisExtent === b.crossAxisExtent &&
    a.crossAxisDirection === b.crossAxisDirection &&
    a.axisDirection === b.axisDirection &&
    a.viewportMainAxisExtent === b.viewportMainAxisExtent
  );
}
