import { Hct } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { argbPixels, publishedPalette, seedOfPixels } from "./wallpaper_palette.ts";

/** `count` opaque pixels of one colour, as a canvas hands them out. */
function rgba(count: number, [red, green, blue]: readonly [number, number, number], alpha = 255) {
  return new Uint8ClampedArray(Array.from({ length: count }, () => [red, green, blue, alpha]).flat());
}

describe("the palette of a wallpaper", () => {
  it("reads opaque pixels as ARGB and leaves out the see-through ones", () => {
    const pixels = new Uint8ClampedArray([
      ...rgba(1, [255, 0, 0]),
      ...rgba(1, [0, 0, 255], 10),
      ...rgba(1, [1, 2, 3]),
    ]);
    expect(argbPixels(pixels)).toEqual([0xffff0000, 0xff010203]);
  });

  it.each([
    ["mostly teal with a little grey", [0, 150, 136], [128, 128, 128]],
    ["mostly orange with a little blue", [255, 120, 0], [30, 60, 200]],
  ] as const)("takes its seed from the colour that covers it: %s", (_, main, accent) => {
    const pixels = argbPixels(new Uint8ClampedArray([...rgba(900, main), ...rgba(100, accent)]));
    const seedHue = Hct.fromInt(seedOfPixels(pixels)).hue;
    const mainHue = Hct.fromInt(argbPixels(rgba(1, main))[0] ?? 0).hue;
    expect(Math.abs(seedHue - mainHue)).toBeLessThan(10);
  });

  it("publishes five palettes of thirteen tones, from black to white", () => {
    const palette = publishedPalette(0xff00968a);
    expect(palette).toHaveLength(65);
    for (let start = 0; start < 65; start += 13) {
      expect(palette[start]).toBe(0xff000000);
      expect(palette[start + 12]).toBe(0xffffffff);
    }
  });
});
