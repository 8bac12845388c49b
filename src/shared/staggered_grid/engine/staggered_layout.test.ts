/*
 * Checks the staggered placement by laying out small grids with known tile heights and comparing
 * positions, extents and saved pages with values worked out by hand. `makeGrid` supplies a grid
 * and the manager behind it; a layout writes its offsets into the children, which `placements`
 * reads back, while the manager records what was built, removed and finished. Some tests skip the
 * layout and ask `placeTile` or `getStaggeredTile` directly with a configuration. Saved pages
 * outlive a layout, so where a test lays the same grid out more than once, the order of those
 * calls is part of what it checks.
 */
import { describe, expect, it } from "vitest";
import { FixedColumnLayout } from "./column_layout.ts";
import { makeGrid, placements, windowConstraints } from "./fake_tile_provider.test_support.ts";
import { StaggeredTile } from "./staggered_tile.ts";
import { TilePlace } from "./tile_place.ts";
import { ViewportOffsets } from "./viewport_offsets.ts";

// 3 columns of 100 with gaps of 8 in a 316-wide grid: the column stride is 108.
const STRIDE = 108;

describe("performLayout places each tile in the highest free place", () => {
  it("puts 100, 150, 120 side by side and starts a full-width tile at 158", () => {
    // The first three tiles leave the columns ending at 108, 158 and 128, each height plus the gap
    // of 8. Tile 3 needs all three columns at once, so the lowest end, 158, decides where it
    // starts.
    const { grid } = makeGrid({ heights: [100, 150, 120, 40], spans: (i) => (i === 3 ? 3 : 1) });
    const result = grid.layout(windowConstraints({ viewport: 600 }));
    expect(placements(grid)).toEqual([
      { index: 0, y: 0, x: 0, h: 100 },
      { index: 1, y: 0, x: STRIDE, h: 150 },
      { index: 2, y: 0, x: 2 * STRIDE, h: 120 },
      { index: 3, y: 158, x: 0, h: 40 },
    ]);
    // Three strides less the last gap: 3 * 108 - 8 = 316.
    expect(grid.children[3]?.size.width).toBe(316);
    // The scroll extent ends one gap below the lowest tile: 158 + 40 + 8.
    expect(result.scrollExtent).toBe(206);
    // The tiles run out before the window is filled, so the painted part ends with the content at
    // 206 rather than at the viewport's 600.
    expect(result.paintExtent).toBe(206);
    expect(result.visible).toBe(true);
  });

  it("leaves column offsets 108, 158, 128 after the first three tiles", () => {
    // From 108, 158, 128, tile 3 takes column 0 and moves its end to 108 + 10 + 8 = 126. That is
    // still above 128, so tile 4 goes into column 0 too and moves it to 144; only then is column 2
    // the highest place, at 128 for tile 5.
    const { grid } = makeGrid({ heights: [100, 150, 120, 10, 10, 10] });
    grid.layout(windowConstraints({ viewport: 600 }));
    // Later 1-column tiles go to the lowest column each time: 108, then 128, then 118.
    expect(placements(grid).slice(3)).toEqual([
      { index: 3, y: 108, x: 0, h: 10 },
      { index: 4, y: 126, x: 0, h: 10 },
      { index: 5, y: 128, x: 2 * STRIDE, h: 10 },
    ]);
  });

  it("counts columns whose ends differ by less than 0.0001 as level", () => {
    // The column ends become 108, 108.00005 and 107.99995. Taking the largest would start tile 3
    // at 108.00005, and comparing to 6 digits rejects that, since it allows a difference of less
    // than 0.0000005.
    const { grid } = makeGrid({ heights: [100, 100.00005, 99.99995, 40], spans: (i) => (i === 3 ? 3 : 1) });
    grid.layout(windowConstraints({ viewport: 600 }));
    expect(placements(grid)[3]?.y).toBeCloseTo(108, 6);
  });

  it("starts a 2-column tile over 0, 50, 0 at 50 in columns 0 and 1", () => {
    // No layout runs here, so the heights can stay empty; `itemCount` is what makes index 0 a
    // valid tile. Both pairs of columns are blocked down to 50 by the middle one, and the tie goes
    // to the pair starting at column 0. The main axis extent is null because `placeTile` does not
    // know the height yet.
    const { grid } = makeGrid({ heights: [], itemCount: 1, spans: () => 2 });
    const configuration = grid.getConfiguration(windowConstraints({}));
    const place = grid.placeTile(0, configuration, [0, 50, 0]);
    expect(place?.toString()).toBe(
      "SliverStaggeredGridGeometry(scrollOffset: 50.0, crossAxisOffset: 0.0, mainAxisExtent: null, crossAxisExtent: 208.0, crossAxisCellCount: 2, startIndex: 0)",
    );
  });

  it("mirrors the columns when the cross axis runs left", () => {
    const { grid } = makeGrid({ heights: [100, 100, 100] });
    const constraints = windowConstraints({ crossAxisDirection: "left" });
    const place = grid.placeTile(0, grid.getConfiguration(constraints), [0, 0, 0]);
    // Only the painted position is mirrored: 3 - 1 - 0 gives column 2, at 216. `startIndex` stays
    // 0 because it indexes the column offsets, which keep their unmirrored order.
    expect(place?.crossAxisOffset).toBe(2 * STRIDE);
    expect(place?.startIndex).toBe(0);
    grid.layout(constraints);
    expect(placements(grid).map((p) => p.x)).toEqual([2 * STRIDE, STRIDE, 0]);
  });
});

