// Creating, keeping and dropping the grid's children by index during layout. The render object
// owns the laid-out boxes (`childrenByIndex`) and the kept ones (`keptAliveChildren`); its child
// manager builds and destroys them. A kept child stays attached, so the tile's state survives,
// but it is neither laid out nor painted.

import type { BoxConstraints, RenderBox } from "./render_box.ts";
import type { SliverConstraints, SliverGeometry } from "./sliver_constraints.ts";
import { ZERO_GEOMETRY } from "./sliver_constraints.ts";
import { SliverVariableSizeBoxAdaptorParentData } from "./sliver_variable_size_box_adaptor_parent_data.ts";
import { TileContainerRenderObjectMixin } from "./tile_container_render_object_mixin.ts";

export interface RenderSliverVariableSizeBoxChildManager {
  /** Builds (or updates) the child for `index` and inserts its box into the render object. */
  createChild(index: number): void;
  /** Destroys `child`, which removes its box from the render object. */
  removeChild(child: RenderBox): void;
  estimateMaxScrollOffset(
    constraints: SliverConstraints,
    firstIndex: number,
    lastIndex: number,
    leadingScrollOffset: number,
    trailingScrollOffset: number,
  ): number;
  /** Called when a box is adopted: it gives the box its index. */
  didAdoptChild(child: RenderBox): void;
  setDidUnderflow(value: boolean): void;
  didFinishLayout(): void;
}

/** Where debug lines go; the app wires it to the device log. */
export type DebugPrint = (line: string) => void;

export const defaultDebugPrint: DebugPrint = (line) => console.debug(line);

/** Receives each painted child at its position in the grid's own coordinates. */
export interface PaintingContext {
  paintChild(child: RenderBox, offset: { readonly x: number; readonly y: number }): void;
}

interface AxisVectors {
  readonly main: readonly [number, number];
  readonly cross: readonly [number, number];
  readonly originAtEnd: boolean;
  readonly addExtent: boolean;
}

const AXIS_VECTORS: Record<SliverConstraints["axisDirection"], AxisVectors> = {
  up: { main: [0, -1], cross: [1, 0], originAtEnd: true, addExtent: true },
  right: { main: [1, 0], cross: [0, 1], originAtEnd: false, addExtent: false },
  down: { main: [0, 1], cross: [1, 0], originAtEnd: false, addExtent: false },
  left: { main: [-1, 0], cross: [0, 1], originAtEnd: true, addExtent: true },
};

export abstract class RenderSliverVariableSizeBoxAdaptor extends TileContainerRenderObjectMixin {
  readonly childManager: RenderSliverVariableSizeBoxChildManager;
  /** The keep-alive bucket: children kept attached but not laid out or painted. */
  readonly keptAliveChildren = new Map<number, RenderBox>();
  protected readonly debugPrint: DebugPrint;
  #constraints: SliverConstraints | null = null;
  geometry: SliverGeometry = ZERO_GEOMETRY;
  needsLayout = true;
  /** Told whenever the render object needs a new layout. */
  onNeedsLayout: (() => void) | null = null;

  constructor(
    childManager: RenderSliverVariableSizeBoxChildManager,
    debugPrint: DebugPrint = defaultDebugPrint,
  ) {
    super();
    this.childManager = childManager;
    this.debugPrint = debugPrint;
  }

