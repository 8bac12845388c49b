import { describe, expect, it } from "vitest";
import { FakeClock } from "../../test_support/fake_clock.ts";
import { PULL_TUNING, RefreshController } from "./refresh_controller.ts";

const TRIGGER_TRAVEL = PULL_TUNING.triggerExtent / PULL_TUNING.resistance;

function pulled(travel: number, atTop = true) {
  const clock = new FakeClock();
  const controller = new RefreshController(clock);
  controller.pointerDown(100, atTop);
  const taken = controller.pointerMove(100 + travel);
  return { clock, controller, taken, refreshes: controller.pointerUp() };
}

describe("pulling the header", () => {
  it.each([
    ["short of the trigger", TRIGGER_TRAVEL - 2, true, false],
    ["exactly to the trigger", TRIGGER_TRAVEL, true, true],
    ["far past the trigger", TRIGGER_TRAVEL * 5, true, true],
    ["upwards", -50, false, false],
  ])("%s: takes the move %s, refreshes %s", (_name, travel, taken, refreshes) => {
    const result = pulled(travel);
    expect(result.taken).toBe(taken);
    expect(result.refreshes).toBe(refreshes);
    expect(result.controller.status).toBe(refreshes ? "refreshing" : "idle");
  });

  it("does not pull while the content is scrolled down", () => {
    const result = pulled(TRIGGER_TRAVEL * 2, false);
    expect(result).toMatchObject({ taken: false, refreshes: false });
    expect(result.controller.extent).toBe(0);
  });

  it("follows the finger with resistance, up to its largest extent, and arms at the trigger", () => {
    const controller = new RefreshController(new FakeClock());
    controller.pointerDown(0, true);
    const steps = [20, TRIGGER_TRAVEL, 1000, 10].map((y) => {
      controller.pointerMove(y);
      return [controller.status, controller.extent];
    });
    expect(steps).toEqual([
      ["pulling", 20 * PULL_TUNING.resistance],
      ["armed", PULL_TUNING.triggerExtent],
      ["armed", PULL_TUNING.maxExtent],
      ["pulling", 10 * PULL_TUNING.resistance],
    ]);
  });
});

describe("a refresh", () => {
  it("holds the header until completed, says so, then folds it away", () => {
    const { clock, controller } = pulled(TRIGGER_TRAVEL);
    const seen: string[] = [];
    controller.store.subscribe(() => seen.push(controller.status));
    clock.advance(10_000);
    expect(controller.status).toBe("refreshing");

    controller.refreshCompleted();
    expect(controller).toMatchObject({ status: "completed", extent: PULL_TUNING.refreshingExtent });
    clock.advance(PULL_TUNING.completedHoldMs - 1);
    expect(controller.status).toBe("completed");
    clock.advance(1);
    expect(controller).toMatchObject({ status: "idle", extent: 0 });
    expect(seen).toEqual(["completed", "idle"]);
  });

  it("ignores pulls while it runs, and a completion that nobody started", () => {
    const { controller } = pulled(TRIGGER_TRAVEL);
    controller.pointerDown(0, true);
    expect(controller.pointerMove(TRIGGER_TRAVEL * 2)).toBe(false);
    expect(controller.pointerUp()).toBe(false);
    expect(controller.status).toBe("refreshing");

    const idle = new RefreshController(new FakeClock());
    idle.refreshCompleted();
    expect(idle.status).toBe("idle");
  });
});
