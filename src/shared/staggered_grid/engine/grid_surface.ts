// What the grid's window needs from the page it is shown on: where the scroller is, a way to move
// it, and the tiles' elements to place and measure. The DOM implements it; tests use a plain object.

import type { TileFrame } from "./grid_host.ts";

export interface GridSurface {
  /** The scroller's scroll position, logical pixels. */
  scrollTop(): number;
  /** The scroller's visible height. */
  viewportExtent(): number;
  /** Where the grid's tiles begin in the scroller's content (a shrink-wrapped grid reads this). */
  contentTop(): number;
  scrollBy(delta: number): void;
  scrollTo(top: number): void;
  /** The height the grid's content has now. */
  extent(): number;
  setExtent(extent: number): void;
  /** Puts a mounted tile's element where the layout placed it; false when it has no element. */
  drawTile(tile: TileFrame<unknown>): boolean;
  /** The height a mounted tile's element has now, or undefined when it has no element. */
  measureTile(index: number): number | undefined;
  /** Runs `callback` before the next frame is painted. */
  requestFrame(callback: () => void): void;
}

/** The grid's width and text direction, as the page lays it out. */
export interface WindowSize {
  readonly width: number;
  readonly rightToLeft: boolean;
}
