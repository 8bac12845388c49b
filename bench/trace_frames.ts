// Time per frame from a Chromium performance trace, cut at the page's "bench-frame" marks, less
// the page's own frame checks: script (the main thread's script events, merged) and the main
// thread's whole work (its top-level tasks: script, style, layout, paint, garbage collection).

/** The trace categories both figures need; the top-level tasks come only with the second. */
export const FRAME_TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline"];

/** The fields of a Chromium trace event that the frame readers use. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { message?: string; documentLoaderURL?: string } };
}

const SCRIPT_EVENTS = new Set([
  "FunctionCall",
  "EventDispatch",
  "FireAnimationFrame",
  "TimerFire",
  "RunMicrotasks",
  "EvaluateScript",
  "v8.evaluateModule",
  "FireIdleCallback",
]);

/** A stretch of trace time, µs from and to. */
export type Interval = [number, number];

/** The intervals as the fewest that cover the same time, in order. */
export function mergeIntervals(intervals: Interval[]): Interval[] {
  const sorted = intervals.sort((a, b) => a[0] - b[0]);
  const merged: Interval[] = [];
  for (const [start, end] of sorted) {
    const last = merged[merged.length - 1];
    if (last !== undefined && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/** How much of `from`–`to` the merged `intervals` cover, µs. */
export function overlapLength(intervals: readonly Interval[], from: number, to: number): number {
  let total = 0;
  for (const [start, end] of intervals) {
    if (end <= from) continue;
    if (start >= to) break;
    total += Math.min(end, to) - Math.max(start, from);
  }
  return total;
}

/** The main thread's top-level task. */
const TASK_EVENT = "RunTask";

export type FrameTimes = {
  /** Script milliseconds in each frame of the traced scroll. */
  readonly script: number[];
  /** Main-thread milliseconds in each frame: script, style, layout, paint and the rest. */
  readonly mainThread: number[];
};

/** A traced scroll as the readers of its frames need it. */
export type ScrollTrace = {
  /** The page's main-thread events that have a duration. */
  readonly mainEvents: readonly TraceEvent[];
  /** The start of each frame, then the end of the last, µs. */
  readonly bounds: readonly number[];
  /** The page's own frame checks, merged. */
  readonly checks: readonly Interval[];
};

/** Reads a trace of a scroll once, for every figure taken from it. */
export function readScrollTrace(traceJson: string): ScrollTrace {
  const events = (JSON.parse(traceJson) as { traceEvents: TraceEvent[] }).traceEvents;
  const marks = events.filter((e) => e.name === "TimeStamp" && e.args?.data?.message !== undefined);
  const frameMarks = marks.filter((e) => e.args?.data?.message === "bench-frame");
  const first = frameMarks[0];
  if (first === undefined) throw new Error("the trace has no frame marks");
  const onMain = (e: TraceEvent) => e.pid === first.pid && e.tid === first.tid;
  const checks: Interval[] = [];
  let checkStart: number | null = null;
  for (const mark of marks.filter(onMain)) {
    if (mark.args?.data?.message === "check-start") checkStart = mark.ts;
    if (mark.args?.data?.message === "check-end" && checkStart !== null) {
      checks.push([checkStart, mark.ts]);
      checkStart = null;
    }
  }
  const endMark = marks.find((e) => e.args?.data?.message === "bench-end");
  return {
    mainEvents: events.filter((e) => onMain(e) && e.ph === "X" && e.dur !== undefined),
    bounds: [...frameMarks.map((e) => e.ts), endMark?.ts ?? Number.POSITIVE_INFINITY],
    checks: mergeIntervals(checks),
  };
}

export function framesFromTrace({ mainEvents, bounds, checks }: ScrollTrace): FrameTimes {
  const intervalsOf = (wanted: (name: string) => boolean) =>
    mergeIntervals(
      mainEvents.filter((e) => wanted(e.name)).map((e): Interval => [e.ts, e.ts + (e.dur ?? 0)]),
    );
  const script = intervalsOf((name) => SCRIPT_EVENTS.has(name));
  const tasks = intervalsOf((name) => name === TASK_EVENT);
  if (tasks.length === 0)
    throw new Error(`the trace has no ${TASK_EVENT} events: trace ${FRAME_TRACE_CATEGORIES}`);
  const times: FrameTimes = { script: [], mainThread: [] };
  for (let i = 0; i + 1 < bounds.length; i++) {
    const from = bounds[i] as number;
    const to = bounds[i + 1] as number;
    const checking = overlapLength(checks, from, to);
    times.script.push((overlapLength(script, from, to) - checking) / 1000);
    times.mainThread.push((overlapLength(tasks, from, to) - checking) / 1000);
  }
  return times;
}
