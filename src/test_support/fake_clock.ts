// A clock that moves only when a test says so. Tasks due at the same time run in the order they
// were scheduled; tasks scheduled while advancing run too when they fall due within the step.
import type { Clock } from "../primitives/clock.ts";

type Timer = { readonly due: number; readonly order: number; readonly task: () => void };

export class FakeClock implements Clock {
  now = 0;
  private timers: Timer[] = [];
  private scheduled = 0;

  schedule(delayMs: number, task: () => void): () => void {
    const timer = { due: this.now + Math.max(0, delayMs), order: this.scheduled++, task };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((other) => other !== timer);
    };
  }

  /** Moves time on by `ms`, running every task that falls due on the way. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.timers
        .filter((timer) => timer.due <= end)
        .sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (!next) break;
      this.timers = this.timers.filter((timer) => timer !== next);
      this.now = next.due;
      next.task();
    }
    this.now = end;
  }

  get pending(): number {
    return this.timers.length;
  }
}
