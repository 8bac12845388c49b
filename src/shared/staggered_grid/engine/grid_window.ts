// The staggered grid's scroll window, framework-free: it follows the scroller, lays the grid out,
// says which tiles to mount, and places and measures them through the surface it is attached to.
// A view creates one, passes its options on every render, attaches it to its elements after they
// are committed, and mounts the tiles it is told to.

import type { IndexedStaggeredTileBuilder } from "./column_layout.ts";
import { FixedColumnLayout } from "./column_layout.ts";
import type { DebugPrint } from "./debug_print.ts";
import type { GridFrame, MeasuredHeight, TileFrame } from "./grid_host.ts";
import { StaggeredGridHost } from "./grid_host.ts";
import type { GridSurface, WindowSize } from "./grid_surface.ts";
import type { WindowMetrics } from "./scroll_window.ts";
import { windowConstraintsFor } from "./scroll_window.ts";
import { BuilderTileSource, GridContent } from "./tile_pool.ts";
import type { TilePlacement } from "./view_changes.ts";
import { anchorTile, changesInView, samePlacement } from "./view_changes.ts";

export interface GridWindowOptions<V> {
  // What the screen asks for.
  readonly crossAxisCount: number;
  readonly crossAxisSpacing: number;
  readonly mainAxisSpacing: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => V;
  readonly tileBuilder: IndexedStaggeredTileBuilder;
  /** Sized to its content and scrolled by an ancestor: the tiles' top is read from the surface. */
  readonly shrinkWrap: boolean;
  /** Where the tiles begin in a grid that scrolls itself: its top padding, logical pixels. */
  readonly paddingTop: number;
  /** Cache area before and after the visible part, logical pixels. */
  readonly cacheExtent: number;
  /** Where debug lines go; read once, when the window is created. */
  readonly debugPrint: DebugPrint;
  // What the view supplies.
  /** Renders the tiles off-screen at their widths and answers their heights, in the same order. */
  readonly measureOffscreen: (tiles: readonly OffscreenTile<V>[]) => readonly number[];
}

/** A tile the view keeps mounted, with what it shows. */
export interface MountedTile<V> {
  readonly index: number;
  readonly view: V;
}

export interface OffscreenTile<V> {
  readonly index: number;
  readonly width: number;
  readonly view: V | null;
}

/** A height the page reports for a mounted tile's element. */
export interface ReportedHeight {
  readonly index: number;
  readonly height: number;
}

/** Told when the set of mounted tiles changes; `sync`: mount them before this call returns. */
export type MountedTilesListener = (sync: boolean) => void;

/** Re-layouts in a row after one commit before giving up: heights that never settle. */
const MAX_MEASURE_PASSES = 8;

/** Tiles measured per step of an exact jump. */
const JUMP_MEASURE_BATCH = 400;

/** A drawn tile that moves less than this, px, when heights change leaves the view where it is. */
const ANCHOR_TOLERANCE = 0.5;

const EMPTY_FRAME: GridFrame<never> = { tiles: [], extent: 0, visibleEnd: 0 };

export class StaggeredGridWindow<V> {
  #options: GridWindowOptions<V>;
  readonly #host: StaggeredGridHost<V>;
  /** The content the tile pool was last given. */
  #content: GridContent<V>;
  /** The window options the grid was last laid out with. */
  #placing: { paddingTop: number; cacheExtent: number };
  #surface: GridSurface | null = null;
  #size: WindowSize = { width: 0, rightToLeft: false };
  /** The scroller's last position and the step that brought it there. */
  #lead = { top: 0, lead: 0 };
  #frame: GridFrame<V> = EMPTY_FRAME;
  #mounted: readonly MountedTile<V>[] = [];
  readonly #drawn = new Map<number, TilePlacement>();
  /** A frame laid out after a measurement that changed nothing in view: drawn by the next frame. */
  #deferred: GridFrame<V> | null = null;
  readonly #listeners = new Set<MountedTilesListener>();

  constructor(options: GridWindowOptions<V>) {
    this.#options = options;
    this.#content = contentOf(options);
    this.#placing = { paddingTop: options.paddingTop, cacheExtent: options.cacheExtent };
    this.#host = new StaggeredGridHost(this.#content, options.debugPrint);
  }

  /** Takes the options of this render; nothing is laid out until `afterRender`. */
  setOptions(options: GridWindowOptions<V>): void {
    this.#options = options;
  }

  /**
   * After the view's render is committed: new content re-lays the grid out (a window option that
   * moves the tiles lays it out again too), then the current frame is placed and measured.
   */
  afterRender(): void {
    const options = this.#options;
    const content = this.#content;
    const changed = sameContent(content, options) ? null : contentOf(options);
    if (changed !== null) {
      this.#content = changed;
      this.#host.pool.update(changed);
    }
    const placing = this.#placing;
    const moved = placing.paddingTop !== options.paddingTop || placing.cacheExtent !== options.cacheExtent;
    this.#placing = { paddingTop: options.paddingTop, cacheExtent: options.cacheExtent };
    if (changed !== null || moved) this.#relayout(false);
    this.#commit(this.#frame, true);
  }

