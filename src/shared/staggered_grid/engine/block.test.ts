/*
 * Checks the search for the lowest run of level columns, first as it stands and then with a
 * minimum width. Each table row gives column offsets and the block expected from them, covering
 * ties, near-equal values and low columns that are not adjacent. The second group also checks that
 * the caller's offsets are left as they were, since the search raises columns while it works.
 */
import { describe, expect, it } from "vitest";
import { findFirstAvailableBlock, findFirstAvailableBlockWithCrossAxisCount } from "./block.ts";

describe("findFirstAvailableBlock", () => {
  // In the second row 158 first replaces infinity as `maxOffset`, then 128 replaces 158, being
  // nearer to the lowest offset of 108.
  it.each([
    { offsets: [0, 0, 0], block: { index: 0, columnCount: 3, minOffset: 0, maxOffset: Infinity } },
    { offsets: [108, 158, 128], block: { index: 0, columnCount: 1, minOffset: 108, maxOffset: 128 } },
    { offsets: [50, 0, 0], block: { index: 1, columnCount: 2, minOffset: 0, maxOffset: 50 } },
    { offsets: [0, 50, 0], block: { index: 0, columnCount: 1, minOffset: 0, maxOffset: 50 } },
    {
      offsets: [10, 10.00005, 9.99995],
      block: { index: 0, columnCount: 3, minOffset: 10, maxOffset: Infinity },
    },
    { offsets: [10, 10.001, 10], block: { index: 0, columnCount: 1, minOffset: 10, maxOffset: 10.001 } },
  ])("$offsets gives the first lowest run", ({ offsets, block }) => {
    expect({ ...findFirstAvailableBlock(offsets) }).toEqual(block);
  });
});

describe("findFirstAvailableBlockWithCrossAxisCount", () => {
  // In the first row column 0 is raised from 108 to 128, then to 158, and column 2 from 128 to
  // 158, which leaves all three level.
  it.each([
    {
      name: "a full row waits for the tallest column",
      n: 3,
      offsets: [108, 158, 128],
      index: 0,
      minOffset: 158,
    },
    {
      name: "two low columns that are not adjacent are raised",
      n: 2,
      offsets: [0, 50, 0],
      index: 0,
      minOffset: 50,
    },
    {
      name: "near-equal offsets count as level",
      n: 3,
      offsets: [200, 200.00009, 199.99995],
      index: 0,
      minOffset: 200,
    },
    {
      name: "a one-column tile takes the lowest column",
      n: 1,
      offsets: [30, 10, 10],
      index: 1,
      minOffset: 10,
    },
    { name: "an adjacent level pair is enough", n: 2, offsets: [40, 20, 20], index: 1, minOffset: 20 },
  ])("$name", ({ n, offsets, index, minOffset }) => {
    const before = offsets.slice();
    const block = findFirstAvailableBlockWithCrossAxisCount(n, offsets);
    expect(block.index).toBe(index);
    expect(block.minOffset).toBeCloseTo(minOffset, 6);
    // At least `n`, because a level run may be wider than the tile asked for.
    expect(block.columnCount).toBeGreaterThanOrEqual(n);
    expect(offsets).toEqual(before);
  });
});
