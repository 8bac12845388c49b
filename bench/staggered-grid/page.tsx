// The benchmark page: one grid (chosen by ?lib=) on the window's scroll, and the driver that the
// runner calls: scroll 300 px per frame to the bottom, checking each frame once it is painted, or jump.

import { useCallback } from "react";
import { createRoot } from "react-dom/client";
import { scrollLoop } from "../scroll_to_end_source.ts";
import {
  columnEndSpread,
  gapAboveFullWidth,
  hasBlankArea,
  overlappingPairs,
  spansFullWidth,
  visibleTiles,
} from "./frame_checks.ts";
import type { JumpTo } from "./grids.tsx";
import { MasonicGrid, OursGrid, TanstackGrid } from "./grids.tsx";
import { JUMP_TARGET, SCROLL_STEP } from "./workload.ts";

const lib = new URLSearchParams(location.search).get("lib") ?? "ours";
const GRIDS = { ours: OursGrid, masonic: MasonicGrid, tanstack: TanstackGrid } as const;
const Grid = GRIDS[lib as keyof typeof GRIDS] ?? OursGrid;

const JUMP_TIMEOUT_MS = 15_000;

let jumpTo: JumpTo | null = null;

function App() {
  const onJump = useCallback((jump: JumpTo) => {
    jumpTo = jump;
  }, []);
  return <Grid onJump={onJump} />;
}

const { afterNextPaint, scrollToEnd } = scrollLoop();

interface ScrollResult {
  frames: number;
  blankFrames: number;
  overlaps: number;
  fullSeen: number;
  fullSpanning: number;
  columnEndSpread: number;
  /** Mean empty space above a spanning full-width tile, px summed over columns; NaN when none spans. */
  fullWidthGap: number;
  mountedTiles: number;
  domNodes: number;
}

async function scrollToBottom(): Promise<ScrollResult> {
  let blankFrames = 0;
  const overlaps = new Set<string>();
  const fullSeen = new Set<number>();
  const fullSpanning = new Set<number>();
  const fullGaps = new Map<number, number>();
  const check = () => {
    console.timeStamp("check-start");
    const tiles = visibleTiles();
    if (hasBlankArea(tiles)) blankFrames += 1;
    for (const pair of overlappingPairs(tiles)) overlaps.add(pair);
    for (const tile of tiles) {
      if (!tile.full) continue;
      fullSeen.add(tile.index);
      if (!spansFullWidth(tile)) continue;
      fullSpanning.add(tile.index);
      const gap = fullGaps.has(tile.index) ? null : gapAboveFullWidth(tiles, tile);
      if (gap !== null) fullGaps.set(tile.index, gap);
    }
    console.timeStamp("check-end");
  };
  // Checked once each frame is painted: a grid that fills the view only in a later task shows
  // the blank area a person saw.
  const frames = await scrollToEnd(document.scrollingElement ?? document.documentElement, SCROLL_STEP, check);
  return {
    frames,
    blankFrames,
    overlaps: overlaps.size,
    fullSeen: fullSeen.size,
    fullSpanning: fullSpanning.size,
    columnEndSpread: columnEndSpread(visibleTiles()),
    fullWidthGap:
      fullGaps.size === 0
        ? Number.NaN
        : [...fullGaps.values()].reduce((sum, gap) => sum + gap, 0) / fullGaps.size,
    mountedTiles: document.querySelectorAll("[data-bench-tile]").length,
    domNodes: document.getElementsByTagName("*").length,
  };
}

/** Time until tile JUMP_TARGET sits still at the top of the viewport, ms; null on timeout. */
async function timeJump(): Promise<{ ms: number | null }> {
  if (jumpTo === null) throw new Error("the grid gave no jump");
  const start = performance.now();
  jumpTo(JUMP_TARGET);
  let stable = 0;
  let lastTop = Number.NaN;
  let firstStableAt = 0;
  while (performance.now() - start < JUMP_TIMEOUT_MS) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const element = document.querySelector<HTMLElement>(`[data-bench-tile="${JUMP_TARGET}"]`);
    const top = element?.checkVisibility({ checkVisibilityCSS: true })
      ? element.getBoundingClientRect().top
      : Number.NaN;
    if (Math.abs(top) <= 1 && top === lastTop) {
      if (stable === 0) firstStableAt = performance.now();
      stable += 1;
      if (stable >= 3) return { ms: firstStableAt - start };
    } else {
      stable = 0;
    }
    lastTop = top;
  }
  return { ms: null };
}

declare global {
  interface Window {
    bench: { scrollToBottom: typeof scrollToBottom; timeJump: typeof timeJump; ready: () => Promise<void> };
  }
}

window.bench = {
  scrollToBottom,
  timeJump,
  ready: async () => {
    for (let i = 0; i < 10; i++) await afterNextPaint();
  },
};

const container = document.getElementById("grid");
if (container === null) throw new Error("no #grid");
createRoot(container).render(<App />);
