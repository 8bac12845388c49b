/*
 * Checks how scroll metrics become the range of grid coordinates to lay out, and how the range of
 * an earlier layout is reused. Both suites build on one 800-pixel window scrolled to 1000, which
 * needs 750 to 2050 when still. The second suite holds that need fixed and varies only the earlier
 * range and the slack.
 */
import { describe, expect, it } from "vitest";
import type { CoveredArea, WindowMetrics } from "./scroll_window.ts";
import { coveredAreaOf, windowConstraintsFor, withKeptCoveredArea } from "./scroll_window.ts";

const window1000: WindowMetrics = {
  scrollTop: 1000,
  viewportExtent: 800,
  gridTop: 0,
  crossAxisExtent: 600,
  rightToLeft: false,
  cacheExtent: 250,
};

/** The covered area in the grid's coordinates: [cache start, cache end]. */
function coveredArea(metrics: WindowMetrics): [number, number] {
  const constraints = windowConstraintsFor(metrics);
  // `cacheOrigin` counts from `scrollOffset`, not from the grid's top: here it is -250, giving
  // 1000 - 250 = 750.
  const start = constraints.scrollOffset + constraints.cacheOrigin;
  return [start, start + constraints.remainingCacheExtent];
}

describe("windowConstraintsFor", () => {
  it("covers the cache extent on both sides of a still window", () => {
    const constraints = windowConstraintsFor(window1000);
    expect(constraints.scrollOffset).toBe(1000);
    expect(constraints.remainingPaintExtent).toBe(800);
    expect(coveredArea(window1000)).toEqual([750, 2050]);
    expect(coveredArea({ ...window1000, scrollLead: 0 })).toEqual([750, 2050]);
  });

  it("reaches one scroll step further ahead of a window moving down, and no further behind", () => {
    expect(coveredArea({ ...window1000, scrollLead: 300 })).toEqual([750, 2350]);
  });

  it("reaches one scroll step further ahead of a window moving up", () => {
    expect(coveredArea({ ...window1000, scrollLead: -300 })).toEqual([450, 2050]);
  });

  it("never starts the covered area before the grid's top", () => {
    // Unclamped, the start would be 100 - 250 - 300 = -450; the end stays 100 + 800 + 250 = 1150.
    expect(coveredArea({ ...window1000, scrollTop: 100, scrollLead: -300 })).toEqual([0, 1150]);
  });

  it("leaves the visible part as it is whatever the lead", () => {
    const moving = windowConstraintsFor({ ...window1000, scrollLead: 300 });
    expect(moving.scrollOffset).toBe(1000);
    expect(moving.remainingPaintExtent).toBe(800);
  });
});

describe("withKeptCoveredArea", () => {
  const needed = windowConstraintsFor(window1000);
  const area = (previous: CoveredArea | null, slack = 800) => {
    // Every case also proves that reuse leaves the visible part untouched.
    const kept = withKeptCoveredArea(needed, previous, slack);
    expect(kept.scrollOffset).toBe(needed.scrollOffset);
    expect(kept.remainingPaintExtent).toBe(needed.remainingPaintExtent);
    return coveredAreaOf(kept);
  };

  // Slack goes only to the side that was outrun: moving down ends at 2050 + 800 = 2850, while
  // moving up gives 750 - 800, clamped to 0. An earlier range that merely touches the need at 750
  // counts as a jump and adds no slack.
  it.each([
    ["no earlier layout: what is needed", null, { start: 750, end: 2050 }],
    ["an earlier area that holds it: kept", { start: 500, end: 2200 }, { start: 500, end: 2200 }],
    [
      "the window moved down out of it: a viewport further down",
      { start: 400, end: 1900 },
      { start: 750, end: 2850 },
    ],
    [
      "the window moved up out of it: a viewport further up",
      { start: 900, end: 2600 },
      { start: 0, end: 2050 },
    ],
    ["it outgrew the area both ways: what is needed", { start: 900, end: 1900 }, { start: 750, end: 2050 }],
    ["a jump past it: what is needed", { start: 0, end: 750 }, { start: 750, end: 2050 }],
  ])("%s", (_label, previous, expected) => {
    expect(area(previous)).toEqual(expected);
  });

  it("never reaches before the grid's top when moving up", () => {
    // A slack of 300 fits above the need, 750 - 300 = 450, so no clamping happens; 5000 does not
    // fit.
    expect(area({ start: 900, end: 2600 }, 300).start).toBe(450);
    expect(area({ start: 900, end: 2600 }, 5000).start).toBe(0);
  });
});
