// The React view of the staggered grid: a thin adapter over the framework-free window. It creates
// the window once, passes it the props on every render, attaches it to its elements in a layout
// effect and mounts the tiles the window asks for; placing and measuring them is the window's.

import type { ReactNode } from "react";
import { useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { attachWindow } from "../dom/attach_window.ts";
import { TileElements } from "../dom/tile_elements.ts";
import type { DebugPrint } from "../engine/debug_print.ts";
import { defaultDebugPrint } from "../engine/debug_print.ts";
import type { OffscreenTile } from "../engine/grid_window.ts";
import { StaggeredGridWindow } from "../engine/grid_window.ts";
import { Insets } from "../engine/insets.ts";
import { DEFAULT_CACHE_EXTENT } from "../engine/scroll_window.ts";
import type { StaggeredGridController } from "../engine/staggered_grid_controller.ts";
import type { StaggeredTile } from "../engine/staggered_tile.ts";
import { OffscreenTiles } from "./offscreen_tiles.tsx";
import styles from "./staggered_grid_view.module.css";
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

const TILE_CLASSES = {
  tile: styles.tile ?? "",
  kept: styles.kept ?? "",
  measuring: styles.measuring ?? "",
};

function StaggeredGridViewComponent(props: StaggeredGridViewProps): ReactNode {
  const { padding = Insets.zero, physics = "always-scrollable", shrinkWrap = false, controller } = props;
  const outerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [offscreen, setOffscreen] = useState<readonly OffscreenTile<ReactNode>[]>([]);
  // Made once and passed to OffscreenTiles on every render, so whichever render's measureOffscreen
  // runs, it looks elements up in the same map that the component was given.
  const [offscreenElements] = useState(() => new Map<number, HTMLElement>());

  // Rebuilt on every render, so the builders and callbacks the window holds are those of the
  // latest props; the defaults are filled in here.
  const options = {
    crossAxisCount: props.crossAxisCount,
    crossAxisSpacing: props.crossAxisSpacing,
    mainAxisSpacing: props.mainAxisSpacing ?? 0,
    itemCount: props.itemCount,
    itemBuilder: props.itemBuilder,
    tileBuilder: props.tileBuilder,
    shrinkWrap,
    paddingTop: padding.top,
    cacheExtent: props.cacheExtent ?? DEFAULT_CACHE_EXTENT,
    debugPrint: props.debugPrint ?? defaultDebugPrint,
    // Measures a batch synchronously. The first flushSync commits the tiles to the DOM before it
    // returns, so their boxes can be read at once; the second takes them out again before the
    // caller gets the heights. React cannot flush while it is already rendering or running layout
    // effects, so this has to be called from outside both.
    measureOffscreen: (batch: readonly OffscreenTile<ReactNode>[]) => {
      flushSync(() => setOffscreen(batch));
      // Heights come back in batch order, one per tile. A tile with no registered element counts
      // as 0: for tiles 7 and 8, where only 7 has an element, 120 high, the result is [120, 0].
      const heights = batch.map(
        (tile) => offscreenElements.get(tile.index)?.getBoundingClientRect().height ?? 0,
      );
      flushSync(() => setOffscreen([]));
      return heights;
    },
  };
  // The initializer runs on mount only, so these options serve just the first render; later props
  // reach the same window through setOptions below, during render and so before the layout effects
  // that use them.
  const [grid] = useState(() => new StaggeredGridWindow<ReactNode>(options));
  grid.setOptions(options);
  const [tiles] = useState(
    () =>
      new TileElements(TILE_CLASSES, {
        // These callbacks can be created once because grid keeps its identity for the life of the
        // component.
        resized: (heights) => grid.tilesResized(heights),
        changed: (index) => grid.tileElementChanged(index),
      }),
  );

  // With no dependency list this runs after every commit of the view. Layout effects run children
  // first and then in the order written, so on mount TileList has already subscribed, and this
  // call comes before the window is attached to its elements.
  useLayoutEffect(() => grid.afterRender());
  useLayoutEffect(() => {
    const outer = outerRef.current;
    const content = contentRef.current;
    if (outer === null || content === null) return;
    // What attachWindow returns becomes the effect's cleanup. A change of shrinkWrap therefore
    // detaches and attaches again, while other props reach the window through setOptions without
    // this.
    return attachWindow(grid, { outer, content, tiles, shrinkWrap });
  }, [grid, tiles, shrinkWrap]);
  useLayoutEffect(() => tiles.connect(), [tiles]);
  useLayoutEffect(() => {
    if (controller === undefined) return;
    // One function object serves both attach and detach, so the controller is handed back exactly
    // what it was given. When the controller prop changes, the old one is detached before the new
    // one is attached.
    const jump = (index: number) => grid.jumpToIndex(index);
    controller.attach(jump);
    return () => controller.detach(jump);
  }, [controller, grid]);

  // shrinkWrap wins over physics and leaves the outer element without a class. Otherwise
  // "bouncing" and "always-scrollable" share the scroller class, and differ only in that
  // "bouncing" omits the overscroll containment set below.
  const outerClass = shrinkWrap ? undefined : physics === "never-scrollable" ? styles.fixed : styles.scroller;
  // CSS order is top, right, bottom, left. The padding sits on a wrapper around the content
  // element, so the content box starts below the top padding; the window learns that offset
  // separately as paddingTop.
  const paddingStyle = `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
  return (
    <div
      ref={outerRef}
      className={outerClass}
      style={physics === "bouncing" ? undefined : { overscrollBehavior: "contain" }}
    >
      <div style={{ padding: paddingStyle }}>
        <div ref={contentRef} className={styles.content}>
          <TileList grid={grid} tiles={tiles} />
          <OffscreenTiles batch={offscreen} elements={offscreenElements} />
        </div>
      </div>
    </div>
  );
}

/**
 * Object.assign adds countBuilder to the component function itself and returns that function, so
 * both forms render the same component. countBuilder only creates an element and calls no hooks.
 */
export const StaggeredGridView = Object.assign(StaggeredGridViewComponent, {
  /** The grid of `itemCount` tiles, each built on demand by `itemBuilder` and sized by `tileBuilder`. */
  countBuilder: (props: StaggeredGridViewProps): ReactNode => <StaggeredGridViewComponent {...props} />,
});