describe("performLayout edge cases", () => {
  it("gives zero extent and builds nothing with no items", () => {
    const { grid, manager } = makeGrid({ heights: [] });
    expect(grid.getStaggeredTile(0, grid.getConfiguration(windowConstraints({})))).toBeNull();
    const result = grid.layout(windowConstraints({}));
    expect(result).toMatchObject({ scrollExtent: 0, paintExtent: 0, visible: false });
    expect(manager.created).toEqual([]);
    expect(manager.finishedLayouts).toBe(1);
  });

  it("gives an empty layout result and builds no tile for a viewport of zero height", () => {
    const { grid, manager } = makeGrid({ heights: [100, 100] });
    // The page size is three viewport heights, here 0, so the layout must return before it divides
    // by it. It still reports itself finished to the manager.
    const result = grid.layout(windowConstraints({ viewport: 0 }));
    expect(result).toMatchObject({ scrollExtent: 0, paintExtent: 0, cacheExtent: 0, visible: false });
    expect(manager.created).toEqual([]);
    expect(manager.finishedLayouts).toBe(1);
  });

  it("answers a correction back to the page start when scrolled beyond content that shrank", () => {
    const { grid, manager } = makeGrid({ heights: () => 100, itemCount: 200 });
    // With no page saved yet, this layout walks down from index 0 and saves pages 1 to 3 as tiles
    // cross 1800, 3600 and 5400.
    grid.layout(windowConstraints({ scrollOffset: 6000, viewport: 600 }));
    const pages = grid.pageOffsetsCache.get(1800);
    expect(pages?.keys()).toEqual([0, 1, 2, 3]);

    // Columns and gaps stay the same, so the setter keeps the saved pages although only 20 tiles
    // remain. The next layout therefore resumes at page 3, whose first tile, 150, no longer
    // exists.
    grid.columnLayout = new FixedColumnLayout({
      crossAxisCount: 3,
      mainAxisSpacing: 8,
      crossAxisSpacing: 8,
      staggeredTileCount: 20,
      staggeredTileBuilder: () => StaggeredTile.fit(1),
    });
    const finishedBefore = manager.finishedLayouts;
    const result = grid.layout(windowConstraints({ scrollOffset: 9000, viewport: 600 }));
    // Nothing was placed and 9000 lies past page 3's end at 7200, so the answer is a correction of
    // -3600, which leads back to that page's start at 5400.
    expect(result.scrollOffsetCorrection).toBe(1800 * 3 - 9000);
    // A correction asks for another layout at the corrected offset, so this one does not count as
    // finished.
    expect(manager.finishedLayouts).toBe(finishedBefore);
  });

  it("clamps a tile wider than the grid to the column count", () => {
    const { grid } = makeGrid({ heights: [100], spans: () => 7 });
    const tile = grid.getStaggeredTile(0, grid.getConfiguration(windowConstraints({})));
    expect(tile?.crossAxisCellCount).toBe(3);
  });

  it("sets underflow when the estimate is the laid-out end, and estimates the rest otherwise", () => {
    // All three columns end at 108 when the tiles run out; the scroll extent is then the exact
    // laid-out end, and that equality is what sets underflow.
    const short = makeGrid({ heights: [100, 100, 100] });
    short.grid.layout(windowConstraints({ viewport: 600 }));
    expect(short.manager.underflow).toBe(true);

    const long = makeGrid({ heights: () => 100, itemCount: 300 });
    const result = long.grid.layout(windowConstraints({ viewport: 600 }));
    expect(long.manager.underflow).toBe(false);
    // 6 rows of 108 reach past 600; 18 tiles laid out over 648, 282 to come.
    expect(result.scrollExtent).toBeCloseTo(648 + (648 / 18) * 282, 6);
    expect(result.hasVisualOverflow).toBe(true);
  });

  it("drops the tiles above the cache area", () => {
    const { grid, manager } = makeGrid({ heights: () => 100, itemCount: 300 });
    // Layout starts at page 0, so the rows above 900 have to be built and measured before they can
    // be dropped. The row at 756 ends at 856 and goes; the one at 864 ends at 964 and stays.
    grid.layout(windowConstraints({ scrollOffset: 1000, viewport: 600, cacheExtent: 100 }));
    const laidOut = placements(grid);
    expect(Math.min(...laidOut.map((p) => (p.y ?? 0) + p.h))).toBeGreaterThanOrEqual(900);
    expect(manager.removed.length).toBeGreaterThan(0);
  });
});

