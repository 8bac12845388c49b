/*
 * Checks the generated transparent PNG twice: by walking its bytes, and by letting sharp decode it
 * with warnings treated as failures.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { PLACEHOLDER_ICON, transparentPng } from "./placeholder_icon.ts";

/** The chunk types of a PNG, in order, after its signature. */
function chunkTypes(png: Uint8Array): string[] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const types: string[] = [];
  // A chunk is its data plus 12 bytes of length, type and CRC. The first, with 13 data bytes,
  // starts at 8, so the next starts at 8 + 12 + 13 = 33.
  for (let at = 8; at + 12 <= png.length; at += 12 + view.getUint32(at)) {
    types.push(new TextDecoder().decode(png.subarray(at + 4, at + 8)));
  }
  return types;
}

describe("the placeholder icon", () => {
  it("is a PNG of the three chunks a decoder needs", () => {
    expect([...PLACEHOLDER_ICON.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(chunkTypes(PLACEHOLDER_ICON)).toEqual(["IHDR", "IDAT", "IEND"]);
  });

  it("decodes as a transparent 192 × 192 picture", async () => {
    const { data, info } = await sharp(PLACEHOLDER_ICON, { failOn: "warning" })
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(info).toMatchObject({ width: 192, height: 192, channels: 4 });
    expect(data.every((byte) => byte === 0)).toBe(true);
  });

  it.each([
    [1, 1],
    [3, 2],
  ])("decodes at %i × %i too", async (width, height) => {
    const { info } = await sharp(transparentPng(width, height), { failOn: "warning" }).raw().toBuffer({
      resolveWithObject: true,
    });
    expect(info).toMatchObject({ width, height, channels: 4 });
  });

  it("is refused by the decoder when a checksum is wrong, so the decoder does check them", async () => {
    // `slice` copies the bytes, so the shared constant stays intact for other tests.
    const damaged = PLACEHOLDER_ICON.slice();
    // The signature, the length and type, and the 13 header bytes come first, which puts the
    // checksum at 29.
    const ihdrCrc = 8 + 8 + 13;
    damaged[ihdrCrc] = (damaged[ihdrCrc] ?? 0) ^ 0xff;
    await expect(sharp(damaged, { failOn: "warning" }).raw().toBuffer()).rejects.toThrow();
  });
});
