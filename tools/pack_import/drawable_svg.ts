// A pack drawable as the SVG the dashboard loads. SVG files are sanitised, vector drawables are
// translated, and PNG and WebP pictures are scaled to the side the dashboard shows and wrapped in
// an SVG image, so the app needs one loader for every icon. A file that cannot be used in one of
// these ways says why, and the import leaves it out like a missing one.
import { closeSync, fstatSync, openSync, readFileSync } from "node:fs";
import type { DrawableFile } from "./drawable_files.ts";
import type { DrawableLimits } from "./drawable_limits.ts";
import { staysInside } from "./pack_path.ts";
import { scaledPicture } from "./raster_picture.ts";
import { sanitiseSvg } from "./sanitise_svg.ts";
import { vectorDrawableSvg } from "./vector_drawable_svg.ts";

/** The side of the square a raster is drawn into: the icon pick's 192 px, which the tiles never pass. */
const RASTER_SIDE = 192;

export type DrawableConversion =
  { readonly ok: true; readonly svg: string } | { readonly ok: false; readonly reason: string };

function isPng(bytes: Uint8Array): boolean {
  return [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, index) => bytes[index] === byte);
}

function isWebp(bytes: Uint8Array): boolean {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  return ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP";
}

function rasterSvg(png: Uint8Array): string {
  const data = Buffer.from(png).toString("base64");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${RASTER_SIDE} ${RASTER_SIDE}">` +
    `<image width="${RASTER_SIDE}" height="${RASTER_SIDE}" href="data:image/png;base64,${data}"/></svg>`
  );
}

/** The file's bytes, measured on the descriptor that is read; or why they are not read. */
function readLimited(path: string, maxBytes: number): { bytes: Buffer } | { reason: string } {
  let descriptor: number | undefined;
  try {
    descriptor = openSync(path, "r");
    const { size } = fstatSync(descriptor);
    if (size > maxBytes)
      return {
        reason: `${(size / 1024 / 1024).toFixed(1)} MB, over the limit of ${(maxBytes / 1024 / 1024).toFixed(1)} MB`,
      };
    return { bytes: readFileSync(descriptor) };
  } catch (error) {
    return { reason: `cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)})` };
  } finally {
    if (descriptor !== undefined) closeSync(descriptor);
  }
}

async function embeddedPictureProblem(
  pictures: readonly string[],
  limits: DrawableLimits,
): Promise<string | undefined> {
  for (const address of pictures) {
    const bytes = Buffer.from(address.slice(address.indexOf(",") + 1), "base64");
    const picture = await scaledPicture(bytes, 1, limits);
    if (!picture.ok) return `embeds ${picture.reason}`;
  }
  return undefined;
}

/** The SVG of the drawable `file` of the pack folder `packRoot`; or why it cannot be served. */
export async function drawableSvg(
  file: DrawableFile,
  packRoot: string,
  limits: DrawableLimits,
): Promise<DrawableConversion> {
  if (!staysInside(packRoot, file.path)) return { ok: false, reason: "a link to a file outside the pack" };
  const read = readLimited(file.path, limits.maxBytes);
  if ("reason" in read) return { ok: false, reason: read.reason };
  const { bytes } = read;
  if (file.format === "png" || file.format === "webp") {
    const matches = file.format === "png" ? isPng(bytes) : isWebp(bytes);
    if (!matches) return { ok: false, reason: `not a ${file.format.toUpperCase()} picture` };
    const picture = await scaledPicture(bytes, RASTER_SIDE, limits);
    return picture.ok ? { ok: true, svg: rasterSvg(picture.png) } : picture;
  }
  const text = bytes.toString("utf8");
  if (file.format === "xml") {
    const svg = vectorDrawableSvg(text);
    return svg === undefined
      ? { ok: false, reason: "XML drawable that is not a <vector>" }
      : { ok: true, svg };
  }
  const sanitised = sanitiseSvg(text);
  if (!sanitised.ok) return sanitised;
  const problem = await embeddedPictureProblem(sanitised.pictures, limits);
  return problem === undefined ? { ok: true, svg: sanitised.svg } : { ok: false, reason: problem };
}
