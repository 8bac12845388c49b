import { describe, expect, it } from "vitest";
import { importSummary } from "./import_summary.ts";
import { planWallpapers } from "./plan_wallpapers.ts";

/** `count` records without a thumbnail, all in one collection. */
function withoutThumbnails(count: number) {
  const values = Array.from({ length: count }, (_, index) => ({
    name: `W${index + 1}`,
    url: `https://x.test/${index + 1}.jpg`,
    author: "lina",
    collections: "a",
  }));
  return { plan: planWallpapers(values), written: [] };
}

describe("importSummary", () => {
  it.each([
    [20, false, 20, undefined],
    [25, false, 20, "    … and 5 more (--all lists them)"],
    [25, true, 25, undefined],
  ])("of %i records of one reason (all: %s) lists %i of them", (count, listAll, listed, rest) => {
    const lines = importSummary(withoutThumbnails(count), listAll).split("\n");
    expect(lines).toContain(`  no thumbnail (the full image is its thumbnail): ${count}`);
    expect(lines.filter((line) => line.startsWith("    record "))).toHaveLength(listed);
    expect(lines.filter((line) => line.startsWith("    …"))).toEqual(rest === undefined ? [] : [rest]);
  });

  it.each([
    [1, "Kept 1 wallpaper in 1 collection: A 1"],
    [2, "Kept 2 wallpapers in 1 collection: A 2"],
  ])("counts %i wallpapers in plain words", (count, line) => {
    expect(importSummary(withoutThumbnails(count)).split("\n")[0]).toBe(line);
  });
});
