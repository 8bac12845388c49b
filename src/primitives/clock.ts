// Timers as a value that can be handed in, so that rules with delays are tested on fake time.

export type CancelTimer = () => void;

export interface Clock {
  /** Runs `task` once, `delayMs` milliseconds from now (0: after the current work). */
  schedule(delayMs: number, task: () => void): CancelTimer;
}

export const systemClock: Clock = {
  schedule(delayMs, task) {
    const id = setTimeout(task, delayMs);
    return () => clearTimeout(id);
  },
};
