/*
 * Draws icons with renderAppIcon and decodes the PNGs again, checking size and format for each
 * listed spec, then single pixels to tell plain icons from maskable ones.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { APP_ICON_SPECS, renderAppIcon } from "./app_icons.ts";

// A round icon on a transparent square: its corners show what the maskable square fills them with.
const ROUND_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#ffffff"/></svg>';

async function pixel(png: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  // Raw pixels lie row by row: in a 100 px wide image with 4 channels, (50, 50) starts at (50 *
  // 100 + 50) * 4 = 20200.
  const offset = (y * info.width + x) * info.channels;
  return [...data.subarray(offset, offset + info.channels)];
}

describe("renderAppIcon", () => {
  it.each(APP_ICON_SPECS)("draws $name at $size px", async (spec) => {
    const meta = await sharp(await renderAppIcon(ROUND_ICON, spec, "#005ac2")).metadata();
    expect([meta.width, meta.height, meta.format]).toEqual([spec.size, spec.size, "png"]);
  });

  it("leaves a plain icon's corners as the icon draws them and fills a maskable one's", async () => {
    const draw = (purpose: "any" | "maskable") =>
      renderAppIcon(ROUND_ICON, { name: "icon.png", size: 100, purpose }, "#005ac2");
    const [plain, maskable] = await Promise.all([draw("any"), draw("maskable")]);
    // Index 3 is alpha: the circle leaves the corner transparent.
    expect((await pixel(plain, 0, 0))[3]).toBe(0);
    // At 100 px the icon is drawn 80 px wide with a 10 px border, so (0, 0) lies in the background
    // colour.
    expect(await pixel(maskable, 0, 0)).toEqual([0x00, 0x5a, 0xc2, 255]);
    expect(await pixel(maskable, 50, 50)).toEqual([255, 255, 255, 255]);
  });
});
