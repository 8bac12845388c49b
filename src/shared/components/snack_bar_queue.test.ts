import { describe, expect, it } from "vitest";
import { type SnackBar, SnackBarQueue } from "./snack_bar_queue.ts";

function fakeTimers() {
  let now = 0;
  const pending: { at: number; run: () => void }[] = [];
  return {
    timers: {
      setTimeout: (run: () => void, delay: number) => {
        const timer = { at: now + delay, run };
        pending.push(timer);
        return timer;
      },
      clearTimeout: (timer: unknown) => {
        pending.splice(pending.indexOf(timer as (typeof pending)[number]), 1);
      },
    },
    advance(ms: number) {
      now += ms;
      for (const timer of pending.filter((candidate) => candidate.at <= now)) {
        pending.splice(pending.indexOf(timer), 1);
        timer.run();
      }
    },
  };
}

describe("SnackBarQueue", () => {
  it("shows snack bars in order, each for its duration", () => {
    const clock = fakeTimers();
    const seen: (string | null)[] = [];
    const queue = new SnackBarQueue(clock.timers, (shown: SnackBar | null) => seen.push(shown?.text ?? null));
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
    const clock = fakeTimers();
    const queue = new SnackBarQueue(clock.timers, () => {});
    queue.show({ text: "one", duration: 2000 });
    queue.show({ text: "two", duration: 2000 });
    queue.dispose();
    clock.advance(5000);
    expect(queue.current).toBeNull();
  });
});
