// The showcase row's motion: linear sweeps of a horizontal scroller from one end to the other,
// each taking the same time whatever its length. Right-to-left scrollers count offsets from the
// right edge with negative positions; this works in distances from the start edge.

/** Offsets within this many px of an end count as that end (scroll positions are fractional). */
const EDGE_TOLERANCE = 1;

export type Scroller = {
  readonly element: HTMLElement;
  readonly rtl: boolean;
};

export function offsetOf({ element, rtl }: Scroller): number {
  return rtl ? -element.scrollLeft : element.scrollLeft;
}

export function maxExtentOf({ element }: Scroller): number {
  return Math.max(0, element.scrollWidth - element.clientWidth);
}

export function atEdge(scroller: Scroller): boolean {
  const offset = offsetOf(scroller);
  return offset <= EDGE_TOLERANCE || offset >= maxExtentOf(scroller) - EDGE_TOLERANCE;
}

/** Where a sweep that starts now goes: back to 0 from the end, to the end from anywhere else. */
export function sweepTarget(offset: number, maxExtent: number): number {
  return offset >= maxExtent - EDGE_TOLERANCE ? 0 : maxExtent;
}

type Sweep = {
  readonly from: number;
  readonly target: number;
  readonly start: number;
  readonly duration: number;
};

/**
 * One running animation per scroller; a new one replaces it, `cancel` stops it. Muted (its view is
 * off screen), it leaves the scroller alone and draws no frames, but its clock runs on: shown
 * again, the row stands where the sweep has got to by then.
 */
export class SweepAnimator {
  private frame: number | null = null;
  private sweep: Sweep | null = null;
  private muted = false;

  constructor(private readonly scroller: Scroller) {}

  animateTo(target: number, duration: number): void {
    this.cancel();
    this.sweep = { from: offsetOf(this.scroller), target, start: performance.now(), duration };
    this.schedule();
  }

  mute(muted: boolean): void {
    this.muted = muted;
    if (muted) this.stopFrames();
    else this.schedule();
  }

  cancel(): void {
    this.stopFrames();
    this.sweep = null;
  }

  private schedule(): void {
    if (this.sweep !== null && !this.muted && this.frame === null)
      this.frame = requestAnimationFrame(this.step);
  }

  private stopFrames(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly step = (now: number): void => {
    this.frame = null;
    const sweep = this.sweep;
    if (sweep === null) return;
    const { from, target, start, duration } = sweep;
    const progress = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
    const offset = from + (target - from) * progress;
    this.scroller.element.scrollLeft = this.scroller.rtl ? -offset : offset;
    if (progress < 1) this.schedule();
    else this.sweep = null;
  };
}
