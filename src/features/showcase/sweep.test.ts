/*
 * Checks the choice of a sweep's target and the animator's course over time, without a browser. A
 * plain object with a `scrollLeft` accessor takes the place of the element and counts writes,
 * which shows whether frames are still being drawn even when the offset would not change. Frames
 * and `performance.now` run on one fake clock, so each offset follows from the time advanced.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Scroller, SweepAnimator, sweepTarget } from "./sweep.ts";

// 399.6 lies within the 1 px tolerance of the end, so it turns back to 0. With nothing to scroll,
// the start is also the end and the target is 0.
describe("sweepTarget", () => {
  it.each([
    [0, 400, 400],
    [180, 400, 400],
    [400, 400, 0],
    [399.6, 400, 0],
    [0, 0, 0],
  ])("from %d with an extent of %d goes to %d", (offset, maxExtent, target) => {
    expect(sweepTarget(offset, maxExtent)).toBe(target);
  });
});

describe("SweepAnimator", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A left-to-right scroller that counts the writes to its offset. */
  function scroller() {
    let offset = 0;
    let writes = 0;
    const element = {
      get scrollLeft() {
        return offset;
      },
      set scrollLeft(value: number) {
        offset = value;
        writes += 1;
      },
    } as HTMLElement;
    return {
      scroller: { element, rtl: false } satisfies Scroller,
      writes: () => writes,
      offset: () => offset,
    };
  }

  /** Frames every 16 ms on a fake clock. */
  function animatedFrames() {
    // `performance` has to be faked along with the timers: a sweep takes its start from
    // `performance.now()` and its progress from the time handed to the frame.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    vi.stubGlobal("requestAnimationFrame", (draw: FrameRequestCallback) =>
      setTimeout(() => draw(performance.now()), 16),
    );
    vi.stubGlobal("cancelAnimationFrame", (frame: number) => clearTimeout(frame));
  }

  it("moves linearly to its target and stops there", () => {
    animatedFrames();
    const row = scroller();
    new SweepAnimator(row.scroller).animateTo(400, 1000);
    vi.advanceTimersByTime(500);
    // The last frame before 500 ms falls at 496 ms and writes 198.4; a precision of -1 accepts
    // anything less than 5 away.
    expect(row.offset()).toBeCloseTo(200, -1);
    vi.advanceTimersByTime(600);
    // The frame at 1008 ms is past the duration, but progress is capped at 1, so the offset is
    // exactly 400.
    expect(row.offset()).toBe(400);
    const writes = row.writes();
    vi.advanceTimersByTime(1000);
    expect(row.writes()).toBe(writes);
  });

  it("muted, writes nothing, and unmuted stands where the sweep's clock has got to", () => {
    animatedFrames();
    const row = scroller();
    const animator = new SweepAnimator(row.scroller);
    animator.animateTo(400, 1000);
    vi.advanceTimersByTime(250);
    animator.mute(true);
    const writes = row.writes();
    vi.advanceTimersByTime(500);
    expect(row.writes()).toBe(writes);
    animator.mute(false);
    vi.advanceTimersByTime(20);
    // Unmuting at 750 ms draws its first frame at 766 ms: 400 × 0.766 is about 306. A clock paused
    // while muted would give only about 106.
    expect(row.offset()).toBeCloseTo(308, -1);
  });

  it.each([
    ["a sweep started while muted", true],
    ["a sweep that ends while muted", false],
  ])("%s reaches its end once shown again", (_, mutedFirst) => {
    animatedFrames();
    const row = scroller();
    const animator = new SweepAnimator(row.scroller);
    if (mutedFirst) animator.mute(true);
    animator.animateTo(400, 1000);
    if (!mutedFirst) animator.mute(true);
    vi.advanceTimersByTime(5000);
    // Muting comes before the first frame in both cases, so nothing has been written yet.
    expect(row.offset()).toBeLessThan(400);
    animator.mute(false);
    // One 16 ms frame fits in here and is enough, since the sweep's time ran out long ago.
    vi.advanceTimersByTime(20);
    expect(row.offset()).toBe(400);
  });

  it("a cancelled sweep does not come back when unmuted", () => {
    animatedFrames();
    const row = scroller();
    const animator = new SweepAnimator(row.scroller);
    animator.animateTo(400, 1000);
    animator.mute(true);
    animator.cancel();
    // Unmuting schedules a frame only if a sweep is still set, and `cancel` has cleared it.
    animator.mute(false);
    vi.advanceTimersByTime(2000);
    expect(row.writes()).toBe(0);
  });
});
