import { describe, expect, it } from "vitest";
import { FakeClock } from "../../test_support/fake_clock.ts";
import { REPEAT_TAP_MS, RepeatTapGuard } from "./repeat_tap_guard.ts";

/** Lets the guard see that an action's promise has settled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("RepeatTapGuard", () => {
  it("takes one tap of quick repeats and the next one once the interval has passed", async () => {
    const clock = new FakeClock();
    const guard = new RepeatTapGuard(clock);
    let runs = 0;
    const tap = () =>
      guard.tap(() => {
        runs += 1;
      });
    tap();
    tap();
    await settle();
    clock.advance(REPEAT_TAP_MS - 1);
    tap();
    expect(runs).toBe(1);
    clock.advance(1);
    tap();
    expect(runs).toBe(2);
  });

  it("ignores taps while the action's dialog is open and for the interval after it closed", async () => {
    const clock = new FakeClock();
    const guard = new RepeatTapGuard(clock);
    let close = () => {};
    let runs = 0;
    const tap = () =>
      guard.tap(() => {
        runs += 1;
        return new Promise<void>((resolve) => {
          close = resolve;
        });
      });
    tap();
    clock.advance(10 * REPEAT_TAP_MS);
    tap();
    expect(runs).toBe(1);
    close();
    await settle();
    tap();
    expect(runs).toBe(1);
    clock.advance(REPEAT_TAP_MS);
    tap();
    expect(runs).toBe(2);
  });

  it("is free again after an action that failed", async () => {
    const clock = new FakeClock();
    const guard = new RepeatTapGuard(clock);
    let runs = 0;
    guard.tap(() => {
      runs += 1;
      return Promise.reject(new Error("no store"));
    });
    await settle();
    clock.advance(REPEAT_TAP_MS);
    guard.tap(() => {
      runs += 1;
    });
    expect(runs).toBe(2);
  });

  it("is free again after an action that threw as it was tapped", () => {
    const clock = new FakeClock();
    const guard = new RepeatTapGuard(clock);
    expect(() =>
      guard.tap(() => {
        throw new Error("no dialog");
      }),
    ).toThrow("no dialog");
    clock.advance(REPEAT_TAP_MS);
    let runs = 0;
    guard.tap(() => {
      runs += 1;
    });
    expect(runs).toBe(1);
  });
});
