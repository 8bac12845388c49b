// The palette a phone with dynamic colours publishes after its wallpaper changes: the wallpaper's
// most suitable colour, found by the colour library's quantizer and scorer, as five tonal palettes.
import { CorePalette, QuantizerCelebi, Score, type TonalPalette } from "@material/material-color-utilities";

/** The tones a phone publishes for each palette, in its list's order. */
const PUBLISHED_TONES = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 99, 100] as const;
/** The wallpaper is read at this width or less: colours, not detail, are what count. */
const SAMPLE_WIDTH = 112;
const MAX_COLORS = 128;

/** ARGB pixels of `rgba`, leaving out the ones that are mostly transparent. */
export function argbPixels(rgba: Uint8ClampedArray): number[] {
  const pixels: number[] = [];
  for (let offset = 0; offset < rgba.length; offset += 4) {
    if ((rgba[offset + 3] ?? 0) < 255) continue;
    pixels.push(
      ((0xff << 24) |
        ((rgba[offset] ?? 0) << 16) |
        ((rgba[offset + 1] ?? 0) << 8) |
        (rgba[offset + 2] ?? 0)) >>>
        0,
    );
  }
  return pixels;
}

/** The seed colour of a wallpaper's pixels. */
export function seedOfPixels(pixels: number[]): number {
  return Score.score(QuantizerCelebi.quantize(pixels, MAX_COLORS))[0] ?? 0xff4285f4;
}

/** Primary, secondary, tertiary, neutral and neutral variant of `seed`, each at the published tones. */
export function publishedPalette(seed: number): number[] {
  const core = CorePalette.of(seed);
  const palettes: TonalPalette[] = [core.a1, core.a2, core.a3, core.n1, core.n2];
  return palettes.flatMap((palette) => PUBLISHED_TONES.map((tone) => palette.tone(tone)));
}

/** The palette a phone publishes for the wallpaper image in `bytes`. */
export async function paletteOfWallpaper(bytes: Uint8Array): Promise<number[]> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const scale = Math.min(1, SAMPLE_WIDTH / bitmap.width);
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas to read the wallpaper's colours");
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return publishedPalette(seedOfPixels(argbPixels(context.getImageData(0, 0, width, height).data)));
}
