// What colour a drawn drawable paints in: the mean colour of its opaque pixels, and whether they
// are all that one colour, as line icons and glyph packs are. Edges are left out: their blend with
// the transparent ground says nothing of the colour. The import reads this to tell a pack of
// one-colour icons, and to check how well its icons show on the dashboard's surfaces.

export type DrawablePaint = {
  /** "#rrggbb"; absent when the drawing has no opaque pixel. */
  readonly colour?: string;
  /** Whether the opaque pixels are all of `colour`, within `SAME_COLOUR_DISTANCE`. */
  readonly oneColour: boolean;
};

/** Pixels at least this opaque (of 255) count; anti-aliased edges fall below it. */
const OPAQUE = 240;
/** How far (0–255 per channel, Euclidean) a pixel may be from the mean and still be its colour. */
export const SAME_COLOUR_DISTANCE = 40;
/** The share of opaque pixels that may stray from the mean: a highlight of a pixel or two is noise. */
const STRAY_SHARE = 0.02;

const hex = (value: number) => Math.round(value).toString(16).padStart(2, "0");

/** The paint of premultiplied RGBA `pixels`. */
export function drawablePaint(pixels: Uint8Array): DrawablePaint {
  const opaque: number[] = [];
  const sum = [0, 0, 0];
  for (let at = 0; at + 3 < pixels.length; at += 4) {
    const alpha = pixels[at + 3] ?? 0;
    if (alpha < OPAQUE) continue;
    for (let channel = 0; channel < 3; channel += 1) {
      const value = ((pixels[at + channel] ?? 0) * 255) / alpha;
      opaque.push(value);
      sum[channel] = (sum[channel] ?? 0) + value;
    }
  }
  const count = opaque.length / 3;
  if (count === 0) return { oneColour: false };
  const mean = sum.map((total) => total / count);
  let stray = 0;
  for (let at = 0; at < opaque.length; at += 3) {
    const distance = Math.hypot(
      (opaque[at] ?? 0) - (mean[0] ?? 0),
      (opaque[at + 1] ?? 0) - (mean[1] ?? 0),
      (opaque[at + 2] ?? 0) - (mean[2] ?? 0),
    );
    if (distance > SAME_COLOUR_DISTANCE) stray += 1;
  }
  return { colour: `#${mean.map(hex).join("")}`, oneColour: stray <= count * STRAY_SHARE };
}
