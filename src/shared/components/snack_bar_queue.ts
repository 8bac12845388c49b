// Snack bars of one page, shown one after another, each for its own duration.

import type { CancelTimer, Clock } from "../../primitives/clock.ts";

export type SnackBar = {
  readonly text: string;
  /** Milliseconds on screen. */
  readonly duration: number;
  readonly color?: string;
  readonly background?: string;
};

export class SnackBarQueue {
  private readonly waiting: SnackBar[] = [];
  private shown: SnackBar | null = null;
  private cancel: CancelTimer | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly onChange: (shown: SnackBar | null) => void,
  ) {}

  get current(): SnackBar | null {
    return this.shown;
  }

  show(snackBar: SnackBar): void {
    this.waiting.push(snackBar);
    if (!this.shown) this.next();
  }

  /** Forgets the shown and the waiting snack bars and calls off the timer, for a page that goes. */
  stop(): void {
    this.cancel?.();
    this.waiting.length = 0;
    this.shown = null;
  }

  private next(): void {
    this.shown = this.waiting.shift() ?? null;
    this.cancel = this.shown ? this.clock.schedule(this.shown.duration, () => this.next()) : null;
    this.onChange(this.shown);
  }
}
