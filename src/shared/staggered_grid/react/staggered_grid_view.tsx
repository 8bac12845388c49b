// The React scroll window around the staggered grid: it reads where the window is, hands the
// engine its constraints, measures tiles before the frame is painted and draws them where the
// engine placed them. All placement and child bookkeeping is in the framework-free host.

import type { ReactNode } from "react";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type { ScrollParent } from "../dom/scroll_parent.ts";
import {
  contentTopOf,
  findScrollParent,
  scrollBy,
  scrollTo,
  scrollTopOf,
  viewportHeightOf,
} from "../dom/scroll_parent.ts";
import { FixedColumnLayout } from "../engine/column_layout.ts";
import type { DebugPrint } from "../engine/debug_print.ts";
import { defaultDebugPrint } from "../engine/debug_print.ts";
import type { GridFrame, MeasuredHeight, TileFrame } from "../engine/grid_host.ts";
import { StaggeredGridHost } from "../engine/grid_host.ts";
import { Insets } from "../engine/insets.ts";
import type { WindowMetrics } from "../engine/scroll_window.ts";
import { DEFAULT_CACHE_EXTENT, windowConstraintsFor } from "../engine/scroll_window.ts";
import type { StaggeredGridController } from "../engine/staggered_grid_controller.ts";
import type { StaggeredTile } from "../engine/staggered_tile.ts";
import { BuilderTileSource, GridContent } from "../engine/tile_pool.ts";
import type { TilePlacement } from "../engine/view_changes.ts";
import { anchorTile, changesInView, samePlacement } from "../engine/view_changes.ts";
import styles from "./staggered_grid_view.module.css";
import type { MountedTile, ShowTiles } from "./tile_list.tsx";
import { TileList } from "./tile_list.tsx";

export type ScrollPhysics = "always-scrollable" | "never-scrollable" | "bouncing";

export interface StaggeredGridViewProps {
  readonly crossAxisCount: number;
  readonly crossAxisSpacing: number;
  readonly mainAxisSpacing?: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly tileBuilder: (index: number) => StaggeredTile | null | undefined;
  readonly padding?: Insets;
  /** Omitted: always scrollable. */
  readonly physics?: ScrollPhysics;
  /** Sized to its content and scrolled by the nearest scrolling ancestor (or the page). */
  readonly shrinkWrap?: boolean;
  readonly controller?: StaggeredGridController;
  readonly debugPrint?: DebugPrint;
  /** Cache area before and after the visible part, logical pixels. */
  readonly cacheExtent?: number;
}

/** Re-layouts in a row after one commit before giving up: heights that never settle. */
const MAX_MEASURE_PASSES = 8;

/** Tiles measured per step of an exact jump. */
const JUMP_MEASURE_BATCH = 400;

const EMPTY_FRAME: GridFrame<ReactNode> = { tiles: [], extent: 0, visibleEnd: 0 };

interface MeasureItem {
  readonly index: number;
  readonly width: number;
  readonly view: ReactNode;
}

