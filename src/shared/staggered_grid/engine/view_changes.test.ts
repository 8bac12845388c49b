/*
 * Checks two decisions made from tile frames: whether a new frame differs from what is drawn in a
 * way that matters in view, and which tile to follow from the view's top edge. Both are tested as
 * tables of plain tile frames, with no grid or layout behind them. Tiles that are being measured
 * or kept aside carry positions too, so many rows turn on whether a tile is shown as well as on
 * where it is.
 */
import { describe, expect, it } from "vitest";
import type { GridFrame, TileFrame } from "./grid_host.ts";
import type { TilePlacement } from "./view_changes.ts";
import { anchorTile, changesInView } from "./view_changes.ts";

/** The visible part of these frames ends at 800. */
const VISIBLE_END = 800;

function tile(
  index: number,
  y: number,
  state: Partial<TilePlacement & { height: number }> = {},
): TileFrame<unknown> {
  // The state is spread last so that a row can override any default, such as the height of 50 that
  // the anchor rows rely on.
  return { index, view: null, x: 0, y, width: 100, height: 50, kept: false, measuring: false, ...state };
}

function frameOf(tiles: TileFrame<unknown>[]): GridFrame<unknown> {
  return { tiles, extent: 5000, visibleEnd: VISIBLE_END };
}

function drawnAs(tiles: TileFrame<unknown>[]): Map<number, TilePlacement> {
  // Keyed by index, since a tile is matched with its earlier placement by index and not by its
  // place in the list.
  return new Map(tiles.map((t) => [t.index, t]));
}

const shownInView = tile(0, 100);
const measuringBelow = tile(1, 900, { measuring: true });

describe("changesInView", () => {
  // Each row lists the drawn tiles first and the next frame second. A shown tile counts if either
  // its old or its new start lies before 800: moving from 700 to 900 is a change in view, moving
  // from 900 to 990 is not.
  it.each([
    ["nothing changed", [shownInView, measuringBelow], [shownInView, measuringBelow], false],
    [
      "a tile measured below the view is placed there",
      [shownInView, measuringBelow],
      [shownInView, tile(1, 950)],
      false,
    ],
    ["a tile is mounted below the view", [shownInView], [shownInView, measuringBelow], false],
    [
      "a shown tile below the view moves further down",
      [shownInView, tile(1, 900)],
      [shownInView, tile(1, 990)],
      false,
    ],
    ["a tile below the view is dropped", [shownInView, tile(1, 900)], [shownInView], false],
    [
      "a tile measured below the view turns out to start in it",
      [shownInView, measuringBelow],
      [shownInView, tile(1, 700)],
      true,
    ],
    [
      "a tile is mounted in the view and needs its height read",
      [shownInView],
      [shownInView, tile(1, 500, { measuring: true })],
      true,
    ],
    ["a shown tile in the view moves", [shownInView, tile(1, 500)], [shownInView, tile(1, 520)], true],
    [
      "a shown tile above the view moves (what is in view moves with it)",
      [tile(0, -300)],
      [tile(0, -250)],
      true,
    ],
    [
      "a shown tile leaves the view downwards",
      [shownInView, tile(1, 700)],
      [shownInView, tile(1, 900)],
      true,
    ],
    ["a shown tile in the view is kept aside", [shownInView], [tile(0, 100, { kept: true })], true],
    ["a shown tile in the view is dropped", [shownInView, tile(1, 500)], [shownInView], true],
    ["a kept tile stays kept", [tile(0, 100, { kept: true })], [tile(0, 100, { kept: true })], false],
  ])("%s", (_name, drawn, next, expected) => {
    expect(changesInView(frameOf(next), drawnAs(drawn))).toBe(expected);
  });
});

describe("anchorTile", () => {
  const viewStart = 1000;
  // A tile reaches into the view only if its end is past 1000: 980 + 50 = 1030 qualifies, 950 + 50
  // = 1000 does not. Among those that do, the smallest y wins whatever the list order, so the tall
  // tile from 400 to 1100 beats the one starting at 990.
  it.each([
    ["the highest tile that starts in view", [tile(0, 1200), tile(1, 1010), tile(2, 1500)], 1],
    ["a tile cut by the view's top edge", [tile(0, 980), tile(1, 1010)], 0],
    [
      "a tall tile that starts far above and reaches into the view",
      [tile(0, 400, { height: 700 }), tile(1, 990)],
      0,
    ],
    ["not a tile that ends at the view's top edge", [tile(0, 950), tile(1, 1008)], 1],
    [
      "not a hidden tile",
      [tile(0, 990, { measuring: true }), tile(1, 995, { kept: true }), tile(2, 1100)],
      2,
    ],
    ["none when no shown tile reaches into the view", [tile(0, 100), tile(1, 900)], null],
  ])("follows %s", (_name, tiles, expected) => {
    // Index 0 is a valid answer, so the fallback to null must use ?? and not a truthiness test.
    expect(anchorTile(tiles, viewStart)?.index ?? null).toBe(expected);
  });
});
