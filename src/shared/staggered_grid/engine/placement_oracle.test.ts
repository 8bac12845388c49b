// The engine against a plain placement: every tile, in order, goes to the lowest y at which a run
// of its width is free above all columns it covers, leftmost first; an empty tile adds no gap.
// Seeded random heights and spans.
import { describe, expect, it } from "vitest";
import { makeGrid, placements, windowConstraints } from "./fake_tile_provider.test_support.ts";

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Places tiles one by one: a tile of n columns starts at the lowest max(offsets of a run) where it waits for level columns. */
function referencePlacement(heights: number[], spans: number[], columns: number, spacing: number) {
  const offsets = new Array<number>(columns).fill(0);
  return heights.map((height, index) => {
    const span = spans[index] ?? 1;
    // The run where the tile can start soonest; the first such run wins ties.
    let best = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columns; start++) {
      const top = Math.max(...offsets.slice(start, start + span));
      if (top < bestTop - 0.0001) {
        bestTop = top;
        best = start;
      }
    }
    const gap = height > 0 ? spacing : 0;
    for (let c = best; c < best + span; c++) offsets[c] = bestTop + height + gap;
    return { index, y: bestTop, column: best };
  });
}

describe("placement matches a plain reference", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("seed %i", (seed) => {
    const random = seeded(seed);
    const columns = 2 + Math.floor(random() * 3);
    const count = 150;
    const heights = Array.from({ length: count }, () => 20 + Math.round(random() * 280));
    // Full-width tiles and single columns, as the app's grids use them; some full-width tiles are
    // empty, as a banner slot is until its ad comes.
    const spans = Array.from({ length: count }, () => (random() < 0.08 ? columns : 1));
    spans.forEach((span, index) => {
      if (span === columns && random() < 0.5) heights[index] = 0;
    });
    const { grid } = makeGrid({
      heights,
      crossAxisCount: columns,
      spans: (i) => spans[i] ?? 1,
      mainAxisSpacing: 8,
    });
    const stride = (316 - 8 * (columns - 1)) / columns + 8;
    grid.layout(windowConstraints({ viewport: 100_000 }));
    const reference = referencePlacement(heights, spans, columns, 8);
    const actual = placements(grid).map((p) => ({
      index: p.index,
      y: p.y,
      column: Math.round(p.x / stride),
    }));
    expect(actual).toEqual(reference);
  });
});