function StaggeredGridViewComponent(props: StaggeredGridViewProps): ReactNode {
  const {
    crossAxisCount,
    crossAxisSpacing,
    mainAxisSpacing = 0,
    itemCount,
    itemBuilder,
    tileBuilder,
    padding = Insets.zero,
    physics = "always-scrollable",
    shrinkWrap = false,
    controller,
    debugPrint = defaultDebugPrint,
    cacheExtent = DEFAULT_CACHE_EXTENT,
  } = props;

  const outerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const scrollParentRef = useRef<ScrollParent | null>(null);
  const tileElements = useRef(new Map<number, HTMLElement>()).current;
  const measureElements = useRef(new Map<number, HTMLElement>()).current;
  const frameRef = useRef<GridFrame<ReactNode>>(EMPTY_FRAME);
  const layoutState = useRef({ width: 0, rightToLeft: false });
  const scrollLead = useRef({ top: 0, lead: 0 });

  const view = useMemo(
    () =>
      new GridContent<ReactNode>(
        new BuilderTileSource(itemBuilder, itemCount),
        new FixedColumnLayout({
          crossAxisCount,
          crossAxisSpacing,
          mainAxisSpacing,
          staggeredTileCount: itemCount,
          staggeredTileBuilder: tileBuilder,
        }),
      ),
    [itemBuilder, itemCount, crossAxisCount, crossAxisSpacing, mainAxisSpacing, tileBuilder],
  );
  const hostRef = useRef<StaggeredGridHost<ReactNode> | null>(null);
  if (hostRef.current === null) hostRef.current = new StaggeredGridHost(view, debugPrint);
  const host = hostRef.current;

  // The tile list renders only when the set of mounted tiles changes; places are written to the
  // DOM directly.
  const showTiles = useRef<ShowTiles>(() => {});
  const connectTiles = useCallback((show: ShowTiles) => {
    showTiles.current = show;
  }, []);
  const mountedRef = useRef<readonly MountedTile[]>([]);
  const drawnPlaces = useRef(new Map<number, TilePlacement>()).current;
  // A frame laid out after a measurement that changed nothing in view: drawn by the next frame.
  const deferredFrame = useRef<GridFrame<ReactNode> | null>(null);
  const [measureBatch, setMeasureBatch] = useState<readonly MeasureItem[]>([]);

  const scroller = useCallback((): ScrollParent | null => {
    if (shrinkWrap) return scrollParentRef.current;
    return outerRef.current;
  }, [shrinkWrap]);

  const readMetrics = useCallback((): WindowMetrics | null => {
    const parent = scroller();
    const content = contentRef.current;
    if (parent === null || content === null) return null;
    return {
      scrollTop: scrollTopOf(parent),
      viewportExtent: viewportHeightOf(parent),
      gridTop: shrinkWrap ? contentTopOf(content, parent) : padding.top,
      crossAxisExtent: layoutState.current.width,
      rightToLeft: layoutState.current.rightToLeft,
      cacheExtent,
      scrollLead: scrollLead.current.lead,
    };
  }, [scroller, shrinkWrap, padding.top, cacheExtent]);

  const applyFrame = useCallback(
    (frame: GridFrame<ReactNode>) => {
      const content = contentRef.current;
      if (content !== null) content.style.height = `${frame.extent}px`;
      for (const tile of frame.tiles) {
        const element = tileElements.get(tile.index);
        if (element === undefined) continue;
        const drawn = drawnPlaces.get(tile.index);
        if (drawn !== undefined && samePlacement(drawn, tile)) continue;
        drawnPlaces.set(tile.index, tile);
        const state = tile.kept ? styles.kept : tile.measuring ? styles.measuring : "";
        element.style.transform = `translate(${tile.x}px, ${tile.y}px)`;
        element.style.width = `${tile.width}px`;
        element.className = state === "" ? (styles.tile ?? "") : `${styles.tile} ${state}`;
      }
    },
    [tileElements, drawnPlaces],
  );

  const layoutNow = useCallback((): GridFrame<ReactNode> | null => {
    const metrics = readMetrics();
    const parent = scroller();
    if (metrics === null || parent === null) return null;
    let window = metrics;
    host.layout(metrics, (delta) => {
      // A shrink-wrapped grid shares its scroller with what follows it, so a window past the
      // grid's end is no fault to correct: the grid lays out where the correction points, and the
      // scroller stays where the user put it.
      if (shrinkWrap) {
        window = { ...window, scrollTop: window.scrollTop + delta };
        return window;
      }
      scrollBy(parent, delta);
      return readMetrics() ?? metrics;
    });
    return host.frame();
  }, [host, readMetrics, scroller, shrinkWrap]);

  // Shows a frame: in place when the same tiles stay mounted, through React when the set changes.
  // A tile placed with an estimate that starts within the visible part is measured now, in a
  // forced layout, and layout runs again; tiles only in the cache area below stay hidden until the
  // tile observer has reported their heights from the browser's own layout and a frame shows them.
  const commitFrame = useCallback(
    (frame: GridFrame<ReactNode>, inLayoutEffect: boolean) => {
      deferredFrame.current = null;
      for (let pass = 0; pass < MAX_MEASURE_PASSES; pass++) {
        frameRef.current = frame;
        if (!sameMembers(mountedRef.current, frame.tiles)) {
          const members = frame.tiles.map((tile) => ({ index: tile.index, view: tile.view }));
          mountedRef.current = members;
          if (inLayoutEffect) showTiles.current(members);
          else flushSync(() => showTiles.current(members));
          return;
        }
        applyFrame(frame);
        if (!frame.tiles.some((tile) => tile.measuring && tile.y < frame.visibleEnd)) return;
        const measured: MeasuredHeight[] = [];
        for (const tile of frame.tiles) {
          const element = tile.measuring ? tileElements.get(tile.index) : undefined;
          if (element === undefined) continue;
          measured.push({
            index: tile.index,
            width: tile.width,
            height: element.getBoundingClientRect().height,
          });
        }
        if (!host.recordHeights(measured)) return;
        const next = layoutNow();
        if (next === null) return;
        frame = next;
      }
    },
    [applyFrame, host, layoutNow, tileElements],
  );

  const relayout = useCallback(
    (sync: boolean) => {
      const frame = layoutNow();
      if (frame !== null) commitFrame(frame, !sync);
    },
    [layoutNow, commitFrame],
  );

  // A new configuration: the element rebuilds its children and the grid lays out again.
  const mountedWidget = useRef(view);
  useLayoutEffect(() => {
    if (mountedWidget.current === view) return;
    mountedWidget.current = view;
    host.pool.update(view);
    relayout(false);
  }, [host, view, relayout]);

  // After React mounted or unmounted tiles: place them, measure the new ones, settle.
  const onTilesCommitted = useCallback(() => commitFrame(frameRef.current, true), [commitFrame]);
  useLayoutEffect(onTilesCommitted);

  // Window and size: first layout, scroll, resize, and tiles whose content changes height.
  useLayoutEffect(() => {
    const outer = outerRef.current;
    const content = contentRef.current;
    if (outer === null || content === null) return;
    scrollParentRef.current = shrinkWrap ? findScrollParent(outer) : outer;
    const parent = scrollParentRef.current;
    layoutState.current = {
      width: content.clientWidth,
      rightToLeft: getComputedStyle(content).direction === "rtl",
    };
    scrollLead.current = { top: scrollTopOf(parent), lead: 0 };
    const onScroll = () => {
      const top = scrollTopOf(parent);
      const viewport = viewportHeightOf(parent);
      // A jump is not a speed: reaching more than a viewport ahead would mount tiles for nothing.
      const step = Math.min(viewport, Math.max(-viewport, top - scrollLead.current.top));
      scrollLead.current = { top, lead: step };
      relayout(true);
    };
    parent.addEventListener("scroll", onScroll, { passive: true });

    // The window's size, not the grid's: the grid's own height follows its tiles, and observing
    // it would report every tile change again. The text direction can change with no resize (the
    // phone's language changed while the grid is open), so a `dir` set anywhere is followed too.
    const onWindowChange = () => {
      const width = content.clientWidth;
      const rightToLeft = getComputedStyle(content).direction === "rtl";
      layoutState.current = { width, rightToLeft };
      relayout(true);
    };
    const sizeObserver = new ResizeObserver(onWindowChange);
    if (parent instanceof HTMLElement) sizeObserver.observe(parent);
    window.addEventListener("resize", onWindowChange);
    const directionObserver = new MutationObserver(onWindowChange);
    directionObserver.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ["dir"],
      subtree: true,
    });

    relayout(false);
    return () => {
      parent.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onWindowChange);
      sizeObserver.disconnect();
      directionObserver.disconnect();
    };
  }, [shrinkWrap, relayout]);

  // Tiles report their heights from the browser's own layout: new ones in the cache area are
  // measured here for the first time, and any tile whose content changes height is caught later.
  const inTileObserver = useRef(false);
  // What the user looks at stays where it is when a tile above it changes height (a banner that
  // loads after it was scrolled past).
  const visibleAnchor = useCallback((): { index: number; y: number } | null => {
    const metrics = readMetrics();
    if (metrics === null) return null;
    const frame = frameRef.current;
    const anchor = anchorTile(frame.tiles, frame.visibleEnd - metrics.viewportExtent);
    return anchor === null ? null : { index: anchor.index, y: anchor.y };
  }, [readMetrics]);
  const holdAnchor = useCallback(
    (anchor: { index: number; y: number } | null) => {
      const parent = scroller();
      const moved = anchor && frameRef.current.tiles.find((tile) => tile.index === anchor.index);
      if (!anchor || !moved || parent === null) return;
      const delta = moved.y - anchor.y;
      if (Math.abs(delta) < 0.5) return;
      scrollBy(parent, delta);
      relayout(true);
    },
    [scroller, relayout],
  );

  const onTileResize = useCallback(
    (entries: readonly ResizeObserverEntry[]) => {
      const anchor = visibleAnchor();
      const tilesByIndex = new Map(frameRef.current.tiles.map((tile) => [tile.index, tile]));
      const measured: MeasuredHeight[] = [];
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.tileIndex);
        const tile = tilesByIndex.get(index);
        if (tile === undefined || tile.kept || !host.isLaidOut(index)) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        measured.push({ index, width: tile.width, height });
      }
      if (!host.recordHeights(measured)) return;
      // Heights that change nothing in view (the new tiles in the cache area below, mostly) are
      // drawn by the next frame's layout, which runs anyway: this frame's style and layout are not
      // run a second time for tiles nobody sees yet.
      const frame = layoutNow();
      if (frame === null) return;
      if (changesInView(frame, drawnPlaces)) {
        commitFrame(frame, false);
        holdAnchor(anchor);
        return;
      }
      if (deferredFrame.current === null) {
        requestAnimationFrame(() => {
          if (deferredFrame.current !== null) commitFrame(deferredFrame.current, false);
        });
      }
      deferredFrame.current = frame;
    },
    [host, layoutNow, commitFrame, visibleAnchor, holdAnchor, drawnPlaces],
  );
  const tileObserver = useMemo(
    () =>
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            inTileObserver.current = true;
            try {
              onTileResize(entries);
            } finally {
              inTileObserver.current = false;
            }
          }),
    [onTileResize],
  );
  useLayoutEffect(() => () => tileObserver?.disconnect(), [tileObserver]);
  useLayoutEffect(
    () => () => {
      deferredFrame.current = null;
    },
    [],
  );

  // A tile mounted during the observer's own callback is observed from the next frame on: the
  // browser delivers no first notification to it in the frame it is observed in, and reports that
  // as an error. Every other tile is observed at once, so this frame's layout measures it.
  const pendingObserve = useRef(new Set<HTMLElement>()).current;
  const observe = useCallback(
    (element: HTMLElement) => {
      if (!inTileObserver.current) {
        tileObserver?.observe(element);
        return;
      }
      if (pendingObserve.size === 0) {
        requestAnimationFrame(() => {
          for (const pending of pendingObserve) if (pending.isConnected) tileObserver?.observe(pending);
          pendingObserve.clear();
        });
      }
      pendingObserve.add(element);
    },
    [pendingObserve, tileObserver],
  );

  const registerTile = useCallback(
    (index: number, element: HTMLElement | null) => {
      const previous = tileElements.get(index);
      if (previous !== undefined && previous !== element) {
        tileObserver?.unobserve(previous);
        pendingObserve.delete(previous);
        tileElements.delete(index);
        drawnPlaces.delete(index);
      }
      if (element !== null) {
        tileElements.set(index, element);
        observe(element);
      }
    },
    [tileElements, tileObserver, pendingObserve, observe, drawnPlaces],
  );

  const requestKeepAlive = useCallback(
    (index: number, wanted: boolean) => {
      if (host.pool.setKeepAlive(index, wanted)) relayout(false);
    },
    [host, relayout],
  );

  // An exact jump: heights of the tiles before the target are measured off-screen in batches,
  // then the target's place is known and the window moves there.
  useLayoutEffect(() => {
    if (controller === undefined) return;
    const jumpToIndex = (target: number) => {
      for (;;) {
        const metrics = readMetrics();
        const parent = scroller();
        const content = contentRef.current;
        if (metrics === null || parent === null || content === null) return;
        const location = host.staggeredLayout.locateIndex(
          target,
          windowConstraintsFor(metrics),
          (index, width) => host.heights.get(index, width),
        );
        if (location.kind === "beyondEnd") return;
        if (location.kind === "found") {
          const top = metrics.gridTop + location.place.scrollOffset;
          content.style.height = `${Math.max(content.offsetHeight, location.place.scrollOffset + metrics.viewportExtent)}px`;
          scrollTo(parent, top);
          relayout(true);
          return;
        }
        const batch: MeasureItem[] = [];
        for (let index = location.index; index < location.index + JUMP_MEASURE_BATCH; index++) {
          const width = host.crossAxisExtentOf(index, metrics);
          if (width === null) break;
          batch.push({ index, width, view: host.pool.buildView(index) });
        }
        flushSync(() => setMeasureBatch(batch));
        host.recordHeights(
          batch.map((item) => ({
            index: item.index,
            width: item.width,
            height: measureElements.get(item.index)?.getBoundingClientRect().height ?? 0,
          })),
        );
        flushSync(() => setMeasureBatch([]));
      }
    };
    controller.attach(jumpToIndex);
    return () => controller.detach(jumpToIndex);
  }, [controller, host, readMetrics, relayout, scroller, measureElements]);

  const outerClass = shrinkWrap ? undefined : physics === "never-scrollable" ? styles.fixed : styles.scroller;
  const paddingStyle = `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
  return (
    <div
      ref={outerRef}
      className={outerClass}
      style={physics === "bouncing" ? undefined : { overscrollBehavior: "contain" }}
    >
      <div style={{ padding: paddingStyle }}>
        <div ref={contentRef} className={styles.content}>
          <TileList
            connect={connectTiles}
            register={registerTile}
            requestKeepAlive={requestKeepAlive}
            onCommit={onTilesCommitted}
          />
          {measureBatch.length > 0 && (
            <div className={styles.measureLayer} aria-hidden="true">
              {measureBatch.map((item) => (
                <div
                  key={item.index}
                  style={{ width: item.width }}
                  ref={(element) => {
                    if (element === null) measureElements.delete(item.index);
                    else measureElements.set(item.index, element);
                  }}
                >
                  {item.view}
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

function sameMembers(mounted: readonly MountedTile[], tiles: readonly TileFrame<ReactNode>[]): boolean {
  if (mounted.length !== tiles.length) return false;
  for (let i = 0; i < tiles.length; i++) {
    const a = mounted[i] as MountedTile;
    const b = tiles[i] as TileFrame<ReactNode>;
    if (a.index !== b.index || a.view !== b.view) return false;
  }
  return true;
}

export const StaggeredGridView = Object.assign(StaggeredGridViewComponent, {
  /** The grid of `itemCount` tiles, each built on demand by `itemBuilder` and sized by `tileBuilder`. */
  countBuilder: (props: StaggeredGridViewProps): ReactNode => <StaggeredGridViewComponent {...props} />,
});
