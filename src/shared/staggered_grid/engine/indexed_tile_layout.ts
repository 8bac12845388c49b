// Creating, keeping and dropping the grid's children by index during layout. The layout owns
// the laid-out boxes (`childrenByIndex`) and the kept ones (`keptAliveChildren`); its tile
// provider builds and destroys them. A kept child stays attached, so the tile's state survives,
// but it is neither laid out nor painted.

import type { DebugPrint } from "./debug_print.ts";
import { defaultDebugPrint } from "./debug_print.ts";
import type { TileBox, TileConstraints } from "./tile_box.ts";
import { TileLayoutData } from "./tile_layout_data.ts";
import { TilesByIndex } from "./tiles_by_index.ts";
import type { LayoutResult, WindowConstraints } from "./window_constraints.ts";
import { EMPTY_LAYOUT_RESULT } from "./window_constraints.ts";

export interface TileProvider {
  /** Builds (or updates) the child for `index` and inserts its box into the layout. */
  createChild(index: number): void;
  /** Destroys `child`, which removes its box from the layout. */
  removeChild(child: TileBox): void;
  estimateMaxScrollOffset(
    constraints: WindowConstraints,
    firstIndex: number,
    lastIndex: number,
    leadingScrollOffset: number,
    trailingScrollOffset: number,
  ): number;
  /** Called when a box is adopted: it gives the box its index. */
  didAdoptChild(child: TileBox): void;
  setDidUnderflow(value: boolean): void;
  didFinishLayout(): void;
}

/** Receives each painted child at its position in the grid's own coordinates. */
export interface PaintingContext {
  paintChild(child: TileBox, offset: { readonly x: number; readonly y: number }): void;
}

interface AxisVectors {
  readonly main: readonly [number, number];
  readonly cross: readonly [number, number];
  readonly originAtEnd: boolean;
  readonly addExtent: boolean;
}

const AXIS_VECTORS: Record<WindowConstraints["axisDirection"], AxisVectors> = {
  up: { main: [0, -1], cross: [1, 0], originAtEnd: true, addExtent: true },
  right: { main: [1, 0], cross: [0, 1], originAtEnd: false, addExtent: false },
  down: { main: [0, 1], cross: [1, 0], originAtEnd: false, addExtent: false },
  left: { main: [-1, 0], cross: [0, 1], originAtEnd: true, addExtent: true },
};

export abstract class IndexedTileLayout extends TilesByIndex {
  readonly tileProvider: TileProvider;
  /** The keep-alive bucket: children kept attached but not laid out or painted. */
  readonly keptAliveChildren = new Map<number, TileBox>();
  protected readonly debugPrint: DebugPrint;
  #constraints: WindowConstraints | null = null;
  result: LayoutResult = EMPTY_LAYOUT_RESULT;
  needsLayout = true;
  /** Told whenever the grid needs a new layout. */
  onNeedsLayout: (() => void) | null = null;

  constructor(tileProvider: TileProvider, debugPrint: DebugPrint = defaultDebugPrint) {
    super();
    this.tileProvider = tileProvider;
    this.debugPrint = debugPrint;
  }

  get constraints(): WindowConstraints {
    if (this.#constraints === null) throw new Error("The grid has not been laid out yet");
    return this.#constraints;
  }

  /** Lays the grid out for the window's constraints; the answer is in `result`. */
  layout(constraints: WindowConstraints): LayoutResult {
    this.#constraints = constraints;
    this.performLayout();
    this.needsLayout = false;
    return this.result;
  }

  protected abstract performLayout(): void;

  markNeedsLayout(): void {
    this.needsLayout = true;
    this.onNeedsLayout?.();
  }

  setupLayoutData(child: TileBox): void {
    if (!(child.layoutData instanceof TileLayoutData)) {
      child.layoutData = new TileLayoutData();
    }
  }

  /** Plain adoption: the child gets this layout's layout data. */
  protected plainAdoptChild(child: TileBox): void {
    this.setupLayoutData(child);
    this.markNeedsLayout();
  }

  protected adoptChild(child: TileBox): void {
    this.plainAdoptChild(child);
    if (!layoutDataOf(child).isInBucket) this.tileProvider.didAdoptChild(child);
  }

  protected dropChild(_child: TileBox): void {
    this.markNeedsLayout();
  }

  /** Removes the child at `index`, from the laid-out children or from the bucket. */
  remove(index: number): void {
    const child = this.childrenByIndex.get(index);
    if (child === undefined) {
      const kept = this.keptAliveChildren.get(index);
      if (kept !== undefined) {
        this.keptAliveChildren.delete(index);
        this.dropChild(kept);
      }
      return;
    }
    const layoutData = layoutDataOf(child);
    if (layoutData.isInBucket) {
      this.keptAliveChildren.delete(layoutData.index);
      this.dropChild(child);
    } else {
      this.removeChildAt(index);
    }
  }

  /** Creates or takes back the child at `index` and lays it out; null when there is none. */
  addAndLayoutChild(index: number, constraints: TileConstraints, parentUsesSize = false): TileBox | null {
    this.#createOrObtainChild(index);
    const child = this.childAt(index);
    if (child !== undefined) {
      try {
        child.layout(constraints, parentUsesSize);
        return child;
      } catch (error) {
        this.debugPrint(`${errorText(error)}, addAndLayoutChild: This not Error.`);
      }
    }
    this.tileProvider.setDidUnderflow(true);
    return null;
  }

  #createOrObtainChild(index: number): void {
    const kept = this.keptAliveChildren.get(index);
    if (kept !== undefined) {
      const layoutData = layoutDataOf(kept);
      this.keptAliveChildren.delete(index);
      this.dropChild(kept);
      kept.layoutData = layoutData;
      // isInBucket is still set, so adoption keeps the index instead of asking the manager.
      this.setChildAt(index, kept);
      layoutData.isInBucket = false;
    } else {
      this.tileProvider.createChild(index);
    }
  }