describe("saved pages", () => {
  it("lay out as many tiles after a long scroll as near the top", () => {
    // Heights run from 60 to 299 and average about 180, so some 3,200 tiles lie above the last
    // offsets. A layout that started from index 0 would build them all again, far beyond the
    // allowance of 12, which only covers uneven heights.
    const { grid, manager } = makeGrid({ heights: (i) => 60 + ((i * 37) % 240), itemCount: 10_000 });
    const createdPerLayout: number[] = [];
    for (let offset = 0; offset < 200_000; offset += 300) {
      const before = manager.created.length;
      grid.layout(windowConstraints({ scrollOffset: offset, viewport: 800, cacheExtent: 250 }));
      createdPerLayout.push(manager.created.length - before);
    }
    const early = Math.max(...createdPerLayout.slice(0, 40));
    const late = Math.max(...createdPerLayout.slice(-40));
    expect(late).toBeLessThanOrEqual(early + 12);
  });

  it("keep the page map of a viewport size for when it comes back", () => {
    const { grid, manager } = makeGrid({ heights: () => 100, itemCount: 500 });
    grid.layout(windowConstraints({ scrollOffset: 4000, viewport: 600 }));
    const portraitPages = grid.pageOffsetsCache.get(1800);
    // The text is taken now because the map is shared and later layouts may write to it; comparing
    // the map with itself would not show a changed page.
    const portraitText = portraitPages?.values().map(String);

    grid.layout(windowConstraints({ scrollOffset: 2000, viewport: 400 }));
    expect(grid.pageOffsetsCache.get(1200)).toBeDefined();

    // The manager's list only grows, so its entry at this position will be the first tile the next
    // layout asks for.
    const before = manager.created.length;
    grid.layout(windowConstraints({ scrollOffset: 4000, viewport: 600 }));
    expect(grid.pageOffsetsCache.get(1800)).toBe(portraitPages);
    expect(portraitPages?.values().map(String)).toEqual(portraitText);
    // Layout resumed at page 2's first tile, not at index 0.
    expect(manager.created[before]).toBe(portraitPages?.get(2)?.firstChildIndex);
    expect(manager.created[before]).toBeGreaterThan(0);
  });

  it("save the offsets before the tile that crosses the page end", () => {
    const { grid } = makeGrid({ heights: () => 100, itemCount: 100, mainAxisSpacing: 0 });
    // The cache area makes the layout run past 300, so the page gets saved. Reaching the page end
    // exactly is enough, and the offsets are copied before tile 6 raises its column, so a layout
    // resuming here can place tile 6 again.
    grid.layout(windowConstraints({ scrollOffset: 0, viewport: 100, cacheExtent: 400 }));
    // Page size 300: rows of 100 end at 100, 200, 300; tile 6 (row 3) is the first to reach 300.
    expect(grid.pageOffsetsCache.get(300)?.get(1)?.toString()).toBe("[1-600.0] (6, [200.0, 200.0, 200.0])");
  });

  it("are dropped after a tile whose height changed, in every page size", () => {
    const { grid } = makeGrid({ heights: () => 100, itemCount: 500 });
    grid.layout(windowConstraints({ scrollOffset: 9000, viewport: 600 }));
    grid.layout(windowConstraints({ scrollOffset: 9000, viewport: 400 }));
    // A page starting at tile 60 itself would stay valid, as its offsets were saved before that
    // tile. Page size 1800 has pages starting at tiles 48 and 99, and 1200 at 33 and 66, so page 1
    // survives in both and the later pages go. Page 0 depends on no tile.
    grid.invalidatePagesAfter(60);
    for (const pages of grid.pageOffsetsCache.values()) {
      expect(pages.values().every((page) => page.pageIndex === 0 || page.firstChildIndex <= 60)).toBe(true);
      expect(pages.has(0)).toBe(true);
    }
  });
});

