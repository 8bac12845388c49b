// One action per deliberate tap. A second tap of a double tap, or a tap that lands on what lies
// behind a dialog as it closes, must not run an action again.
import type { CancelTimer, Clock } from "../../primitives/clock.ts";

/** How long after an action's dialog has closed (or after an action without one) taps are ignored, in ms. */
export const REPEAT_TAP_MS = 500;

/**
 * The longest gap of a double tap, in ms: a dialog that has just opened, or has just been closed
 * by a tap, takes no tap at the same place for this long. Nobody reads a dialog and answers it,
 * or reads what lies under it and taps that, so fast.
 */
export const DOUBLE_TAP_MS = 300;

/** A press this close to the one before is the same finger again, in px. */
export const SAME_PLACE_PX = 24;

export class RepeatTapGuard {
  #held = false;
  #release: CancelTimer | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly intervalMs: number = REPEAT_TAP_MS,
  ) {}

  /**
   * Runs `action` unless an earlier tap's action is still under way: until the promise it returned
   * (its dialog closing) settles, and for the interval after. The promise only times the guard.
   */
  tap(action: () => Promise<void> | void): void {
    if (this.#held) return;
    this.#held = true;
    const release = () => {
      this.#release = this.clock.schedule(this.intervalMs, () => {
        this.#held = false;
        this.#release = null;
      });
    };
    let result: Promise<void> | void;
    try {
      result = action();
    } catch (error) {
      release();
      throw error;
    }
    Promise.resolve(result).then(release, release);
  }

  /** Calls off the timer of the interval in force, for a view that goes. */
  stop(): void {
    this.#release?.();
  }
}