  /** Drops or keeps every laid-out child outside `visibleIndices`, then empties unwanted kept ones. */
  collectGarbage(visibleIndices: ReadonlySet<number>): void {
    for (const index of this.childrenByIndex.keys()) {
      if (!visibleIndices.has(index)) this.destroyOrCacheChild(index);
    }
    const unwanted = [...this.keptAliveChildren.values()].filter((child) => !layoutDataOf(child).keepAlive);
    for (const child of unwanted) this.tileProvider.removeChild(child);
  }

  destroyOrCacheChild(index: number): void {
    const child = this.childrenByIndex.get(index);
    if (child === undefined) return;
    const layoutData = layoutDataOf(child);
    if (layoutData.keepAlive) {
      this.removeChildAt(index);
      this.keptAliveChildren.set(layoutData.index, child);
      child.layoutData = layoutData;
      this.plainAdoptChild(child);
      layoutData.isInBucket = true;
    } else {
      this.tileProvider.removeChild(child);
    }
  }

  childMainAxisPosition(child: TileBox): number {
    try {
      const layoutOffset = layoutDataOf(child).layoutOffset;
      if (layoutOffset === null) throw new Error("The child has no layout offset yet");
      return layoutOffset - this.constraints.scrollOffset;
    } catch (error) {
      this.debugPrint(`${errorText(error)}, childMainAxisPosition: This not Error.`);
      return 0;
    }
  }

  childCrossAxisPosition(child: TileBox): number {
    return layoutDataOf(child).crossAxisOffset;
  }

  childScrollOffset(child: TileBox): number | null {
    return layoutDataOf(child).layoutOffset;
  }

  /** Paints every laid-out child in index order (kept ones are not painted). */
  paint(context: PaintingContext, offset: { readonly x: number; readonly y: number }): void {
    if (this.childCount === 0) return;
    const vectors = AXIS_VECTORS[this.constraints.axisDirection];
    const paintExtent = this.result.paintExtent;
    const origin = vectors.originAtEnd
      ? {
          x: offset.x + (vectors.main[0] === 0 ? 0 : paintExtent),
          y: offset.y + (vectors.main[1] === 0 ? 0 : paintExtent),
        }
      : offset;
    for (const child of this.children) {
      const main = this.childMainAxisPosition(child);
      const cross = this.childCrossAxisPosition(child);
      let x = origin.x + vectors.main[0] * main + vectors.cross[0] * cross;
      let y = origin.y + vectors.main[1] * main + vectors.cross[1] * cross;
      if (vectors.addExtent) {
        x += vectors.main[0] * child.size.width;
        y += vectors.main[1] * child.size.height;
      }
      context.paintChild(child, { x, y });
    }
  }

  /** Visits the laid-out children in index order, then the kept ones. */
  override visitChildren(visitor: (child: TileBox) => void): void {
    super.visitChildren(visitor);
    for (const child of this.keptAliveChildren.values()) visitor(child);
  }
}

export function layoutDataOf(child: TileBox): TileLayoutData {
  const layoutData = child.layoutData;
  if (layoutData === null) throw new Error("The child has no parent data: it was never adopted");
  return layoutData;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
