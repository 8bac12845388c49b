// The grid's tile pool: it builds a tile for an index on the layout's request, keeps the built
// views cached by index, and destroys tiles the layout lets go of. Framework-free: `W` is
// whatever the host builds per tile (a React node in the app, a plain value in tests).

import type { ColumnLayout } from "./column_layout.ts";
import type { DebugPrint } from "./debug_print.ts";
import type { TileProvider } from "./indexed_tile_layout.ts";
import { layoutDataOf } from "./indexed_tile_layout.ts";
import { OrderedIntMap } from "./ordered_int_map.ts";
import { StaggeredLayout } from "./staggered_layout.ts";
import type { TileBox } from "./tile_box.ts";
import type { WindowConstraints } from "./window_constraints.ts";

/** Builds the view of one tile by index; `childCount` is the item count. */
export interface TileSource<W> {
  readonly childCount: number;
  build(index: number): W | null;
  didFinishLayout?(firstIndex: number, lastIndex: number): void;
}

export class BuilderTileSource<W> implements TileSource<W> {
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

/** What the grid shows: the tiles' source and the column layout. Immutable. */
export class GridContent<W> {
  constructor(
    readonly tileSource: TileSource<W>,
    readonly columnLayout: ColumnLayout,
    /** When off, no tile is kept alive, whatever it asks. */
    readonly addAutomaticKeepAlives = true,
  ) {}
}

/** One built tile: its view and its box. */
export class PooledTile<W> {
  /** The tile asked to be kept alive while out of the covered area. */
  wantKeepAlive = false;

  constructor(
    public view: W,
    readonly box: TileBox,
    readonly slot: number,
  ) {}
}

export type TileBoxFactory = (index: number) => TileBox;

export class TilePool<W> implements TileProvider {
  /** Views built per index since the last rebuild. */
  readonly builtViews = new Map<number, W | null>();
  readonly pooledTiles = new OrderedIntMap<PooledTile<W>>();
  /** The index whose child is being created, updated or removed right now. */
  updatingIndex: number | null = null;
  /** The last layout ran out of children: the next rebuild covers one index more. */
  ranOutOfChildren = false;
  readonly staggeredLayout: StaggeredLayout;
  #content: GridContent<W>;
  readonly #createBox: TileBoxFactory;

  constructor(content: GridContent<W>, options: { createBox: TileBoxFactory; debugPrint?: DebugPrint }) {
    this.#content = content;
    this.#createBox = options.createBox;
    this.staggeredLayout = new StaggeredLayout({
      tileProvider: this,
      columnLayout: content.columnLayout,
      debugPrint: options.debugPrint,
    });
  }

  get content(): GridContent<W> {
    return this.#content;
  }

  update(content: GridContent<W>): void {
    const previous = this.#content;
    this.#content = content;
    this.staggeredLayout.columnLayout = content.columnLayout;
    if (content.tileSource !== previous.tileSource) this.rebuild();
  }

  rebuild(): void {
    this.builtViews.clear();
    this.staggeredLayout.columnLayout = this.#content.columnLayout;
    const first = this.pooledTiles.firstKey() ?? 0;
    const highest = this.pooledTiles.lastKey() ?? 0;
    const last = this.ranOutOfChildren ? highest + 1 : highest;
    // The same update as a created child gets: an index whose view is gone is removed.
    for (let index = first; index <= last; index++) this.createChild(index);
    this.staggeredLayout.markNeedsLayout();
  }

  /** The view of `index`, built once and then kept. */
  buildView(index: number): W | null {
    if (this.builtViews.has(index)) return this.builtViews.get(index) ?? null;
    const built = this.#content.tileSource.build(index);
    this.builtViews.set(index, built);
    return built;
  }

  createChild(index: number): void {
    this.updatingIndex = index;
    try {
      const newChild = this.updateTile(this.pooledTiles.get(index) ?? null, this.buildView(index), index);
      this.#store(index, newChild);
    } finally {
      this.updatingIndex = null;
    }
  }

