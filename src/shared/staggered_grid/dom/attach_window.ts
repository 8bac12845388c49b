// Attaches the grid's window to its elements: the scroller it follows (its own, or for a
// shrink-wrapped grid the nearest scrolling ancestor or the page), the content element whose
// height it sets, and the tiles' elements. Answers the function that detaches it.

import type { GridSurface, WindowSize } from "../engine/grid_surface.ts";
import type { StaggeredGridWindow } from "../engine/grid_window.ts";
import {
  contentTopOf,
  findScrollParent,
  scrollBy,
  scrollTo,
  scrollTopOf,
  viewportHeightOf,
} from "./scroll_parent.ts";
import type { TileElements } from "./tile_elements.ts";

export interface WindowElements {
  /** The grid's outer element: the scroller, unless the grid is shrink-wrapped. */
  readonly outer: HTMLElement;
  /** The element that holds the tiles and takes the grid's height. */
  readonly content: HTMLElement;
  readonly tiles: TileElements;
  readonly shrinkWrap: boolean;
}

export function attachWindow<V>(grid: StaggeredGridWindow<V>, elements: WindowElements): () => void {
  const { outer, content, tiles, shrinkWrap } = elements;
  const parent = shrinkWrap ? findScrollParent(outer) : outer;
  /** The content height last written, px. */
  let written: number | null = null;
  const surface: GridSurface = {
    scrollTop: () => scrollTopOf(parent),
    viewportExtent: () => viewportHeightOf(parent),
    contentTop: () => contentTopOf(content, parent),
    scrollBy: (delta) => scrollBy(parent, delta),
    scrollTo: (top) => scrollTo(parent, top),
    extent: () => content.offsetHeight,
    setExtent: (extent) => {
      // Most scroll frames keep the extent: writing it again would parse the same style each time.
      if (extent === written) return;
      written = extent;
      content.style.height = `${extent}px`;
    },
    drawTile: (tile) => tiles.draw(tile),
    measureTile: (index) => tiles.measure(index),
    requestFrame: (callback) => requestAnimationFrame(callback),
  };
  const sizeOf = (): WindowSize => ({
    width: content.clientWidth,
    rightToLeft: getComputedStyle(content).direction === "rtl",
  });

  const onScroll = () => grid.scrolled();
  parent.addEventListener("scroll", onScroll, { passive: true });
  // The window's size, not the grid's: the grid's own height follows its tiles, and observing
  // it would report every tile change again. The text direction can change with no resize (the
  // phone's language changed while the grid is open), so a `dir` set anywhere is followed too.
  const onWindowChange = () => grid.resized(sizeOf());
  const sizeObserver = new ResizeObserver(onWindowChange);
  if (parent instanceof HTMLElement) sizeObserver.observe(parent);
  window.addEventListener("resize", onWindowChange);
  const directionObserver = new MutationObserver(onWindowChange);
  directionObserver.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ["dir"],
    subtree: true,
  });

  const detach = grid.attach(surface, sizeOf());
  return () => {
    parent.removeEventListener("scroll", onScroll);
    window.removeEventListener("resize", onWindowChange);
    sizeObserver.disconnect();
    directionObserver.disconnect();
    detach();
  };
}
