// The scroll window's arithmetic: from where the window is and where the grid sits in it, the
// constraints the grid is laid out with. The window covers a cache area beyond what is visible on
// both sides, so tiles are measured and placed before they scroll in. Ahead of a moving window the
// cache area also reaches one scroll step further: the tiles the next frame shows are then mounted
// and measured in the browser's own layout a frame early, not read in a forced layout.

import type { WindowConstraints } from "./window_constraints.ts";

/** Cache area before and after the visible part, in logical pixels. */
export const DEFAULT_CACHE_EXTENT = 250;

export interface WindowMetrics {
  /** The scroller's scroll position. */
  readonly scrollTop: number;
  /** The scroller's visible height. */
  readonly viewportExtent: number;
  /** Where the grid's tiles begin (after its top padding), in the scroller's content coordinates. */
  readonly gridTop: number;
  /** The width available to the tiles (inside the padding). */
  readonly crossAxisExtent: number;
  readonly rightToLeft: boolean;
  readonly cacheExtent?: number;
  /** The window's last scroll step, negative when it moved up; 0 or absent when it is still. */
  readonly scrollLead?: number;
}

export function windowConstraintsFor(metrics: WindowMetrics): WindowConstraints {
  const cache = metrics.cacheExtent ?? DEFAULT_CACHE_EXTENT;
  const lead = metrics.scrollLead ?? 0;
  const relative = metrics.scrollTop - metrics.gridTop;
  const scrollOffset = Math.max(0, relative);
  const cacheStart = Math.max(0, relative - cache + Math.min(0, lead));
  const paintEnd = relative + metrics.viewportExtent;
  const cacheEnd = paintEnd + cache + Math.max(0, lead);
  return {
    scrollOffset,
    cacheOrigin: cacheStart - scrollOffset,
    remainingPaintExtent: Math.max(0, paintEnd - scrollOffset),
    remainingCacheExtent: Math.max(0, cacheEnd - cacheStart),
    viewportMainAxisExtent: metrics.viewportExtent,
    crossAxisExtent: Math.max(0, metrics.crossAxisExtent),
    crossAxisDirection: metrics.rightToLeft ? "left" : "right",
    axisDirection: "down",
  };
}

/** The part of the grid kept built, in the grid's scroll coordinates. */
export interface CoveredArea {
  readonly start: number;
  readonly end: number;
}

export function coveredAreaOf(constraints: WindowConstraints): CoveredArea {
  const start = constraints.scrollOffset + constraints.cacheOrigin;
  return { start, end: start + constraints.remainingCacheExtent };
}

/**
 * The constraints with the covered area of the last layout kept while it still holds the one these
 * need, so tiles are built and dropped in batches rather than a few on every frame. Once it no
 * longer does, the new area reaches `slack` further in the direction the window moved; after a jump
 * it is just the one needed.
 */
export function withKeptCoveredArea(
  constraints: WindowConstraints,
  previous: CoveredArea | null,
  slack: number,
): WindowConstraints {
  const needed = coveredAreaOf(constraints);
  const area = keptArea(needed, previous, slack);
  return {
    ...constraints,
    cacheOrigin: area.start - constraints.scrollOffset,
    remainingCacheExtent: area.end - area.start,
  };
}

function keptArea(needed: CoveredArea, previous: CoveredArea | null, slack: number): CoveredArea {
  // A jump, not a scroll: nothing says where the window goes next.
  if (previous === null || needed.start >= previous.end || needed.end <= previous.start) return needed;
  const startHeld = previous.start <= needed.start;
  const endHeld = needed.end <= previous.end;
  if (startHeld && endHeld) return previous;
  if (startHeld) return { start: needed.start, end: needed.end + slack };
  if (endHeld) return { start: Math.max(0, needed.start - slack), end: needed.end };
  return needed;
}
