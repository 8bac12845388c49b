// A PNG or WebP drawable (or a picture embedded in an SVG) checked and scaled: its size is read
// from its header and a picture over the limit is refused before any pixel is decoded; the rest
// is decoded whole, so that a truncated or damaged file is found here, and drawn at the side the
// dashboard shows it.
import sharp from "sharp";
import type { DrawableLimits } from "./drawable_limits.ts";

export type ScaledPicture =
  { readonly ok: true; readonly png: Buffer } | { readonly ok: false; readonly reason: string };

/** `bytes` as a PNG of `side` × `side` px with the whole picture fitted in; or why it cannot be. */
export async function scaledPicture(
  bytes: Uint8Array,
  side: number,
  limits: DrawableLimits,
): Promise<ScaledPicture> {
  const picture = () =>
    sharp(bytes, { limitInputPixels: limits.maxSide * limits.maxSide, failOn: "truncated" });
  try {
    // Reading the metadata reads the header alone.
    const { width = 0, height = 0 } = await sharp(bytes).metadata();
    if (width > limits.maxSide || height > limits.maxSide)
      return { ok: false, reason: `a picture of ${width} × ${height} px, over ${limits.maxSide} px` };
    const png = await picture()
      .resize(side, side, { fit: "contain", background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer();
    return { ok: true, png };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { ok: false, reason: `a damaged picture (${message.split("\n")[0]})` };
  }
}
