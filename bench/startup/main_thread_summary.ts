// Where a page's main thread spends the time from navigation start to a given moment, read from a
// Chromium trace: script, module evaluation, style, layout, paint and the browser's font
// look-ups, each as the union of its events. The kinds overlap: script holds the module
// evaluation and the style and layout it forces, layout holds the font look-ups it waits for.
import { type Interval, mergeIntervals, overlapLength, type TraceEvent } from "../trace_frames.ts";

/** The trace categories the summary needs. */
export const STARTUP_TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "v8.execute",
  "fonts",
];

const KINDS = {
  script: [
    "EvaluateScript",
    "v8.evaluateModule",
    "FunctionCall",
    "RunMicrotasks",
    "TimerFire",
    "FireAnimationFrame",
    "EventDispatch",
  ],
  "module evaluation": ["v8.evaluateModule"],
  style: ["UpdateLayoutTree", "ParseAuthorStyleSheet"],
  layout: ["Layout"],
  paint: ["PrePaint", "Paint", "Layerize", "Commit"],
  "font look-ups": ["FontCache::GetFontPlatformData"],
  "main thread busy": ["RunTask"],
} as const;

export type MainThreadKind = keyof typeof KINDS;

/** The kinds in the order a summary is read out. */
export const MAIN_THREAD_KINDS = Object.keys(KINDS) as MainThreadKind[];

export type MainThreadSummary = Readonly<Record<MainThreadKind, number>>;

/** Milliseconds of each kind from the navigation to `origin` until `untilMs` after it. */
export function mainThreadSummary(traceJson: string, origin: string, untilMs: number): MainThreadSummary {
  const events = (JSON.parse(traceJson) as { traceEvents: TraceEvent[] }).traceEvents;
  const navigation = events.find(
    (e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL?.startsWith(origin),
  );
  if (navigation === undefined) throw new Error(`the trace has no navigation to ${origin}`);
  // The page's main thread is the one its navigation starts on.
  const onMain = events.filter((e) => e.pid === navigation.pid && e.tid === navigation.tid && e.ph === "X");
  const to = navigation.ts + untilMs * 1000;
  const summary = {} as Record<MainThreadKind, number>;
  for (const kind of MAIN_THREAD_KINDS) {
    const names: readonly string[] = KINDS[kind];
    const intervals = onMain
      .filter((e) => names.includes(e.name))
      .map((e): Interval => [e.ts, e.ts + (e.dur ?? 0)]);
    summary[kind] = overlapLength(mergeIntervals(intervals), navigation.ts, to) / 1000;
  }
  return summary;
}
