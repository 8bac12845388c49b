/*
 * Mounts the grid in a real page, scrolls it or changes tile heights, waits some animation frames
 * and compares the rectangles the browser reports. `mount` keeps its root and host in module
 * variables, which `afterEach` clears. Tiles register a grow function by index in `growers`, and
 * tests call it to imitate content that loads late; the added height lives in `extraHeight`,
 * outside React, so a tile that is unmounted and mounted again comes back just as tall. Scroll
 * effects need `frames` before anything is read.
 */
import type { ReactNode } from "react";
import { act, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { StaggeredTile } from "../engine/staggered_tile.ts";
import { Insets, StaggeredGridView, useKeepAlive } from "../index.ts";

// React looks for this global when `act` is used; without it, it warns that the environment does
// not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let host: HTMLDivElement | null = null;

/**
 * The default width of 316 holds three columns of 100 and two gaps of 8, which the right-to-left
 * test relies on. The host joins the document before rendering, since a detached element has no
 * layout to measure.
 */
function mount(ui: ReactNode, style: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  host = document.createElement("div");
  Object.assign(host.style, { width: "316px", height: "600px" }, style);
  document.body.append(host);
  root = createRoot(host);
  act(() => root?.render(ui));
  return host;
}

// Unmounts inside `act` while the host is still in the document, so effect cleanups finish before
// the next test mounts its own grid.
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = null;
  host = null;
});

/**
 * Each frame gets its own `act`, so state set during one frame is rendered before the next is
 * awaited. Several are needed because a height change can be measured in one frame and drawn in a
 * later one.
 */
async function frames(count = 3): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

