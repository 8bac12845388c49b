import { describe, expect, it } from "vitest";
import type { DrawablePaint } from "../drawable_paint.ts";
import { contrast, packPaint, surfaceColour } from "./pack_paint.ts";

const BLACK: DrawablePaint = { colour: "#000000", oneColour: true };
const RED: DrawablePaint = { colour: "#e53935", oneColour: true };
const MIXED: DrawablePaint = { colour: "#808080", oneColour: false };

/** `count` icons named icon0… painted `paint`, then the rest. */
function pack(...groups: readonly [number, DrawablePaint][]) {
  const paints = new Map<string, DrawablePaint>();
  for (const [count, paint] of groups)
    for (let index = 0; index < count; index += 1) paints.set(`icon${paints.size}`, paint);
  return { icons: [...paints.keys()], paints };
}

describe("packPaint", () => {
  it.each([
    ["all black line icons", true, pack([100, BLACK])],
    ["black line icons with a few in colour", true, pack([96, BLACK], [4, MIXED])],
    ["a tenth in colour", false, pack([90, BLACK], [10, MIXED])],
    ["one-colour icons of different colours", false, pack([50, BLACK], [50, RED])],
    ["no icons", false, pack()],
  ])("calls %s monochrome: %s", (_case, monochrome, { icons, paints }) => {
    expect(packPaint(icons, paints).monochrome).toBe(monochrome);
  });

  it("names the one-colour icons hard to see on a theme's surface, unless the dashboard draws them in its colour", () => {
    const { icons, paints } = pack([2, BLACK], [1, RED], [1, MIXED]);
    expect(packPaint(icons, paints, false).hardToSee).toEqual({ light: [], dark: ["icon0", "icon1"] });
    expect(packPaint(icons, paints, true)).toEqual({
      monochrome: true,
      colour: "#4c1312",
      hardToSee: { light: [], dark: [] },
    });
  });

  it("measures black on the dark surface as the dashboard shows it", () => {
    expect(contrast("#000000", surfaceColour("dark"))).toBeCloseTo(1.22, 2);
    expect(contrast("#000000", surfaceColour("light"))).toBeGreaterThan(20);
  });
});