  removeChild(child: TileBox): void {
    const index = layoutDataOf(child).index;
    this.updatingIndex = index;
    try {
      this.updateTile(this.pooledTiles.get(index) ?? null, null, index);
    } finally {
      this.updatingIndex = null;
    }
    this.pooledTiles.delete(index);
  }

  estimateMaxScrollOffset(
    _constraints: WindowConstraints,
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
    const childCount = this.#content.tileSource.childCount;
    if (lastIndex === childCount - 1) return trailingScrollOffset;
    const reifiedCount = lastIndex - firstIndex + 1;
    const averageExtent = (trailingScrollOffset - leadingScrollOffset) / reifiedCount;
    const remainingCount = childCount - lastIndex - 1;
    return trailingScrollOffset + averageExtent * remainingCount;
  }

  didAdoptChild(child: TileBox): void {
    if (this.updatingIndex === null) throw new Error("A child was adopted outside a create or update");
    layoutDataOf(child).index = this.updatingIndex;
  }

  setDidUnderflow(value: boolean): void {
    this.ranOutOfChildren = value;
  }

  didFinishLayout(): void {
    const first = this.staggeredLayout.childrenByIndex.firstKey() ?? 0;
    const last = this.staggeredLayout.childrenByIndex.lastKey() ?? 0;
    this.#content.tileSource.didFinishLayout?.(first, last);
  }

  /**
   * The standard child update: remove when there is no new view, create when there is no child,
   * otherwise reuse the child with its new view. The keep-alive flag follows the tile's own wish.
   */
  updateTile(child: PooledTile<W> | null, newView: W | null, slot: number): PooledTile<W> | null {
    const oldLayoutData = child?.box.layoutData ?? null;
    let result: PooledTile<W> | null;
    if (newView === null) {
      if (child !== null) this.#release(child);
      result = null;
    } else if (child === null) {
      result = this.#create(newView, slot);
    } else {
      child.view = newView;
      result = child;
    }
    const newLayoutData = result?.box.layoutData ?? null;
    if (result !== null && newLayoutData !== null) {
      newLayoutData.keepAlive = this.#content.addAutomaticKeepAlives && result.wantKeepAlive;
      if (oldLayoutData !== null && newLayoutData !== oldLayoutData) {
        newLayoutData.layoutOffset = oldLayoutData.layoutOffset;
      }
    }
    return result;
  }

  insertBox(child: TileBox): void {
    if (this.updatingIndex === null) throw new Error("A child was inserted outside a create or update");
    this.staggeredLayout.setChildAt(this.updatingIndex, child);
  }

  removeBox(): void {
    if (this.updatingIndex === null) throw new Error("A child was removed outside a create or update");
    this.staggeredLayout.remove(this.updatingIndex);
  }

  forgetTile(child: PooledTile<W>): void {
    this.pooledTiles.delete(child.slot);
  }

  visitChildren(visitor: (child: PooledTile<W>) => void): void {
    for (const child of this.pooledTiles.values()) visitor(child);
  }

  /**
   * A tile asks to be kept (or no longer kept) while it is out of the covered area. Returns
   * whether a new layout is needed: a kept tile that lets go is only removed by layout.
   */
  setKeepAlive(index: number, wanted: boolean): boolean {
    const child = this.pooledTiles.get(index);
    if (child === undefined || child.wantKeepAlive === wanted) return false;
    child.wantKeepAlive = wanted;
    const layoutData = child.box.layoutData;
    if (layoutData === null) return false;
    layoutData.keepAlive = this.#content.addAutomaticKeepAlives && wanted;
    if (!wanted && layoutData.isInBucket) {
      this.staggeredLayout.markNeedsLayout();
      return true;
    }
    return false;
  }

  #create(view: W, slot: number): PooledTile<W> {
    const tile = new PooledTile(view, this.#createBox(slot), slot);
    this.insertBox(tile.box);
    return tile;
  }

  #release(child: PooledTile<W>): void {
    this.removeBox();
    child.box.layoutData = null;
  }

  #store(index: number, child: PooledTile<W> | null): void {
    if (child === null) this.pooledTiles.delete(index);
    else this.pooledTiles.set(index, child);
  }
}
