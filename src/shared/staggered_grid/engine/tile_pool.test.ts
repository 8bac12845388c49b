/*
 * Exercises a TilePool together with the StaggeredLayout it creates, using fake boxes and string
 * views in place of a real host. Each test calls setup and then drives one side or both: the pool
 * creates, updates or flags tiles, and the grid lays out a window, which calls back into the pool
 * for children. The builds array records calls to the tile builder, so it tells a newly built view
 * from a cached one. The keep-alive tests need an order: lay out at the top, flag the tile, then
 * lay out far away.
 */
import { describe, expect, it } from "vitest";
import { FixedColumnLayout } from "./column_layout.ts";
import { FakeBox, windowConstraints } from "./fake_tile_provider.test_support.ts";
import { layoutDataOf } from "./indexed_tile_layout.ts";
import { StaggeredTile } from "./staggered_tile.ts";
import { BuilderTileSource, GridContent, TilePool } from "./tile_pool.ts";
import { ArgumentError } from "./tiles_by_index.ts";

function setup(itemCount: number, height = 100, log: string[] = []) {
  const builds: number[] = [];
  // Each call makes a new tile source, so handing the result to pool.update triggers a rebuild.
  // All of these sources record into the same builds array.
  const makeContent = (count: number) =>
    new GridContent<string>(
      new BuilderTileSource((index) => {
        builds.push(index);
        return `tile ${index}`;
      }, count),
      new FixedColumnLayout({
        crossAxisCount: 3,
        mainAxisSpacing: 8,
        crossAxisSpacing: 8,
        staggeredTileCount: count,
        staggeredTileBuilder: () => StaggeredTile.fit(1),
      }),
    );
  const pool = new TilePool(makeContent(itemCount), {
    createBox: () => new FakeBox(height),
    debugPrint: (line) => log.push(line),
  });
  return { pool, grid: pool.staggeredLayout, builds, makeContent };
}

describe("extrapolateMaxScrollOffset", () => {
  // In the first row 10 tiles over 1000 average 100 and 20 remain, giving 1000 + 20 * 100 = 3000.
  // The second ends at the last item, so its trailing offset is returned unchanged. The third
  // averages (1500 - 500) / 10 = 100 and adds 10 remaining tiles to 1500.
  it.each([
    { first: 0, last: 9, leading: 0, trailing: 1000, count: 30, estimate: 3000 },
    { first: 0, last: 29, leading: 0, trailing: 1000, count: 30, estimate: 1000 },
    { first: 10, last: 19, leading: 500, trailing: 1500, count: 30, estimate: 2500 },
  ])("indices $first to $last over $leading to $trailing of $count items: $estimate", (c) => {
    const { pool } = setup(c.count);
    expect(pool.extrapolateMaxScrollOffset(c.first, c.last, c.leading, c.trailing)).toBe(c.estimate);
  });
});

describe("child management", () => {
  it("creates a child with its index and stores it by index", () => {
    const { pool, grid } = setup(10);
    pool.createChild(4);
    expect(pool.pooledTiles.keys()).toEqual([4]);
    const box = grid.childAt(4);
    expect(box && layoutDataOf(box).index).toBe(4);
    expect(pool.updatingIndex).toBeNull();
  });

  it("builds each index once until the next rebuild", () => {
    const { pool, builds } = setup(10);
    pool.createChild(2);
    // Removal drops the box and the pooled tile but leaves the view in builtViews, so the second
    // create wraps the cached view in a new box.
    pool.removeChild(pool.staggeredLayout.childAt(2) as FakeBox);
    pool.createChild(2);
    expect(builds).toEqual([2]);
  });

  it("rebuilds one index more after the last layout ran out of children", () => {
    const { pool, grid, builds, makeContent } = setup(3);
    grid.layout(windowConstraints({ viewport: 600 }));
    expect(pool.ranOutOfChildren).toBe(true);
    // Emptied in place, because the builder closure pushes into this same array.
    builds.length = 0;
    pool.update(makeContent(5));
    // The pooled tiles end at index 2 and ranOutOfChildren stretches the range to 3. Index 4 also
    // exists in the new content, but a rebuild alone does not reach it.
    expect(builds).toEqual([0, 1, 2, 3]);
    expect(pool.pooledTiles.keys()).toEqual([0, 1, 2, 3]);
  });

  it("rebuilds index 0 when there is no child yet", () => {
    const { pool, builds, makeContent } = setup(3);
    pool.update(makeContent(3));
    expect(builds).toEqual([0]);
    expect(pool.pooledTiles.keys()).toEqual([0]);
  });

  it("refuses a child at a negative index with an argument error carrying the index", () => {
    const { grid } = setup(3);
    let caught: unknown;
    try {
      // The index check runs before adoption, which would throw a plain Error here because no
      // create is in progress.
      grid.setChildAt(-2, new FakeBox(10));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ArgumentError);
    expect((caught as ArgumentError).invalidValue).toBe(-2);
  });

  it("removes a child that is only in the bucket", () => {
    const { pool, grid } = setup(100);
    grid.layout(windowConstraints({ viewport: 300 }));
    pool.setKeepAlive(0, true);
    grid.layout(windowConstraints({ scrollOffset: 2000, viewport: 300 }));
    expect([...grid.keptAliveChildren.keys()]).toEqual([0]);
    grid.remove(0);
    expect(grid.keptAliveChildren.size).toBe(0);
    expect(grid.childAt(0)).toBeUndefined();
  });
});

