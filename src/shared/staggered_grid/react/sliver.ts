// The grid's child manager: it builds a child for an index on the layout's request, keeps the
// built views cached by index, and destroys children the layout lets go of. Framework-free: `W`
// is whatever the host builds per tile (a React node in the app, a plain value in tests).

import { OrderedIntMap } from "../engine/ordered_int_map.ts";
import type { RenderBox } from "../engine/render_box.ts";
import { RenderSliverStaggeredGrid } from "../engine/render_sliver_staggered_grid.ts";
import type { SliverConstraints } from "../engine/sliver_constraints.ts";
import type { SliverStaggeredGridDelegate } from "../engine/sliver_staggered_grid_delegate.ts";
import type {
  DebugPrint,
  RenderSliverVariableSizeBoxChildManager,
} from "../engine/sliver_variable_size_box_adaptor.ts";
import { parentDataOf } from "../engine/sliver_variable_size_box_adaptor.ts";

/** Builds the view of one tile by index; `childCount` is the item count. */
export interface SliverChildDelegate<W> {
  readonly childCount: number;
  build(index: number): W | null;
  didFinishLayout?(firstIndex: number, lastIndex: number): void;
}

export class SliverChildBuilderDelegate<W> implements SliverChildDelegate<W> {
  constructor(
    readonly builder: (index: number) => W | null,
    readonly childCount: number,
  ) {}

  build(index: number): W | null {
    if (index < 0 || index >= this.childCount) return null;
    return this.builder(index);
  }

  didFinishLayout(): void {}
}

/** The sliver's configuration: the child list and the grid delegate. Immutable. */
export class SliverVariableSizeBoxAdaptorWidget<W> {
  constructor(
    readonly delegate: SliverChildDelegate<W>,
    readonly gridDelegate: SliverStaggeredGridDelegate,
    /** When off, no tile is kept alive, whatever it asks. */
    readonly addAutomaticKeepAlives = true,
  ) {}
}

/** One built tile: its view and its box. */
export class ChildElement<W> {
  /** The tile asked to be kept alive while out of the covered area. */
  wantKeepAlive = false;

  constructor(
    public widget: W,
    readonly renderObject: RenderBox,
    readonly slot: number,
  ) {}
}

export type RenderBoxFactory = (index: number) => RenderBox;

export class SliverVariableSizeBoxAdaptorElement<W> implements RenderSliverVariableSizeBoxChildManager {
  /** Views built per index since the last rebuild. */
  readonly builtWidgets = new Map<number, W | null>();
  readonly elementsByIndex = new OrderedIntMap<ChildElement<W>>();
  /** The index whose child is being created, updated or removed right now. */
  updatingIndex: number | null = null;
  /** The last layout ran out of children: the next rebuild covers one index more. */
  ranOutOfChildren = false;
  readonly renderObject: RenderSliverStaggeredGrid;
  #widget: SliverVariableSizeBoxAdaptorWidget<W>;
  readonly #createRenderBox: RenderBoxFactory;

  constructor(
    widget: SliverVariableSizeBoxAdaptorWidget<W>,
    options: { createRenderBox: RenderBoxFactory; debugPrint?: DebugPrint },
  ) {
    this.#widget = widget;
    this.#createRenderBox = options.createRenderBox;
    this.renderObject = new RenderSliverStaggeredGrid({
      childManager: this,
      gridDelegate: widget.gridDelegate,
      debugPrint: options.debugPrint,
    });
  }

  get widget(): SliverVariableSizeBoxAdaptorWidget<W> {
    return this.#widget;
  }

  update(newWidget: SliverVariableSizeBoxAdaptorWidget<W>): void {
    const oldWidget = this.#widget;
    this.#widget = newWidget;
    this.renderObject.gridDelegate = newWidget.gridDelegate;
    if (newWidget.delegate !== oldWidget.delegate) this.performRebuild();
  }

  performRebuild(): void {
    this.builtWidgets.clear();
    this.renderObject.gridDelegate = this.#widget.gridDelegate;
    const first = this.elementsByIndex.firstKey() ?? 0;
    const highest = this.elementsByIndex.lastKey() ?? 0;
    const last = this.ranOutOfChildren ? highest + 1 : highest;
    // The same update as a created child gets: an index whose view is gone is removed.
    for (let index = first; index <= last; index++) this.createChild(index);
    this.renderObject.markNeedsLayout();
  }

  /** The widget of `index`, built once and then kept. */
  buildWidget(index: number): W | null {
    if (this.builtWidgets.has(index)) return this.builtWidgets.get(index) ?? null;
    const built = this.#widget.delegate.build(index);
    this.builtWidgets.set(index, built);
    return built;
  }

  createChild(index: number): void {
    this.updatingIndex = index;
    try {
      const newChild = this.updateChild(
        this.elementsByIndex.get(index) ?? null,
        this.buildWidget(index),
        index,
      );
      this.#store(index, newChild);
    } finally {
      this.updatingIndex = null;
    }
  }