  /** Starts following the surface; the returned function stops. */
  attach(surface: GridSurface, size: WindowSize): () => void {
    this.#surface = surface;
    this.#size = size;
    this.#lead = { top: surface.scrollTop(), lead: 0 };
    this.#relayout(false);
    return () => {
      if (this.#surface !== surface) return;
      this.#surface = null;
      this.#deferred = null;
    };
  }

  /** The tiles the view should have mounted, in index order; a new array only when they change. */
  mountedTiles(): readonly MountedTile<V>[] {
    return this.#mounted;
  }

  subscribe(listener: MountedTilesListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** After the view committed a new set of mounted tiles: place them, measure the new ones. */
  tilesCommitted(): void {
    this.#commit(this.#frame, true);
  }

  /** The scroller moved. */
  scrolled(): void {
    const surface = this.#surface;
    if (surface === null) return;
    const top = surface.scrollTop();
    const viewport = surface.viewportExtent();
    // A jump is not a speed: reaching more than a viewport ahead would mount tiles for nothing.
    const step = Math.min(viewport, Math.max(-viewport, top - this.#lead.top));
    this.#lead = { top, lead: step };
    this.#relayout(true);
  }

  /** The grid's width or text direction may have changed (the window resized, `dir` changed). */
  resized(size: WindowSize): void {
    this.#size = size;
    this.#relayout(true);
  }

  /**
   * Tiles' elements report their heights: new ones in the cache area measured for the first time,
   * or tiles whose content changed height. What the user looks at stays where it is when a tile
   * above it changes height (a banner that loads after it was scrolled past).
   */
  tilesResized(reported: readonly ReportedHeight[]): void {
    const anchor = this.#visibleAnchor();
    const tilesByIndex = new Map(this.#frame.tiles.map((tile) => [tile.index, tile]));
    const measured: MeasuredHeight[] = [];
    for (const { index, height } of reported) {
      const tile = tilesByIndex.get(index);
      if (tile === undefined || tile.kept || !this.#host.isLaidOut(index)) continue;
      measured.push({ index, width: tile.width, height });
    }
    if (!this.#host.recordHeights(measured)) return;
    const frame = this.#layoutNow();
    const surface = this.#surface;
    if (frame === null || surface === null) return;
    if (changesInView(frame, this.#drawn)) {
      this.#commit(frame, false);
      this.#holdAnchor(anchor);
      return;
    }
    // Heights that change nothing in view (the new tiles in the cache area below, mostly) are
    // drawn by the next frame's layout, which runs anyway: this frame's style and layout are not
    // run a second time for tiles nobody sees yet.
    if (this.#deferred === null) {
      surface.requestFrame(() => {
        if (this.#deferred !== null) this.#commit(this.#deferred, false);
      });
    }
    this.#deferred = frame;
  }

  /** A tile's element went away or was replaced: it is drawn afresh when it comes back. */
  tileElementChanged(index: number): void {
    this.#drawn.delete(index);
  }

  /** A tile asks to stay mounted (hidden) while out of the covered area, or lets go. */
  requestKeepAlive(index: number, wanted: boolean): void {
    if (this.#host.pool.setKeepAlive(index, wanted)) this.#relayout(false);
  }

  /**
   * An exact jump: heights of the tiles before the target are measured off-screen in batches,
   * then the target's place is known and the window moves there.
   */
  jumpToIndex(target: number): void {
    const host = this.#host;
    for (;;) {
      const metrics = this.#readMetrics();
      const surface = this.#surface;
      if (metrics === null || surface === null) return;
      const location = host.staggeredLayout.locateIndex(
        target,
        windowConstraintsFor(metrics),
        (index, width) => host.heights.get(index, width),
      );
      if (location.kind === "beyondEnd") return;
      if (location.kind === "found") {
        const offset = location.place.scrollOffset;
        surface.setExtent(Math.max(surface.extent(), offset + metrics.viewportExtent));
        surface.scrollTo(metrics.gridTop + offset);
        this.#relayout(true);
        return;
      }
      const batch: OffscreenTile<V>[] = [];
      for (let index = location.index; index < location.index + JUMP_MEASURE_BATCH; index++) {
        const width = host.crossAxisExtentOf(index, metrics);
        if (width === null) break;
        batch.push({ index, width, view: host.pool.buildView(index) });
      }
      const heights = this.#options.measureOffscreen(batch);
      host.recordHeights(
        batch.map((tile, i) => ({ index: tile.index, width: tile.width, height: heights[i] ?? 0 })),
      );
    }
  }

  #readMetrics(): WindowMetrics | null {
    const surface = this.#surface;
    if (surface === null) return null;
    const options = this.#options;
    return {
      scrollTop: surface.scrollTop(),
      viewportExtent: surface.viewportExtent(),
      gridTop: options.shrinkWrap ? surface.contentTop() : options.paddingTop,
      crossAxisExtent: this.#size.width,
      rightToLeft: this.#size.rightToLeft,
      cacheExtent: options.cacheExtent,
      scrollLead: this.#lead.lead,
    };
  }

  #layoutNow(): GridFrame<V> | null {
    const metrics = this.#readMetrics();
    const surface = this.#surface;
    if (metrics === null || surface === null) return null;
    const shrinkWrap = this.#options.shrinkWrap;
    let corrected = metrics;
    this.#host.layout(metrics, (delta) => {
      // A shrink-wrapped grid shares its scroller with what follows it, so a window past the
      // grid's end is no fault to correct: the grid lays out where the correction points, and the
      // scroller stays where the user put it.
      if (shrinkWrap) {
        corrected = { ...corrected, scrollTop: corrected.scrollTop + delta };
        return corrected;
      }
      surface.scrollBy(delta);
      return this.#readMetrics() ?? metrics;
    });
    return this.#host.frame();
  }

  #relayout(sync: boolean): void {
    const frame = this.#layoutNow();
    if (frame !== null) this.#commit(frame, !sync);
  }

  /**
   * Shows a frame: in place when the same tiles stay mounted, through the view when the set
   * changes. A tile placed with an estimate that starts within the visible part is measured now,
   * and layout runs again; tiles only in the cache area below stay hidden until their elements
   * report their heights and a frame shows them.
   */
  #commit(first: GridFrame<V>, inLayoutEffect: boolean): void {
    this.#deferred = null;
    let frame = first;
    for (let pass = 0; pass < MAX_MEASURE_PASSES; pass++) {
      this.#frame = frame;
      if (!sameMembers(this.#mounted, frame.tiles)) {
        this.#mounted = frame.tiles.map((tile) => ({ index: tile.index, view: tile.view }));
        for (const listener of this.#listeners) listener(!inLayoutEffect);
        return;
      }
      this.#draw(frame);
      if (!frame.tiles.some((tile) => tile.measuring && tile.y < frame.visibleEnd)) return;
      const measured: MeasuredHeight[] = [];
      for (const tile of frame.tiles) {
        const height = tile.measuring ? this.#surface?.measureTile(tile.index) : undefined;
        if (height !== undefined) measured.push({ index: tile.index, width: tile.width, height });
      }
      if (!this.#host.recordHeights(measured)) return;
      const next = this.#layoutNow();
      if (next === null) return;
      frame = next;
    }
  }

  #draw(frame: GridFrame<V>): void {
    const surface = this.#surface;
    if (surface === null) return;
    surface.setExtent(frame.extent);
    for (const tile of frame.tiles) {
      const drawn = this.#drawn.get(tile.index);
      if (drawn !== undefined && samePlacement(drawn, tile)) continue;
      if (surface.drawTile(tile)) this.#drawn.set(tile.index, tile);
    }
  }

  #visibleAnchor(): { index: number; y: number } | null {
    const metrics = this.#readMetrics();
    if (metrics === null) return null;
    const frame = this.#frame;
    const anchor = anchorTile(frame.tiles, frame.visibleEnd - metrics.viewportExtent);
    return anchor === null ? null : { index: anchor.index, y: anchor.y };
  }

  #holdAnchor(anchor: { index: number; y: number } | null): void {
    const surface = this.#surface;
    const moved = anchor && this.#frame.tiles.find((tile) => tile.index === anchor.index);
    if (!anchor || !moved || surface === null) return;
    const delta = moved.y - anchor.y;
    if (Math.abs(delta) < ANCHOR_TOLERANCE) return;
    surface.scrollBy(delta);
    this.#relayout(true);
  }
}

function contentOf<V>(options: GridWindowOptions<V>): GridContent<V> {
  return new GridContent(
    new BuilderTileSource(options.itemBuilder, options.itemCount),
    new FixedColumnLayout({
      crossAxisCount: options.crossAxisCount,
      crossAxisSpacing: options.crossAxisSpacing,
      mainAxisSpacing: options.mainAxisSpacing,
      staggeredTileCount: options.itemCount,
      staggeredTileBuilder: options.tileBuilder,
    }),
  );
}

/** Whether `options` describe the content the pool already has: the same builders, counts, gaps. */
function sameContent<V>(content: GridContent<V>, options: GridWindowOptions<V>): boolean {
  const source = content.tileSource as BuilderTileSource<V>;
  const columns = content.columnLayout as FixedColumnLayout;
  return (
    source.builder === options.itemBuilder &&
    source.childCount === options.itemCount &&
    columns.crossAxisCount === options.crossAxisCount &&
    columns.crossAxisSpacing === options.crossAxisSpacing &&
    columns.mainAxisSpacing === options.mainAxisSpacing &&
    columns.staggeredTileBuilder === options.tileBuilder
  );
}

function sameMembers<V>(mounted: readonly MountedTile<V>[], tiles: readonly TileFrame<V>[]): boolean {
  if (mounted.length !== tiles.length) return false;
  for (let i = 0; i < tiles.length; i++) {
    const a = mounted[i] as MountedTile<V>;
    const b = tiles[i] as TileFrame<V>;
    if (a.index !== b.index || a.view !== b.view) return false;
  }
  return true;
}