describe("column layout", () => {
  // One shared function, because builders are compared by identity: the unchanged case needs the
  // same one, while the last case counts as a change although its new function does the same.
  const builder = () => StaggeredTile.fit(1);
  const base = { crossAxisCount: 3, mainAxisSpacing: 8, crossAxisSpacing: 8, staggeredTileCount: 10 };
  it.each([
    { change: {}, relayout: false },
    { change: { crossAxisCount: 2 }, relayout: true },
    { change: { mainAxisSpacing: 4 }, relayout: true },
    { change: { crossAxisSpacing: 4 }, relayout: true },
    { change: { staggeredTileCount: 11 }, relayout: true },
    { change: { staggeredTileBuilder: () => StaggeredTile.fit(1) }, relayout: true },
  ])("shouldRelayout after $change is $relayout", ({ change, relayout }) => {
    const old = new FixedColumnLayout({
      ...base,
      staggeredTileBuilder: builder,
    });
    const next = new FixedColumnLayout({
      ...base,
      staggeredTileBuilder: builder,
      ...change,
    });
    expect(next.shouldRelayout(old)).toBe(relayout);
  });

  it("marks the grid for layout only when the new column layout changes it", () => {
    const { grid } = makeGrid({ heights: [100] });
    grid.layout(windowConstraints({}));
    const same = grid.columnLayout as FixedColumnLayout;
    // A new object with equal values gets past the setter's identity check, so it is
    // `shouldRelayout` that has to find nothing changed.
    grid.columnLayout = new FixedColumnLayout({
      crossAxisCount: same.crossAxisCount,
      mainAxisSpacing: same.mainAxisSpacing,
      crossAxisSpacing: same.crossAxisSpacing,
      staggeredTileCount: same.staggeredTileCount,
      staggeredTileBuilder: same.staggeredTileBuilder,
    });
    expect(grid.needsLayout).toBe(false);
    grid.columnLayout = new FixedColumnLayout({
      ...same,
      crossAxisCount: 2,
      staggeredTileBuilder: same.staggeredTileBuilder,
    });
    expect(grid.needsLayout).toBe(true);
    // The saved pages hold three offsets each, which mean nothing for two columns, so the whole
    // cache is emptied.
    expect(grid.pageOffsetsCache.size).toBe(0);
  });
});

describe("text forms", () => {
  // Offsets and extents print with a decimal even when whole, as in 158.0, while indexes and
  // column counts print without one.
  it.each([
    {
      value: new TilePlace(158, 0, 40, 316, 3, 0),
      text: "SliverStaggeredGridGeometry(scrollOffset: 158.0, crossAxisOffset: 0.0, mainAxisExtent: 40.0, crossAxisExtent: 316.0, crossAxisCellCount: 3, startIndex: 0)",
    },
    {
      value: new ViewportOffsets(2, 41, 5400, [3608, 3650.5, 3600]),
      text: "[2-5400.0] (41, [3608.0, 3650.5, 3600.0])",
    },
  ])("$text", ({ value, text }) => {
    expect(value.toString()).toBe(text);
  });
});

describe("an empty tile", () => {
  it("leaves the rows around it one gap apart, as any two rows are", () => {
    // Rows of three 100-high tiles; tile 3 spans the row and is empty.
    const { grid } = makeGrid({
      // Tile 3 starts at 108 with height 0 and adds no gap, so the columns still end at 108 for
      // tiles 4 to 6. With the usual gap they would start at 116.
      heights: (index) => (index === 3 ? 0 : 100),
      itemCount: 7,
      spans: (index) => (index === 3 ? 3 : 1),
      mainAxisSpacing: 8,
    });
    grid.layout(windowConstraints({ viewport: 1000 }));
    const tops = placements(grid).map((placed) => placed.y);
    expect(tops).toEqual([0, 0, 0, 108, 108, 108, 108]);
  });
});
