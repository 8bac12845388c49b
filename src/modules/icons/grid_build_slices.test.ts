import { describe, expect, it } from "vitest";
import { rowsToBuild } from "./grid_build_slices.ts";

describe("rowsToBuild", () => {
  it.each([
    [
      "every row of the window once the budget allows",
      { startIndex: 5, endIndex: 7, overscan: 2, count: 20 },
      99,
      [3, 4, 5, 6, 7, 8, 9],
    ],
    [
      "the view's rows first, from its top",
      { startIndex: 5, endIndex: 9, overscan: 4, count: 20 },
      3,
      [5, 6, 7],
    ],
    [
      "then the nearest margins, below before above",
      { startIndex: 5, endIndex: 7, overscan: 4, count: 20 },
      5,
      [4, 5, 6, 7, 8],
    ],
    [
      "no margin beyond the grid's ends",
      { startIndex: 0, endIndex: 2, overscan: 4, count: 4 },
      99,
      [0, 1, 2, 3],
    ],
    ["nothing of an empty grid", { startIndex: 0, endIndex: -1, overscan: 4, count: 0 }, 9, []],
  ])("builds %s", (_, range, budget, expected) => {
    expect(rowsToBuild(range, budget)).toEqual(expected);
  });
});
