/*
 * Checks when the host may reuse its last layout and when it must run a new one. The tests first
 * settle the grid: they alternate layout, frame and recorded heights until no mounted tile rests
 * on an estimate. They then move the window by 100 px with a single further layout and compare
 * tile places before and after. Without settling first, pending measurements could move tiles and
 * hide the cause of a change.
 */
import { describe, expect, it } from "vitest";
import { FixedColumnLayout } from "./column_layout.ts";
import type { GridFrame } from "./grid_host.ts";
import { StaggeredGridHost } from "./grid_host.ts";
import type { WindowMetrics } from "./scroll_window.ts";
import { StaggeredTile } from "./staggered_tile.ts";
import { BuilderTileSource, GridContent } from "./tile_pool.ts";

const ITEM_COUNT = 200;

/**
 * Heights depend on the index alone and stay within 60 to 179, so measuring a tile again gives the
 * same value; index 4 gives 60 + (148 % 120) = 88.
 */
function tileHeight(index: number): number {
  return 60 + ((index * 37) % 120);
}

function makeHost() {
  return new StaggeredGridHost(
    new GridContent<string>(
      new BuilderTileSource((index) => `tile ${index}`, ITEM_COUNT),
      new FixedColumnLayout({
        crossAxisCount: 3,
        crossAxisSpacing: 8,
        mainAxisSpacing: 8,
        staggeredTileCount: ITEM_COUNT,
        // Tiles 9, 19, 29 and so on span all three columns, the rest one.
        staggeredTileBuilder: (index) => StaggeredTile.fit(index % 10 === 9 ? 3 : 1),
      }),
    ),
  );
}

function windowAt(scrollTop: number, crossAxisExtent = 600): WindowMetrics {
  return { scrollTop, viewportExtent: 800, gridTop: 0, crossAxisExtent, rightToLeft: false };
}

/** Layouts in a row after which tiles still placed with estimates mean heights were ignored. */
const MAX_SETTLE_PASSES = 10;

/** Lays out at `metrics` and measures every tile placed with an estimate, as the view does. */
function settle(host: StaggeredGridHost<string>, metrics: WindowMetrics): GridFrame<string> {
  for (let pass = 0; pass < MAX_SETTLE_PASSES; pass++) {
    host.layout(metrics, () => metrics);
    const frame = host.frame();
    const measuring = frame.tiles.filter((tile) => tile.measuring);
    if (measuring.length === 0) return frame;
    // The spread keeps each tile's index and width and replaces its estimated height. A newly
    // recorded height marks the layout as needed, so the next pass does not get the old result
    // back.
    host.recordHeights(measuring.map((tile) => ({ ...tile, height: tileHeight(tile.index) })));
  }
  throw new Error("measured heights never reached the layout");
}

function places(frame: GridFrame<string>): Map<number, string> {
  return new Map(frame.tiles.map((tile) => [tile.index, `${tile.x},${tile.y},${tile.width},${tile.height}`]));
}

describe("StaggeredGridHost", () => {
  it("keeps the places of the last layout while the window moves inside the covered area", () => {
    const host = makeHost();
    settle(host, windowAt(1000));
    // The step down leaves the covered area, which then reaches a viewport further down.
    const still = settle(host, windowAt(1100));
    host.layout(windowAt(1200), () => windowAt(1200));
    const moved = host.frame();
    expect(places(moved)).toEqual(places(still));
    // Reusing a layout still stores the new constraints, so the visible end follows the scroll by
    // 1200 - 1100 = 100.
    expect(moved.visibleEnd).toBe(still.visibleEnd + 100);
  });

  // Each change must lay the grid out again although the window stays inside the covered area.
  it.each([
    [
      "a tile above the view grows",
      (host: StaggeredGridHost<string>, frame: GridFrame<string>) => {
        const tile = frame.tiles.find((t) => !t.kept && !t.measuring && t.index % 10 !== 9);
        if (!tile) throw new Error("no tile");
        // The extra 300 px is far over the 0.01 tolerance in recordHeights, so saved pages from
        // this tile on are dropped.
        host.recordHeights([{ index: tile.index, width: tile.width, height: tile.height + 300 }]);
        return windowAt(1200);
      },
    ],
    ["the grid gets narrower", () => windowAt(1200, 450)],
  ])("places the tiles again when %s", (_name, change) => {
    const host = makeHost();
    settle(host, windowAt(1000));
    const before = settle(host, windowAt(1100));
    const metrics = change(host, before);
    host.layout(metrics, () => metrics);
    const after = host.frame();
    const moved = after.tiles.filter((tile) => {
      // A tile mounted only after the change has no earlier place, so it does not count as moved.
      const old = before.tiles.find((t) => t.index === tile.index);
      return old !== undefined && (old.y !== tile.y || old.width !== tile.width);
    });
    expect(moved.length).toBeGreaterThan(0);
  });
});