interface Box {
  index: number;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Tiles hidden by CSS visibility are left out, but tiles merely scrolled out of the window still
 * count as shown, because `checkVisibility` ignores clipping. The rectangles are relative to the
 * browser's viewport, so they change with scrolling.
 */
function shownTiles(container: HTMLElement): Box[] {
  return [...container.querySelectorAll<HTMLElement>("[data-tile-index]")]
    .filter((element) => element.checkVisibility({ checkVisibilityCSS: true }))
    .map((element) => {
      const rect = element.getBoundingClientRect();
      return {
        index: Number(element.dataset.tileIndex),
        top: rect.top,
        bottom: rect.bottom,
        left: rect.left,
        right: rect.right,
      };
    });
}

/**
 * Compares each pair once, lower index first, and reports it as "3/7". Columns at 0 to 100 and 108
 * to 208 give x = 100 - 108 = -8, which is no overlap. The half pixel of slack lets rounded edges
 * touch.
 */
function overlaps(tiles: Box[]): string[] {
  const found: string[] = [];
  for (const a of tiles) {
    for (const b of tiles) {
      if (a.index >= b.index) continue;
      const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (x > 0.5 && y > 0.5) found.push(`${a.index}/${b.index}`);
    }
  }
  return found;
}

/** Each shown tile's top within the grid's content, by index. */
function placesInContent(container: HTMLElement): Map<number, number> {
  // The tiles' shared parent is the origin. With the parent at -3000 and a tile at -120 the result
  // is 2880, whatever the scroll offset, so places read at different times can be compared.
  const content = container.querySelector("[data-tile-index]")?.parentElement;
  const origin = content?.getBoundingClientRect().top ?? 0;
  return new Map(shownTiles(container).map((tile) => [tile.index, tile.top - origin]));
}

/**
 * The grid's scrolling element is the host's first child. Throwing here makes a changed structure
 * fail at once, rather than as a scroll that does nothing.
 */
function scrollerOf(container: HTMLElement): HTMLElement {
  const scroller = container.firstElementChild;
  if (!(scroller instanceof HTMLElement)) throw new Error("no scroller");
  return scroller;
}

/**
 * Both builders live at module level, so they stay the same functions between renders of
 * `PaddedGrid` and the padding is the only thing that changes.
 */
const oneColumn = () => StaggeredTile.fit(1);
/**
 * The offset of 1000 keeps these tiles' entries in the shared maps apart from those of the other
 * tests, whose indices stay below 1000.
 */
const growingTile1000 = (index: number) => <GrowingTile index={1000 + index} />;

/** A one-column grid whose padding the test changes through `setGridPadding`. */
let setGridPadding: (padding: Insets) => void = () => {};
function PaddedGrid() {
  const [padding, setPadding] = useState(Insets.zero);
  // Assigned on render, so it works only once the component is mounted.
  setGridPadding = setPadding;
  return StaggeredGridView.countBuilder({
    crossAxisCount: 1,
    crossAxisSpacing: 0,
    itemCount: 40,
    itemBuilder: growingTile1000,
    tileBuilder: oneColumn,
    padding,
  });
}

/** Tiles that can be made taller from the test; the extra height outlives a remount. */
const extraHeight = new Map<number, number>();
/**
 * Renewed on every render, so an index leads to the redraw function of the tile that rendered
 * last.
 */
const growers = new Map<number, (by: number) => void>();
/**
 * `extraHeight` is not cleared between tests. Growth adds up: the first test gives tile 4 another
 * 250 and then 400, so it stays 650 taller in the tests after it.
 */
function GrowingTile({ index }: { index: number }) {
  const [, redraw] = useState(0);
  growers.set(index, (by) => {
    extraHeight.set(index, (extraHeight.get(index) ?? 0) + by);
    redraw((n) => n + 1);
  });
  // Base heights run from 40 to 159 and differ between neighbours, so columns end unevenly. Index
  // 4 gives 40 + 148 % 120 = 68.
  const height = 40 + ((index * 37) % 120) + (extraHeight.get(index) ?? 0);
  return <div style={{ height, background: "#ccc" }}>{index}</div>;
}

/** How often each index was mounted. */
const mounts = new Map<number, number>();
function Counter({ index, keep }: { index: number; keep: boolean }) {
  useKeepAlive(keep);
  const [count, setCount] = useState(0);
  // A state initializer runs once per mount and not on later renders, which makes it a mount
  // counter.
  useState(() => mounts.set(index, (mounts.get(index) ?? 0) + 1));
  return (
    <button
      type="button"
      data-testid={`tile-${index}`}
      style={{ height: 100 }}
      onClick={() => setCount(count + 1)}
    >
      {count}
    </button>
  );
}

describe("StaggeredGridView in a real browser", () => {
  it("never overlaps tiles and keeps their places after a height change, however the window gets there", async () => {
    const container = mount(
      StaggeredGridView.countBuilder({
        crossAxisCount: 3,
        crossAxisSpacing: 8,
        mainAxisSpacing: 8,
        itemCount: 400,
        itemBuilder: (index) => <GrowingTile index={index} />,
        // Every tenth tile spans all three columns, so it has to start below the tallest of them;
        // a wrong column end would show up as an overlap.
        tileBuilder: (index) => StaggeredTile.fit(index % 10 === 9 ? 3 : 1),
      }),
    );
    await frames();
    act(() => growers.get(4)?.(250));
    await frames();
    expect(overlaps(shownTiles(container))).toEqual([]);
    // Without this, a grid that shows nothing would pass the overlap check.
    expect(shownTiles(container).length).toBeGreaterThan(5);

    // Pages are saved on the way down; a taller tile near the top must move every tile after it,
    // also when the window jumps straight into a page saved before the tile grew.
    const scroller = scrollerOf(container);
    for (let top = 0; top <= 6000; top += 400) {
      scroller.scrollTop = top;
      await frames(2);
      expect(overlaps(shownTiles(container))).toEqual([]);
    }
    scroller.scrollTop = 0;
    await frames(2);
    // The growth happens at the top, after the walk has covered the offsets down to 6000, so the
    // jump below meets places worked out for the shorter tile.
    act(() => growers.get(4)?.(400));
    await frames(2);
    scroller.scrollTop = 6000;
    await frames(2);
    // Places after the direct jump to 6000; `walked` reads them at the same offset after going
    // there in steps of 400.
    const jumped = placesInContent(container);
    expect(overlaps(shownTiles(container))).toEqual([]);
    for (let top = 0; top <= 6000; top += 400) {
      scroller.scrollTop = top;
      await frames(2);
      expect(overlaps(shownTiles(container))).toEqual([]);
    }
    const walked = placesInContent(container);
    expect(walked.size).toBeGreaterThan(0);
    // Only tiles shown both times are compared. Zero digits in `toBeCloseTo` allow a difference of
    // less than half a pixel.
    for (const [index, top] of walked) if (jumped.has(index)) expect(jumped.get(index)).toBeCloseTo(top, 0);
  });

  /** One column of tiles that can grow, scrolled well down, as the apply grid with its banners. */
  async function growingColumnScrolledDown() {
    const container = mount(
      StaggeredGridView.countBuilder({
        crossAxisCount: 1,
        crossAxisSpacing: 0,
        mainAxisSpacing: 8,
        itemCount: 200,
        itemBuilder: (index) => <GrowingTile index={index} />,
        tileBuilder: oneColumn,
      }),
    );
    await frames();
    const scroller = scrollerOf(container);
    // Far enough down that there are built tiles above the view as well as in it.
    scroller.scrollTop = 3000;
    await frames();
    return { container, scroller };
  }

  it("keeps what is in view where it is when a tile above it grows, as a banner that loads late", async () => {
    const { container, scroller } = await growingColumnScrolledDown();
    const view = scroller.getBoundingClientRect();
    const tiles = shownTiles(container);
    // The first tile that starts inside the view, and below it the nearest tile that ends above
    // the view. The second is built in the cache area and counts as shown though it is clipped.
    const inView = tiles.filter((tile) => tile.top >= view.top).sort((a, b) => a.top - b.top)[0];
    const above = tiles.filter((tile) => tile.bottom < view.top).sort((a, b) => b.top - a.top)[0];
    if (!inView || !above) throw new Error("no tile in view, or none built above it");
    act(() => growers.get(above.index)?.(150));
    await frames();
    const after = shownTiles(container).find((tile) => tile.index === inView.index);
    // The content above became 150 taller, so the same screen position means the scroll offset
    // moved along with it.
    expect(after?.top).toBeCloseTo(inView.top, 0);
    expect(overlaps(shownTiles(container))).toEqual([]);
  });

  // The view follows only tiles that are wholly above it: one that grows where the user can see it
  // pushes what comes after it down, and the view stays. The tile cut by the view's top edge is in
  // view too (a launcher scrolled to, a pixel short, with a banner loading below it).
  it.each([
    ["the tile cut by the view's top edge", 0],
    ["the first tile that starts in view", 1],
    ["a tile further down the view", 2],
  ])("keeps the view where it is when %s grows", async (_name, offset) => {
    const { container, scroller } = await growingColumnScrolledDown();
    const viewTop = scroller.getBoundingClientRect().top;
    // Looked up afresh in each case, so growth left over from earlier cases does not matter. The
    // margin of one pixel on both sides makes sure the edge really cuts the tile and does not just
    // touch it.
    const cut = shownTiles(container).find((tile) => tile.top < viewTop - 1 && tile.bottom > viewTop + 1);
    if (!cut) throw new Error("no tile cut by the view's top edge");
    // In a single column indices follow each other downwards, so cut + 1 is the first tile that
    // starts in view and cut + 2 the one after it.
    act(() => growers.get(cut.index + offset)?.(150));
    await frames();
    expect(shownTiles(container).find((tile) => tile.index === cut.index)?.top).toBeCloseTo(cut.top, 0);
    expect(overlaps(shownTiles(container))).toEqual([]);
  });

  it("follows a tile that grows after the grid was given new padding", async () => {
    const container = mount(<PaddedGrid />);
    await frames();
    act(() => setGridPadding(Insets.all(4)));
    await frames();
    // Read after the padding has settled, so the difference measured below comes from the growth
    // alone.
    const before = placesInContent(container);
    act(() => growers.get(1000)?.(150));
    await frames();
    const after = placesInContent(container);
    // Two numberings meet here: `growers` knows the first tile as 1000, while the grid's own index
    // for it is 0. Tile 1 sits right under it and must move by the full 150.
    expect(after.get(1)).toBeCloseTo((before.get(1) ?? 0) + 150, 0);
    expect(overlaps(shownTiles(container))).toEqual([]);
  });

  it("shows every tile that scrolls into view in the frame that brings it in, on steps of any length", async () => {
    const container = mount(
      StaggeredGridView.countBuilder({
        crossAxisCount: 3,
        crossAxisSpacing: 8,
        mainAxisSpacing: 8,
        itemCount: 600,
        itemBuilder: (index) => <GrowingTile index={index} />,
        tileBuilder: (index) => StaggeredTile.fit(index % 10 === 9 ? 3 : 1),
      }),
    );
    await frames();
    const scroller = scrollerOf(container);
    const hiddenInView: number[] = [];
    const overlapping: string[] = [];
    let framesChecked = 0;
    // Steps shorter and longer than the area covered ahead of the window, in turn.
    for (let step = 0; step < 40; step++) {
      // Read in a frame callback asked for by the scroll event, after the grid's own listener:
      // the frame as the browser is about to lay it out and paint it.
      await act(
        () =>
          new Promise<void>((resolve) => {
            // Registered before the scroll offset changes, and for one event only. `check` is
            // declared further down, but the callback runs after this function has returned, when
            // it is already set.
            scroller.addEventListener("scroll", () => requestAnimationFrame(check), { once: true });
            scroller.scrollTop += step % 2 === 0 ? 300 : 700;
            const check = () => {
              const view = scroller.getBoundingClientRect();
              for (const element of container.querySelectorAll<HTMLElement>("[data-tile-index]")) {
                const rect = element.getBoundingClientRect();
                // A tile that is only partly inside the window counts too.
                const inView = rect.top < view.bottom && rect.bottom > view.top;
                if (inView && !element.checkVisibility({ checkVisibilityCSS: true })) {
                  hiddenInView.push(Number(element.dataset.tileIndex));
                }
              }
              overlapping.push(...overlaps(shownTiles(container)));
              framesChecked += 1;
              resolve();
            };
          }),
      );
    }
    // The empty lists below prove something only if the check ran in all 40 steps and the window
    // really travelled. The steps ask for 20 * 300 + 20 * 700 = 20,000 pixels in total.
    expect(framesChecked).toBe(40);
    expect(scroller.scrollTop).toBeGreaterThan(15_000);
    expect(hiddenInView).toEqual([]);
    expect(overlapping).toEqual([]);
  });

  it("keeps a tile that asks to be kept, with its state, and unmounts an ordinary one", async () => {
    const container = mount(
      StaggeredGridView.countBuilder({
        crossAxisCount: 3,
        crossAxisSpacing: 8,
        itemCount: 300,
        itemBuilder: (index) => <Counter index={index} keep={index === 1} />,
        tileBuilder: oneColumn,
      }),
    );
    await frames();
    const kept = container.querySelector<HTMLButtonElement>('[data-testid="tile-1"]');
    // Each click has its own `act`: the handler adds to the count of the last render, so the first
    // click must be rendered before the second.
    act(() => kept?.click());
    act(() => kept?.click());

    const scroller = scrollerOf(container);
    scroller.scrollTop = 5000;
    await frames();
    expect(container.querySelector('[data-testid="tile-0"]')).toBeNull();
    const hidden = container.querySelector<HTMLElement>('[data-testid="tile-1"]');
    expect(hidden).not.toBeNull();
    // Still in the document, so its state survives, but not visible.
    expect(hidden?.checkVisibility({ checkVisibilityCSS: true })).toBe(false);

    scroller.scrollTop = 0;
    await frames();
    // The count of 2 shows that the state was kept. Tile 0, which asked for nothing, was mounted
    // again on the way back, hence its two mounts.
    expect(container.querySelector('[data-testid="tile-1"]')?.textContent).toBe("2");
    expect(mounts.get(1)).toBe(1);
    expect(mounts.get(0)).toBe(2);
  });

  it("puts tile 0 in the rightmost column in a right-to-left page, also after a live change", async () => {
    const container = mount(
      <div dir="ltr" style={{ height: "100%" }}>
        {StaggeredGridView.countBuilder({
          crossAxisCount: 3,
          crossAxisSpacing: 8,
          mainAxisSpacing: 8,
          itemCount: 6,
          itemBuilder: (index) => <div style={{ height: 50 + index * 10 }}>{index}</div>,
          tileBuilder: oneColumn,
        })}
      </div>,
    );
    await frames();
    const bounds = container.getBoundingClientRect();
    expect(shownTiles(container).find((tile) => tile.index === 0)?.left).toBeCloseTo(bounds.left, 0);

    // Changed directly on the DOM, with no React render, so the grid has to notice the new
    // direction by itself.
    container.querySelector("[dir]")?.setAttribute("dir", "rtl");
    await frames();
    const tiles = shownTiles(container).sort((a, b) => a.index - b.index);
    expect(tiles[0]?.right).toBeCloseTo(bounds.right, 0);
    // One column of 100 and one gap of 8 to the left of tile 0. Tile 2 then ends 216 from the
    // right edge and starts at 316 - 216 - 100 = 0.
    expect(tiles[1]?.right).toBeCloseTo(bounds.right - 108, 0);
    expect(tiles[2]?.left).toBeCloseTo(bounds.left, 0);
  });

  it("follows the outer list when shrink-wrapped, mounting only the tiles near its window", async () => {
    const container = mount(
      <div style={{ height: "100%", overflowY: "auto" }} data-testid="outer">
        <div style={{ height: 300 }}>header</div>
        {StaggeredGridView.countBuilder({
          crossAxisCount: 2,
          crossAxisSpacing: 16,
          mainAxisSpacing: 0,
          itemCount: 500,
          itemBuilder: (index) => <div style={{ height: 100 }}>{index}</div>,
          tileBuilder: oneColumn,
          padding: Insets.all(20),
          physics: "never-scrollable",
          shrinkWrap: true,
        })}
        <div style={{ height: 90 }}>footer</div>
      </div>,
    );
    await frames();
    const outer = container.querySelector<HTMLElement>('[data-testid="outer"]') as HTMLElement;
    const first = shownTiles(container);
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(40);
    // The header's 300 plus the grid's top padding of 20.
    expect(Math.min(...first.map((t) => t.top)) - outer.getBoundingClientRect().top).toBeCloseTo(320, 0);

    // Well inside the 25,000 pixels of rows, so the tiles built first are far behind and others
    // must have taken their place.
    outer.scrollTop = 10_000;
    await frames();
    const later = shownTiles(container);
    const outerBox = outer.getBoundingClientRect();
    expect(later.some((tile) => tile.top < outerBox.bottom && tile.bottom > outerBox.top)).toBe(true);
    expect(later.length).toBeLessThan(40);
    // 250 rows of 100: the grid's own element grows to hold them all, so the outer list can scroll.
    expect(outer.scrollHeight).toBeGreaterThan(300 + 250 * 100);
  });

  // 57 and 300 fill the last row of three columns, while 20 and 80 leave two tiles in it.
  it.each([20, 57, 80, 300])(
    "scrolls to the end of two shrink-wrapped grids in one list, with %d tiles in the second",
    async (count) => {
      const grid = (columns: number, items: number, height: number, name: string) =>
        StaggeredGridView.countBuilder({
          crossAxisCount: columns,
          crossAxisSpacing: 8,
          mainAxisSpacing: 8,
          itemCount: items,
          itemBuilder: (index) => <div style={{ height }}>{`${name} ${index}`}</div>,
          tileBuilder: oneColumn,
          padding: Insets.all(8),
          physics: "never-scrollable",
          shrinkWrap: true,
        });
      const container = mount(
        <div style={{ height: "100%", overflowY: "auto" }} data-testid="outer">
          {grid(2, 4, 200, "head")}
          {grid(3, count, 160, "body")}
          <div style={{ height: 90 }}>end</div>
        </div>,
      );
      await frames();
      const outer = container.querySelector<HTMLElement>('[data-testid="outer"]') as HTMLElement;
      // The second grid's height is an estimate until its last tiles are laid out, so the end is
      // asked for until it stays where it is.
      for (let attempt = 0; attempt < 10; attempt++) {
        outer.scrollTop = outer.scrollHeight;
        await frames();
      }
      expect(outer.scrollTop + outer.clientHeight).toBeCloseTo(outer.scrollHeight, 0);
      // Both grids number their tiles from 0, so the last one is found by its text and not by its
      // index.
      const last = [...container.querySelectorAll("[data-tile-index]")].find(
        (tile) => tile.textContent === `body ${count - 1}`,
      );
      const bottom = outer.getBoundingClientRect().bottom;
      // Under the last tile come 8 of padding and the 90 of the end block, so it should end 98
      // above the bottom. The two bounds rule out a tile covered by the end block and a large gap
      // left by too high an estimate.
      expect(last?.getBoundingClientRect().bottom).toBeLessThanOrEqual(bottom - 90);
      expect(last?.getBoundingClientRect().bottom).toBeGreaterThan(bottom - 200);
    },
  );
});
