import { describe, expect, it } from "vitest";
import type { TileFrame } from "./grid_host.ts";
import type { GridSurface } from "./grid_surface.ts";
import type { GridWindowOptions } from "./grid_window.ts";
import { StaggeredGridWindow } from "./grid_window.ts";
import { StaggeredTile } from "./staggered_tile.ts";

const ITEM_COUNT = 300;
const VIEWPORT = 800;
const WIDTH = 600;
const PADDING_TOP = 8;

function tileHeight(index: number): number {
  return 60 + ((index * 37) % 120);
}

const itemBuilder = (index: number) => `tile ${index}`;
const tileBuilder = (index: number) => StaggeredTile.fit(index % 10 === 9 ? 3 : 1);

function optionsFor(overrides: Partial<GridWindowOptions<string>> = {}): GridWindowOptions<string> {
  return {
    crossAxisCount: 3,
    crossAxisSpacing: 8,
    mainAxisSpacing: 8,
    itemCount: ITEM_COUNT,
    itemBuilder,
    tileBuilder,
    shrinkWrap: false,
    paddingTop: PADDING_TOP,
    cacheExtent: 250,
    debugPrint: () => {},
    measureOffscreen: (tiles) => tiles.map((tile) => tileHeight(tile.index)),
    ...overrides,
  };
}

/**
 * A page for the window: a scroller, the mounted tiles' elements with their heights, and a view
 * that mounts what the window asks for, at once when asked to be synchronous and otherwise after
 * the call that asked (as React does for an update made in a layout effect).
 */
class FakePage implements GridSurface {
  top = 0;
  height = 0;
  readonly mounted = new Set<number>();
  readonly drawn = new Map<number, TileFrame<unknown>>();
  readonly draws: number[] = [];
  readonly frames: (() => void)[] = [];
  readonly heights = new Map<number, number>();
  mountChanges = 0;
  #queued = false;
  readonly #reported = new Set<number>();

  constructor(readonly grid: StaggeredGridWindow<string>) {
    grid.subscribe((sync) => {
      this.mountChanges += 1;
      this.#queued = true;
      // A synchronous update runs the updates its own effects make before it returns, too.
      if (sync) this.settle();
    });
  }

  /** Runs the view's commits the window asked for, as React does after the current effect. */
  settle(): void {
    while (this.#queued) {
      this.#queued = false;
      this.#mount();
    }
  }

  #mount(): void {
    const next = new Set(this.grid.mountedTiles().map((tile) => tile.index));
    for (const index of this.mounted) {
      if (next.has(index)) continue;
      this.mounted.delete(index);
      this.#reported.delete(index);
      this.drawn.delete(index);
      this.grid.tileElementChanged(index);
    }
    for (const index of next) this.mounted.add(index);
    this.grid.tilesCommitted();
  }

  heightOf(index: number): number {
    return this.heights.get(index) ?? tileHeight(index);
  }

  scrollTop = () => this.top;
  viewportExtent = () => VIEWPORT;
  contentTop = () => PADDING_TOP;
  // A scroller cannot pass the end of its content.
  scrollBy = (delta: number) => this.scrollTo(this.top + delta);
  scrollTo = (top: number) => {
    this.top = Math.min(Math.max(0, top), Math.max(0, this.height + 2 * PADDING_TOP - VIEWPORT));
  };
  extent = () => this.height;
  setExtent = (extent: number) => {
    this.height = extent;
  };
  drawTile = (tile: TileFrame<unknown>) => {
    if (!this.mounted.has(tile.index)) return false;
    this.drawn.set(tile.index, tile);
    this.draws.push(tile.index);
    return true;
  };
  measureTile = (index: number) => (this.mounted.has(index) ? this.heightOf(index) : undefined);
  requestFrame = (callback: () => void) => {
    this.frames.push(callback);
  };

  /** What the browser's resize observer reports: the heights of the tiles mounted since the last call. */
  reportHeights(): void {
    const fresh = [...this.mounted].filter((index) => !this.#reported.has(index));
    for (const index of fresh) this.#reported.add(index);
    this.grid.tilesResized(fresh.map((index) => ({ index, height: this.heightOf(index) })));
    this.runFrames();
  }

  /** Scrolls as a user does, a step a frame, with the browser's reports in between. */
  scrollDown(to: number, step = 300): void {
    while (this.top < to) {
      this.top = Math.min(to, this.top + step);
      this.grid.scrolled();
      this.reportHeights();
    }
  }

  runFrames(): void {
    for (const callback of this.frames.splice(0)) callback();
    this.settle();
  }

  /** The tiles drawn visible in the window, with their places in the tiles' coordinates. */
  shown(): TileFrame<unknown>[] {
    const start = this.top - PADDING_TOP;
    return [...this.drawn.values()]
      .filter((tile) => !tile.kept && !tile.measuring)
      .filter((tile) => tile.y < start + VIEWPORT && tile.y + tile.height > start)
      .sort((a, b) => a.index - b.index);
  }
}