  removeChild(child: RenderBox): void {
    const index = parentDataOf(child).index;
    this.updatingIndex = index;
    try {
      this.updateChild(this.elementsByIndex.get(index) ?? null, null, index);
    } finally {
      this.updatingIndex = null;
    }
    this.elementsByIndex.delete(index);
  }

  estimateMaxScrollOffset(
    _constraints: SliverConstraints,
    firstIndex: number,
    lastIndex: number,
    leadingScrollOffset: number,
    trailingScrollOffset: number,
  ): number {
    return this.extrapolateMaxScrollOffset(firstIndex, lastIndex, leadingScrollOffset, trailingScrollOffset);
  }

  /** The laid-out run's average extent times the tiles still to come, added to its end. */
  extrapolateMaxScrollOffset(
    firstIndex: number,
    lastIndex: number,
    leadingScrollOffset: number,
    trailingScrollOffset: number,
  ): number {
    const childCount = this.#widget.delegate.childCount;
    if (lastIndex === childCount - 1) return trailingScrollOffset;
    const reifiedCount = lastIndex - firstIndex + 1;
    const averageExtent = (trailingScrollOffset - leadingScrollOffset) / reifiedCount;
    const remainingCount = childCount - lastIndex - 1;
    return trailingScrollOffset + averageExtent * remainingCount;
  }

  didAdoptChild(child: RenderBox): void {
    if (this.updatingIndex === null) throw new Error("A child was adopted outside a create or update");
    parentDataOf(child).index = this.updatingIndex;
  }

  setDidUnderflow(value: boolean): void {
    this.ranOutOfChildren = value;
  }

  didFinishLayout(): void {
    const first = this.renderObject.childrenByIndex.firstKey() ?? 0;
    const last = this.renderObject.childrenByIndex.lastKey() ?? 0;
    this.#widget.delegate.didFinishLayout?.(first, last);
  }

  /**
   * The standard child update: remove when there is no new view, create when there is no child,
   * otherwise reuse the child with its new view. The keep-alive flag follows the tile's own wish.
   */
  updateChild(child: ChildElement<W> | null, newWidget: W | null, slot: number): ChildElement<W> | null {
    const oldParentData = child?.renderObject.parentData ?? null;
    let result: ChildElement<W> | null;
    if (newWidget === null) {
      if (child !== null) this.#deactivateChild(child);
      result = null;
    } else if (child === null) {
      result = this.#inflate(newWidget, slot);
    } else {
      child.widget = newWidget;
      result = child;
    }
    const newParentData = result?.renderObject.parentData ?? null;
    if (result !== null && newParentData !== null) {
      newParentData.keepAlive = this.#widget.addAutomaticKeepAlives && result.wantKeepAlive;
      if (oldParentData !== null && newParentData !== oldParentData) {
        newParentData.layoutOffset = oldParentData.layoutOffset;
      }
    }
    return result;
  }

  insertRenderObjectChild(child: RenderBox): void {
    if (this.updatingIndex === null) throw new Error("A child was inserted outside a create or update");
    this.renderObject.setChildAt(this.updatingIndex, child);
  }

  removeRenderObjectChild(): void {
    if (this.updatingIndex === null) throw new Error("A child was removed outside a create or update");
    this.renderObject.remove(this.updatingIndex);
  }

  forgetChild(child: ChildElement<W>): void {
    this.elementsByIndex.delete(child.slot);
  }

  visitChildren(visitor: (child: ChildElement<W>) => void): void {
    for (const child of this.elementsByIndex.values()) visitor(child);
  }

  /**
   * A tile asks to be kept (or no longer kept) while it is out of the covered area. Returns
   * whether a new layout is needed: a kept tile that lets go is only removed by layout.
   */
  setKeepAlive(index: number, wanted: boolean): boolean {
    const child = this.elementsByIndex.get(index);
    if (child === undefined || child.wantKeepAlive === wanted) return false;
    child.wantKeepAlive = wanted;
    const parentData = child.renderObject.parentData;
    if (parentData === null) return false;
    parentData.keepAlive = this.#widget.addAutomaticKeepAlives && wanted;
    if (!wanted && parentData.isInBucket) {
      this.renderObject.markNeedsLayout();
      return true;
    }
    return false;
  }

  #inflate(widget: W, slot: number): ChildElement<W> {
    const element = new ChildElement(widget, this.#createRenderBox(slot), slot);
    this.insertRenderObjectChild(element.renderObject);
    return element;
  }

  #deactivateChild(child: ChildElement<W>): void {
    this.removeRenderObjectChild();
    child.renderObject.parentData = null;
  }

  #store(index: number, child: ChildElement<W> | null): void {
    if (child === null) this.elementsByIndex.delete(index);
    else this.elementsByIndex.set(index, child);
  }
}
