import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { roundedSquareSvg } from "./icon_svg.ts";

/** Renders `svg` at 36 px, one pixel per unit of its grid, and reads pixels as "#rrggbb" or "none". */
function render(svg: string) {
  const image = new Resvg(svg, { fitTo: { mode: "width", value: 36 } }).render();
  const pixels = image.pixels;
  return (x: number, y: number) => {
    const at = (y * image.width + x) * 4;
    if (pixels[at + 3] === 0) return "none";
    const channels = [pixels[at], pixels[at + 1], pixels[at + 2]];
    return `#${channels.map((c) => (c ?? 0).toString(16).padStart(2, "0")).join("")}`;
  };
}

const COLOURS = { background: "#ff0000", foreground: "#0000ff" };
// A glyph that fills its whole 24-unit grid shows where the glyph area lies inside the square.
const FULL_GLYPH = "M0 0h24v24H0z";

describe("roundedSquareSvg", () => {
  it("draws the glyph in the middle two thirds of a square with rounded corners", () => {
    const pixel = render(roundedSquareSvg(FULL_GLYPH, COLOURS));
    expect(pixel(18, 18)).toBe("#0000ff");
    expect(pixel(7, 7)).toBe("#0000ff");
    expect(pixel(3, 18)).toBe("#ff0000");
    expect(pixel(18, 33)).toBe("#ff0000");
    expect(pixel(0, 0)).toBe("none");
    expect(pixel(35, 35)).toBe("none");
  });

  it("has an intrinsic size, so a rasteriser without a target size still draws it sharp", () => {
    const image = new Resvg(roundedSquareSvg(FULL_GLYPH, COLOURS)).render();
    expect([image.width, image.height]).toEqual([192, 192]);
  });

  it("keeps path data that holds markup characters inside its attribute", () => {
    const svg = roundedSquareSvg('M0 0"/><script/>', COLOURS);
    expect(svg).not.toContain("<script");
    expect(svg).toContain('d="M0 0&quot;/>&lt;script/>"');
  });
});
