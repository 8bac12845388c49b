// Where a grid's main-thread time goes, from the same trace as its frame times: the rendering
// phases Chromium runs after the page changed, in ms per frame, and how many frames laid anything
// out. The page's own frame checks are left out, as they are from the frame times.
import type { ScrollTrace } from "../trace_frames.ts";

const PHASE_EVENTS = {
  style: "UpdateLayoutTree",
  layout: "Layout",
  prepaint: "PrePaint",
  paint: "Paint",
  layerize: "Layerize",
  commit: "Commit",
} as const;

export type Phase = keyof typeof PHASE_EVENTS;
export const PHASES = Object.keys(PHASE_EVENTS) as Phase[];

export interface FramePhases {
  /** Milliseconds per frame spent in each phase. */
  readonly perFrame: Record<Phase, number>;
  /** Frames of the scroll in which the page was laid out. */
  readonly framesLaidOut: number;
}

export function phasesFromTrace({ mainEvents, bounds, checks }: ScrollTrace): FramePhases {
  const start = bounds[0] ?? 0;
  const end = bounds[bounds.length - 1] ?? Number.POSITIVE_INFINITY;
  const inCheck = (ts: number) => checks.some(([from, to]) => ts >= from && ts < to);
  const frameOf = (ts: number) => {
    let index = 0;
    while (index + 2 < bounds.length && (bounds[index + 1] as number) <= ts) index++;
    return index;
  };

  const totals = Object.fromEntries(PHASES.map((phase) => [phase, 0])) as Record<Phase, number>;
  const laidOut = new Set<number>();
  const phaseOf = new Map(PHASES.map((phase) => [PHASE_EVENTS[phase] as string, phase]));
  for (const e of mainEvents) {
    const phase = phaseOf.get(e.name);
    if (phase === undefined || e.ts < start || e.ts > end || inCheck(e.ts)) continue;
    totals[phase] += (e.dur ?? 0) / 1000;
    if (phase === "layout") laidOut.add(frameOf(e.ts));
  }
  const frames = Math.max(1, bounds.length - 1);
  return {
    perFrame: Object.fromEntries(PHASES.map((phase) => [phase, totals[phase] / frames])) as Record<
      Phase,
      number
    >,
    framesLaidOut: laidOut.size,
  };
}
