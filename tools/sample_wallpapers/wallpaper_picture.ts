// Draws one sample wallpaper: a two-colour gradient, a few soft shapes and a seeded grain, all
// taken from the picture's seed, so that each file looks different and every run gives the same bytes.
import sharp, { type Sharp } from "sharp";
import { seededRandom } from "./seeded_random.ts";
import type { PicturePlan } from "./wallpaper_plan.ts";

/** Thumbnails are about this high, as the grid's image cache keeps them small anyway. */
export const THUMBNAIL_HEIGHT = 400;

/** The picture is drawn this many times smaller and scaled up: its shapes are soft, and it keeps install fast. */
const DRAWING_SCALE = 2;
/** The grain is drawn smaller again than the drawing, and scaled up into soft specks. */
const GRAIN_SCALE = 2;

function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${Math.round(hue)} ${Math.round(saturation)}% ${Math.round(lightness)}%)`;
}

function pictureSvg(seed: number, width: number, height: number): string {
  const random = seededRandom(seed);
  const hue = random() * 360;
  const turn = 40 + random() * 140;
  const shapes: string[] = [];
  const count = 3 + Math.floor(random() * 5);
  for (let i = 0; i < count; i += 1) {
    const fill = hsl(hue + turn * random(), 55 + random() * 40, 30 + random() * 50);
    const opacity = (0.25 + random() * 0.5).toFixed(2);
    const x = Math.round(random() * width);
    const y = Math.round(random() * height);
    const r = Math.round((0.1 + random() * 0.4) * Math.min(width, height));
    shapes.push(
      random() < 0.6
        ? `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" fill-opacity="${opacity}"/>`
        : `<rect x="${x - r}" y="${y - r}" width="${2 * r}" height="${r}" rx="${Math.round(r / 4)}" ` +
            `transform="rotate(${Math.round(random() * 90)} ${x} ${y})" fill="${fill}" fill-opacity="${opacity}"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="${random().toFixed(2)}" y2="1">` +
    `<stop offset="0" stop-color="${hsl(hue, 70, 20 + random() * 30)}"/>` +
    `<stop offset="1" stop-color="${hsl(hue + turn, 75, 45 + random() * 30)}"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>${shapes.join("")}</svg>`
  );
}

/** Grey grain around mid-grey, as raw pixels, from a generator of its own so shapes do not shift it. */
function grainLayer(seed: number, grain: number, width: number, height: number) {
  const random = seededRandom(seed ^ 0x9e3779b9);
  const spread = 20 + grain * 90;
  const data = Buffer.alloc(width * height);
  for (let i = 0; i < data.length; i += 1) data[i] = Math.round(128 + (random() - 0.5) * spread);
  return { data, width, height };
}

async function drawnPixels({ seed, size, grain }: PicturePlan): Promise<Sharp> {
  const width = Math.ceil(size.width / DRAWING_SCALE);
  const height = Math.ceil(size.height / DRAWING_SCALE);
  const specks = grainLayer(seed, grain, Math.ceil(width / GRAIN_SCALE), Math.ceil(height / GRAIN_SCALE));
  const grainPng = await sharp(specks.data, {
    raw: { width: specks.width, height: specks.height, channels: 1 },
  })
    .resize(width, height, { kernel: "cubic" })
    .png({ compressionLevel: 1 })
    .toBuffer();
  const picture = await sharp(Buffer.from(pictureSvg(seed, width, height)))
    .composite([{ input: grainPng, blend: "soft-light" }])
    .removeAlpha()
    .resize(size.width, size.height, { kernel: "cubic" })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return sharp(picture.data, { raw: picture.info });
}

/** The full-size JPEG and its WebP thumbnail of one picture. */
export async function drawWallpaper(picture: PicturePlan): Promise<{ full: Buffer; thumb: Buffer }> {
  const pixels = await drawnPixels(picture);
  const [full, thumb] = await Promise.all([
    pixels.clone().jpeg({ quality: picture.quality }).toBuffer(),
    pixels.clone().resize({ height: THUMBNAIL_HEIGHT }).webp({ quality: 75 }).toBuffer(),
  ]);
  return { full, thumb };
}

/** A collection's cover: a square JPEG, already as small as the tiles show it. */
export async function drawCover(picture: PicturePlan): Promise<Buffer> {
  return (await drawnPixels(picture)).jpeg({ quality: picture.quality }).toBuffer();
}
