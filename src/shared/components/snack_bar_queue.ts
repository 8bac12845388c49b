// Snack bars of one page, shown one after another, each for its own duration.

export type SnackBar = {
  readonly text: string;
  /** Milliseconds on screen. */
  readonly duration: number;
  readonly color?: string;
  readonly background?: string;
};

export type Timers = {
  setTimeout(run: () => void, delay: number): unknown;
  clearTimeout(handle: unknown): void;
};

export class SnackBarQueue {
  private readonly waiting: SnackBar[] = [];
  private shown: SnackBar | null = null;
  private timer: unknown = null;

  constructor(
    private readonly timers: Timers,
    private readonly onChange: (shown: SnackBar | null) => void,
  ) {}

  get current(): SnackBar | null {
    return this.shown;
  }

  show(snackBar: SnackBar): void {
    this.waiting.push(snackBar);
    if (!this.shown) this.next();
  }

  dispose(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.waiting.length = 0;
    this.shown = null;
  }

  private next(): void {
    this.shown = this.waiting.shift() ?? null;
    this.timer = this.shown ? this.timers.setTimeout(() => this.next(), this.shown.duration) : null;
    this.onChange(this.shown);
  }
}
