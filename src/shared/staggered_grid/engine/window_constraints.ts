// The scroll window's side of the layout protocol: what a window hands the grid's layout, and
// what the layout answers. Offsets are logical pixels along the scroll (main) axis.

export type AxisDirection = "up" | "right" | "down" | "left";

export interface WindowConstraints {
  /** How far the window has scrolled into the grid, ≥ 0. */
  readonly scrollOffset: number;
  /** Where the cache area begins relative to `scrollOffset`: zero or negative. */
  readonly cacheOrigin: number;
  /** Main-axis space left to paint in, from `scrollOffset` on. */
  readonly remainingPaintExtent: number;
  /** Main-axis space the cache area covers, from `scrollOffset + cacheOrigin` on. */
  readonly remainingCacheExtent: number;
  /** The window's own main-axis extent. */
  readonly viewportMainAxisExtent: number;
  readonly crossAxisExtent: number;
  readonly crossAxisDirection: AxisDirection;
  /** The direction in which the scroll offset grows. */
  readonly axisDirection: AxisDirection;
}

export interface LayoutResult {
  readonly scrollExtent: number;
  readonly paintExtent: number;
  readonly layoutExtent: number;
  readonly hitTestExtent: number;
  readonly maxPaintExtent: number;
  readonly cacheExtent: number;
  readonly visible: boolean;
  readonly hasVisualOverflow: boolean;
  /** When set, the window must move its scroll offset by this much and lay out again. */
  readonly scrollOffsetCorrection?: number;
}

export const EMPTY_LAYOUT_RESULT: LayoutResult = Object.freeze({
  scrollExtent: 0,
  paintExtent: 0,
  layoutExtent: 0,
  hitTestExtent: 0,
  maxPaintExtent: 0,
  cacheExtent: 0,
  visible: false,
  hasVisualOverflow: false,
});

export function correctionResult(scrollOffsetCorrection: number): LayoutResult {
  return { ...EMPTY_LAYOUT_RESULT, scrollOffsetCorrection };
}

/** The part of [from, to] that lies in the painted area, clamped to the paint extent. */
export function paintedExtentOf(constraints: WindowConstraints, from: number, to: number): number {
  const a = constraints.scrollOffset;
  const b = constraints.scrollOffset + constraints.remainingPaintExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, constraints.remainingPaintExtent);
}

/** The part of [from, to] that lies in the cache area, clamped to the cache extent. */
export function cachedExtentOf(constraints: WindowConstraints, from: number, to: number): number {
  const a = constraints.scrollOffset + constraints.cacheOrigin;
  const b = constraints.scrollOffset + constraints.remainingCacheExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, constraints.remainingCacheExtent);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
