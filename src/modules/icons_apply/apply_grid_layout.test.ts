import { describe, expect, it } from "vitest";
import { LAUNCHER_ROWS } from "../../features/launchers/launcher_table.ts";
import { APPLY_GRID_COLUMNS, applyGridTile, isBannerCell } from "./apply_grid_layout.ts";

const cells = LAUNCHER_ROWS.map((row, index) => ({ row, index, banner: isBannerCell(index) }));

/** Runs of launcher cells between banners, in grid order. */
function launcherRuns(): number[] {
  const runs = [0];
  for (const cell of cells) {
    if (cell.banner) runs.push(0);
    else runs[runs.length - 1] = (runs.at(-1) ?? 0) + 1;
  }
  return runs;
}

describe("the apply grid", () => {
  it("puts banners at 9, 19, 29 and 39, spanning every column", () => {
    const banners = cells.filter((cell) => cell.banner).map((cell) => cell.index);
    expect(banners).toEqual([9, 19, 29, 39]);
    for (const index of banners) expect(applyGridTile(index).crossAxisCellCount).toBe(APPLY_GRID_COLUMNS);
  });

  it("shows 43 launchers, 9, 9, 9, 9 and 7 between the banners, one column each", () => {
    expect(launcherRuns()).toEqual([9, 9, 9, 9, 7]);
    for (const cell of cells.filter((candidate) => !candidate.banner))
      expect(applyGridTile(cell.index).crossAxisCellCount).toBe(1);
  });

  it("hides only second copies, so each shown launcher appears once and ZenUI is the manual one", () => {
    const shown = cells.filter((cell) => !cell.banner).map((cell) => cell.row);
    const hidden = cells.filter((cell) => cell.banner).map((cell) => cell.row.name);
    expect(new Set(shown.map((row) => row.name)).size).toBe(43);
    for (const name of hidden) expect(shown.some((row) => row.name === name)).toBe(true);
    expect(shown.find((row) => row.name === "ZenUI")?.releases[0].apply).toBe("manual");
  });
});