describe("keep-alive", () => {
  it("keeps a tile that asks for it and takes it back without a new build", () => {
    const { pool, grid, builds } = setup(100);
    grid.layout(windowConstraints({ viewport: 300 }));
    pool.setKeepAlive(1, true);
    const kept = grid.childAt(1);
    const keptTile = pool.pooledTiles.get(1);
    grid.layout(windowConstraints({ scrollOffset: 2000, viewport: 300 }));
    expect(grid.keptAliveChildren.get(1)).toBe(kept);
    expect(pool.pooledTiles.get(1)).toBe(keptTile);
    expect(pool.pooledTiles.has(0)).toBe(false);

    builds.length = 0;
    grid.layout(windowConstraints({ scrollOffset: 0, viewport: 300 }));
    // Compares identity: a new box for index 1 would fail here, while the view cache alone could
    // already keep 1 out of builds.
    expect(grid.childAt(1)).toBe(kept);
    expect(grid.keptAliveChildren.size).toBe(0);
    expect(builds).not.toContain(1);
    expect(layoutDataOf(kept as FakeBox).index).toBe(1);
  });

  it("removes a kept tile at the next layout once it lets go", () => {
    const { pool, grid } = setup(100);
    grid.layout(windowConstraints({ viewport: 300 }));
    pool.setKeepAlive(1, true);
    grid.layout(windowConstraints({ scrollOffset: 2000, viewport: 300 }));
    // True means a layout is needed: the tile sits in the bucket, and clearing its flag does not
    // remove it until the grid is laid out again.
    expect(pool.setKeepAlive(1, false)).toBe(true);
    grid.layout(windowConstraints({ scrollOffset: 2000, viewport: 300 }));
    expect(grid.keptAliveChildren.size).toBe(0);
    expect(pool.pooledTiles.has(1)).toBe(false);
  });

  it("holds only the tiles near the window on a long list", () => {
    const { grid } = setup(5000);
    // Steps of 500 under a viewport of 600 make neighbouring windows overlap, so tiles are both
    // reused and released on the way down.
    for (let offset = 0; offset < 100_000; offset += 500)
      grid.layout(windowConstraints({ scrollOffset: offset, viewport: 600 }));
    expect(grid.childCount + grid.keptAliveChildren.size).toBeLessThan(40);
  });
});

describe("debug lines", () => {
  it("logs a failing child layout and treats the index as having no child", () => {
    const log: string[] = [];
    const { pool, grid } = setup(10, 100, log);
    pool.createChild(0);
    const box = grid.childAt(0) as FakeBox;
    // Overrides layout on this one box only, so the failure comes from the tile and not from the
    // pool.
    box.layout = () => {
      throw new Error("boom");
    };
    const child = grid.addAndLayoutChild(0, { width: 100, maxHeight: Infinity }, true);
    expect(child).toBeNull();
    expect(pool.ranOutOfChildren).toBe(true);
    expect(log).toEqual(["Error: boom, addAndLayoutChild: This not Error."]);
  });

  it("logs a position read before layout and answers 0", () => {
    const log: string[] = [];
    const { pool, grid } = setup(10, 100, log);
    grid.layout(windowConstraints({ viewport: 0 }));
    // Created after the layout has run, so the child's layoutOffset is still null when its
    // position is read.
    pool.createChild(0);
    expect(grid.childMainAxisPosition(grid.childAt(0) as FakeBox)).toBe(0);
    expect(log).toEqual([
      "Error: The child has no layout offset yet, childMainAxisPosition: This not Error.",
    ]);
  });

  it("prints layout data with its cross-axis offset first", () => {
    const { pool, grid } = setup(10);
    grid.layout(windowConstraints({ viewport: 600 }));
    pool.setKeepAlive(1, true);
    // The flag shows without another layout because setKeepAlive writes it straight to the layout
    // data. Index 1 sits in the second column, past one column of 100 and a gap of 8.
    expect(String(grid.childAt(1)?.layoutData)).toBe(
      "crossAxisOffset=108.0; index=1; keepAlive; layoutOffset=0.0",
    );
  });
});
