import { describe, expect, it } from "vitest";
import { isBannerPosition, positionCount, recordIndexAt } from "./wallpaper_grid_layout.ts";

/** What each position of a grid of `records` shows: a record's index or "ad". */
function layout(records: number): (number | "ad")[] {
  return Array.from({ length: positionCount(records) }, (_, position) =>
    isBannerPosition(position) ? "ad" : recordIndexAt(position),
  );
}

describe("the wallpaper grid's positions", () => {
  it.each([
    [0, 0],
    [1, 0],
    [27, 0],
    [28, 1],
    [54, 1],
    [55, 2],
    [500, 18],
  ])("%d wallpapers get %d banners, each between two wallpapers", (records, banners) => {
    const shown = layout(records);
    expect(shown.filter((entry) => entry === "ad")).toHaveLength(banners);
    expect(shown.filter((entry) => entry !== "ad")).toEqual(Array.from({ length: records }, (_, i) => i));
    expect(shown.at(-1)).not.toBe("ad");
  });

  it("puts the first banner at the 28th position, after 27 wallpapers", () => {
    expect(layout(29).slice(25)).toEqual([25, 26, "ad", 27, 28]);
  });
});