function openGrid(options = optionsFor(), top = 0) {
  const grid = new StaggeredGridWindow(options);
  const page = new FakePage(grid);
  page.top = top;
  grid.afterRender();
  const detach = grid.attach(page, { width: WIDTH, rightToLeft: false });
  page.settle();
  return { grid, page, detach };
}

/** Each column's tiles in order must not overlap, and no tile shown may carry an estimate. */
function expectPacked(page: FakePage): void {
  const shown = page.shown();
  expect(shown.length).toBeGreaterThan(0);
  for (const tile of shown) expect(tile.height).toBe(page.heightOf(tile.index));
  for (const a of shown) {
    for (const b of shown) {
      if (a.index >= b.index) continue;
      const sideBySide = a.x + a.width <= b.x || b.x + b.width <= a.x;
      const stacked = a.y + a.height <= b.y || b.y + b.height <= a.y;
      expect(sideBySide || stacked, `tiles ${a.index} and ${b.index} overlap`).toBe(true);
    }
  }
}

describe("StaggeredGridWindow", () => {
  it("fills the window on attach with tiles drawn at their measured heights", () => {
    const { page } = openGrid();
    expectPacked(page);
    expect(page.shown()[0]?.index).toBe(0);
    expect(page.height).toBeGreaterThan(VIEWPORT);
  });

  it("keeps the mounted set while the window scrolls inside the covered area, and mounts from the scroll event once it leaves", () => {
    const { grid, page } = openGrid();
    page.reportHeights();
    // The first step leaves the covered area, which then reaches a viewport further down.
    page.scrollDown(20);
    const changes = page.mountChanges;
    page.scrollDown(60, 20);
    expect(page.mountChanges).toBe(changes);

    page.top += 3000;
    grid.scrolled();
    // Mounted synchronously, inside the scroll event: nothing is left to settle.
    expect(page.mountChanges).toBeGreaterThan(changes);
    expectPacked(page);
    expect(page.shown().some((tile) => tile.y <= page.top - PADDING_TOP)).toBe(true);
  });

  it("draws a height change below the view in the next frame, and one above it at once without moving what is in view", () => {
    const { grid, page } = openGrid();
    page.scrollDown(2000);
    const below = [...page.drawn.values()].find((tile) => tile.y > page.top - PADDING_TOP + VIEWPORT);
    expect(below).toBeDefined();
    page.heights.set(below?.index ?? 0, 300);
    page.draws.length = 0;
    grid.tilesResized([{ index: below?.index ?? 0, height: 300 }]);
    expect(page.draws).toEqual([]);
    const inView = JSON.stringify(page.shown());
    page.runFrames();
    // The tiles after it move (the element's own height is its content's, never written).
    expect(page.draws.length).toBeGreaterThan(0);
    expect(page.draws.every((index) => index > (below?.index ?? 0))).toBe(true);
    expect(JSON.stringify(page.shown())).toBe(inView);

    const firstShown = page.shown()[0] as TileFrame<unknown>;
    const above = [...page.drawn.values()].find(
      (tile) => !tile.kept && tile.y + tile.height <= firstShown.y && tile.x === firstShown.x,
    );
    expect(above).toBeDefined();
    const topBefore = page.top;
    const anchorBefore = firstShown.y;
    page.heights.set(above?.index ?? 0, (above?.height ?? 0) + 50);
    grid.tilesResized([{ index: above?.index ?? 0, height: (above?.height ?? 0) + 50 }]);
    page.settle();
    // The window follows the tile the user looks at, wherever the taller tile above pushed it.
    const moved = (page.drawn.get(firstShown.index)?.y ?? 0) - anchorBefore;
    expect(moved).toBeGreaterThan(0);
    expect(page.top).toBeCloseTo(topBefore + moved, 6);
  });

  it("lays out again after a render only when the content or the window's options changed", () => {
    const { grid, page } = openGrid();
    const changes = page.mountChanges;
    grid.setOptions(optionsFor());
    grid.afterRender();
    page.settle();
    expect(page.mountChanges).toBe(changes);

    grid.setOptions(optionsFor({ itemCount: 4 }));
    grid.afterRender();
    page.settle();
    expect([...page.mounted].sort()).toEqual([0, 1, 2, 3]);

    const before = page.drawn.get(0)?.y;
    grid.setOptions(optionsFor({ itemCount: 4, mainAxisSpacing: 40 }));
    grid.afterRender();
    page.settle();
    expect(page.drawn.get(3)?.y).toBe((before ?? 0) + tileHeight(0) + 40);
  });

  it("jumps to a tile's exact place after measuring the tiles before it off-screen", () => {
    const measured: number[] = [];
    const { grid, page } = openGrid(
      optionsFor({
        measureOffscreen: (tiles) => {
          measured.push(...tiles.map((tile) => tile.index));
          return tiles.map((tile) => tileHeight(tile.index));
        },
      }),
    );
    grid.jumpToIndex(250);
    page.settle();
    expect(measured.length).toBeGreaterThan(0);
    expect(page.drawn.get(250)?.y).toBe(page.top - PADDING_TOP);
    expectPacked(page);

    // The same places as a window that scrolled there tile by tile.
    const walked = openGrid();
    for (let top = 0; top < page.top; top += 400) {
      walked.page.top = top;
      walked.grid.scrolled();
    }
    walked.page.top = page.top;
    walked.grid.scrolled();
    expect(walked.page.drawn.get(250)?.y).toBe(page.drawn.get(250)?.y);
  });

  it("moves a window past the grid's end back onto it", () => {
    const { page } = openGrid(optionsFor({ itemCount: 30 }), 50_000);
    expect(page.top).toBeLessThan(50_000);
    expectPacked(page);
  });

  it("keeps a tile that asks to be kept mounted and hidden after it leaves the covered area", () => {
    const { grid, page } = openGrid();
    grid.requestKeepAlive(1, true);
    page.top = 6000;
    grid.scrolled();
    expect(page.mounted.has(1)).toBe(true);
    expect(page.drawn.get(1)?.kept).toBe(true);
    expect(page.mounted.has(0)).toBe(false);

    grid.requestKeepAlive(1, false);
    page.settle();
    expect(page.mounted.has(1)).toBe(false);
  });

  it("draws nothing once detached, not even a frame it had deferred", () => {
    const { grid, page, detach } = openGrid();
    const below = [...page.drawn.values()].find((tile) => tile.y > VIEWPORT) as TileFrame<unknown>;
    page.heights.set(below.index, 400);
    grid.tilesResized([{ index: below.index, height: 400 }]);
    detach();
    page.draws.length = 0;
    page.runFrames();
    page.top = 3000;
    grid.scrolled();
    grid.jumpToIndex(200);
    expect(page.draws).toEqual([]);
    expect(page.top).toBe(3000);
  });
});
