import { describe, expect, it } from "vitest";
import { FakeClock } from "../../test_support/fake_clock.ts";
import { type SnackBar, SnackBarQueue } from "./snack_bar_queue.ts";

describe("SnackBarQueue", () => {
  it("shows snack bars in order, each for its duration", () => {
    const clock = new FakeClock();
    const seen: (string | null)[] = [];
    const queue = new SnackBarQueue(clock, (shown: SnackBar | null) => seen.push(shown?.text ?? null));
    queue.show({ text: "Clearing Cache...", duration: 2000 });
    queue.show({ text: "Cache Cleared!", duration: 2000 });
    expect(queue.current?.text).toBe("Clearing Cache...");
    clock.advance(1999);
    expect(queue.current?.text).toBe("Clearing Cache...");
    clock.advance(1);
    expect(queue.current?.text).toBe("Cache Cleared!");
    clock.advance(2000);
    expect(seen).toEqual(["Clearing Cache...", "Cache Cleared!", null]);
  });

  it("forgets what is waiting when its page goes", () => {
    const clock = new FakeClock();
    const queue = new SnackBarQueue(clock, () => {});
    queue.show({ text: "one", duration: 2000 });
    queue.show({ text: "two", duration: 2000 });
    queue.stop();
    clock.advance(5000);
    expect(queue.current).toBeNull();
  });
});