  get constraints(): SliverConstraints {
    if (this.#constraints === null) throw new Error("The grid has not been laid out yet");
    return this.#constraints;
  }

  /** Lays the grid out for the window's constraints; the answer is in `geometry`. */
  layout(constraints: SliverConstraints): SliverGeometry {
    this.#constraints = constraints;
    this.performLayout();
    this.needsLayout = false;
    return this.geometry;
  }

  protected abstract performLayout(): void;

  markNeedsLayout(): void {
    this.needsLayout = true;
    this.onNeedsLayout?.();
  }

  setupParentData(child: RenderBox): void {
    if (!(child.parentData instanceof SliverVariableSizeBoxAdaptorParentData)) {
      child.parentData = new SliverVariableSizeBoxAdaptorParentData();
    }
  }

  /** The toolkit's plain adoption: the child gets this object's parent data. */
  protected plainAdoptChild(child: RenderBox): void {
    this.setupParentData(child);
    this.markNeedsLayout();
  }

  protected adoptChild(child: RenderBox): void {
    this.plainAdoptChild(child);
    if (!parentDataOf(child).isInBucket) this.childManager.didAdoptChild(child);
  }

  protected dropChild(_child: RenderBox): void {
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
    const parentData = parentDataOf(child);
    if (parentData.isInBucket) {
      this.keptAliveChildren.delete(parentData.index);
      this.dropChild(child);
    } else {
      this.removeChildAt(index);
    }
  }

  /** Creates or takes back the child at `index` and lays it out; null when there is none. */
  addAndLayoutChild(index: number, constraints: BoxConstraints, parentUsesSize = false): RenderBox | null {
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
    this.childManager.setDidUnderflow(true);
    return null;
  }

  #createOrObtainChild(index: number): void {
    const kept = this.keptAliveChildren.get(index);
    if (kept !== undefined) {
      const parentData = parentDataOf(kept);
      this.keptAliveChildren.delete(index);
      this.dropChild(kept);
      kept.parentData = parentData;
      // isInBucket is still set, so adoption keeps the index instead of asking the manager.
      this.setChildAt(index, kept);
      parentData.isInBucket = false;
    } else {
      this.childManager.createChild(index);
    }
  }

  /** Drops or keeps every laid-out child outside `visibleIndices`, then empties unwanted kept ones. */
  collectGarbage(visibleIndices: ReadonlySet<number>): void {
    for (const index of this.childrenByIndex.keys()) {
      if (!visibleIndices.has(index)) this.destroyOrCacheChild(index);
    }
    const unwanted = [...this.keptAliveChildren.values()].filter((child) => !parentDataOf(child).keepAlive);
    for (const child of unwanted) this.childManager.removeChild(child);
  }

  destroyOrCacheChild(index: number): void {
    const child = this.childrenByIndex.get(index);
    if (child === undefined) return;
    const parentData = parentDataOf(child);
    if (parentData.keepAlive) {
      this.removeChildAt(index);
      this.keptAliveChildren.set(parentData.index, child);
      child.parentData = parentData;
      this.plainAdoptChild(child);
      parentData.isInBucket = true;
    } else {
      this.childManager.removeChild(child);
    }
  }

  childMainAxisPosition(child: RenderBox): number {
    try {
      const layoutOffset = parentDataOf(child).layoutOffset;
      if (layoutOffset === null) throw new Error("The child has no layout offset yet");
      return layoutOffset - this.constraints.scrollOffset;
    } catch (error) {
      this.debugPrint(`${errorText(error)}, childMainAxisPosition: This not Error.`);
      return 0;
    }
  }

  childCrossAxisPosition(child: RenderBox): number {
    return parentDataOf(child).crossAxisOffset;
  }

  childScrollOffset(child: RenderBox): number | null {
    return parentDataOf(child).layoutOffset;
  }

  /** Paints every laid-out child in index order (kept ones are not painted). */
  paint(context: PaintingContext, offset: { readonly x: number; readonly y: number }): void {
    if (this.childCount === 0) return;
    const vectors = AXIS_VECTORS[this.constraints.axisDirection];
    const paintExtent = this.geometry.paintExtent;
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
  override visitChildren(visitor: (child: RenderBox) => void): void {
    super.visitChildren(visitor);
    for (const child of this.keptAliveChildren.values()) visitor(child);
  }
}

export function parentDataOf(child: RenderBox): SliverVariableSizeBoxAdaptorParentData {
  const parentData = child.parentData;
  if (parentData === null) throw new Error("The child has no parent data: it was never adopted");
  return parentData;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
