import { describe, expect, it } from "vitest";
import { drawablePaint } from "./drawable_paint.ts";

/** Premultiplied RGBA pixels of `[r, g, b, a]` each. */
const pixels = (...list: readonly (readonly number[])[]) =>
  Uint8Array.from(
    list.flatMap(([r = 0, g = 0, b = 0, a = 0]) => [(r * a) / 255, (g * a) / 255, (b * a) / 255, a]),
  );

describe("drawablePaint", () => {
  it.each([
    [
      "black strokes on nothing",
      pixels([0, 0, 0, 255], [0, 0, 0, 255], [0, 0, 0, 0]),
      { colour: "#000000", oneColour: true },
    ],
    [
      "one colour with faint edges, which do not count",
      pixels([255, 0, 0, 255], [0, 0, 255, 100]),
      { colour: "#ff0000", oneColour: true },
    ],
    ["two colours", pixels([255, 0, 0, 255], [0, 0, 255, 255]), { colour: "#800080", oneColour: false }],
    ["nothing opaque", pixels([0, 0, 0, 0], [9, 9, 9, 30]), { oneColour: false }],
  ])("reads %s", (_case, drawn, paint) => {
    expect(drawablePaint(drawn)).toEqual(paint);
  });

  it("lets a stray pixel or two pass in a large one-colour drawing", () => {
    const drawn = pixels(...Array.from({ length: 99 }, () => [20, 20, 20, 255]), [250, 250, 250, 255]);
    expect(drawablePaint(drawn).oneColour).toBe(true);
  });
});
