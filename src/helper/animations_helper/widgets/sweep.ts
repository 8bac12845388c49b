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

/** One running animation per scroller; a new one replaces it, `cancel` stops it. */
export class SweepAnimator {
  private frame: number | null = null;

  constructor(private readonly scroller: Scroller) {}

  animateTo(target: number, duration: number): void {
    this.cancel();
    const from = offsetOf(this.scroller);
    const start = performance.now();
    const step = (now: number) => {
      const progress = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      const offset = from + (target - from) * progress;
      this.scroller.element.scrollLeft = this.scroller.rtl ? -offset : offset;
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
