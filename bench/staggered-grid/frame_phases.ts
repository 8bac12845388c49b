// Where a grid's main-thread time goes, from the same trace as its frame times: the rendering
// phases Chromium runs after the page changed, in ms per frame, and how many frames laid anything
// out. The page's own frame checks are left out, as they are from the frame times.
import type { TraceEvent } from "../trace_frames.ts";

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

const messageOf = (e: TraceEvent) => (e.name === "TimeStamp" ? e.args?.data?.message : undefined);

export function phasesFromTrace(traceJson: string): FramePhases {
  const events = (JSON.parse(traceJson) as { traceEvents: TraceEvent[] }).traceEvents;
  const frameMarks = events.filter((e) => messageOf(e) === "bench-frame").map((e) => e.ts);
  const first = events.find((e) => messageOf(e) === "bench-frame");
  if (first === undefined) throw new Error("the trace has no frame marks");
  const onMain = (e: TraceEvent) => e.pid === first.pid && e.tid === first.tid;
  const end = events.find((e) => messageOf(e) === "bench-end")?.ts ?? Number.POSITIVE_INFINITY;

  const checks: [number, number][] = [];
  let checkStart: number | null = null;
  for (const e of events) {
    if (!onMain(e)) continue;
    if (messageOf(e) === "check-start") checkStart = e.ts;
    if (messageOf(e) === "check-end" && checkStart !== null) {
      checks.push([checkStart, e.ts]);
      checkStart = null;
    }
  }
  const inCheck = (ts: number) => checks.some(([from, to]) => ts >= from && ts < to);
  const frameOf = (ts: number) => {
    let index = 0;
    while (index + 1 < frameMarks.length && (frameMarks[index + 1] as number) <= ts) index++;
    return index;
  };

  const totals = Object.fromEntries(PHASES.map((phase) => [phase, 0])) as Record<Phase, number>;
  const laidOut = new Set<number>();
  const phaseOf = new Map(PHASES.map((phase) => [PHASE_EVENTS[phase] as string, phase]));
  for (const e of events) {
    const phase = phaseOf.get(e.name);
    if (phase === undefined || e.ph !== "X" || !onMain(e) || e.ts < first.ts || e.ts > end) continue;
    if (inCheck(e.ts)) continue;
    totals[phase] += (e.dur ?? 0) / 1000;
    if (phase === "layout") laidOut.add(frameOf(e.ts));
  }
  const frames = Math.max(1, frameMarks.length);
  return {
    perFrame: Object.fromEntries(PHASES.map((phase) => [phase, totals[phase] / frames])) as Record<
      Phase,
      number
    >,
    framesLaidOut: laidOut.size,
  };
}
