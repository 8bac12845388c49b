import { describe, expect, it } from "vitest";
import { categoryCardCells, categoryOverlayNumber } from "./category_overlay.ts";

describe("category card", () => {
  it.each([
    [0, 0, null],
    [3, 3, null],
    [5, 5, null],
    [6, 6, 1],
    [7, 6, 2],
    [661, 6, 656],
  ])("a category of %i icons has %i cells and the overlay number %j", (count, cells, overlay) => {
    expect(categoryCardCells(count)).toBe(cells);
    expect(categoryOverlayNumber(count)).toBe(overlay);
  });
});
