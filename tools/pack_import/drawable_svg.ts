// A pack drawable as the SVG the dashboard loads. SVG files pass as they are, vector drawables are
// translated, and PNG and WebP pictures are wrapped whole in an SVG image, so the app needs one
// loader for every icon and no picture is scaled or re-encoded on the way.
import { readFileSync } from "node:fs";
import type { DrawableFile } from "./drawable_files.ts";
import { vectorDrawableSvg } from "./vector_drawable_svg.ts";

/** The side of the square a raster is drawn into; the view box scales it to any size. */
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

function rasterSvg(bytes: Uint8Array, type: "png" | "webp"): string {
  const data = Buffer.from(bytes).toString("base64");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${RASTER_SIDE} ${RASTER_SIDE}">` +
    `<image width="${RASTER_SIDE}" height="${RASTER_SIDE}" href="data:image/${type};base64,${data}"/></svg>`
  );
}

export function drawableSvg(file: DrawableFile): DrawableConversion {
  const bytes = readFileSync(file.path);
  if (file.format === "png" || file.format === "webp") {
    const matches = file.format === "png" ? isPng(bytes) : isWebp(bytes);
    if (!matches) return { ok: false, reason: `not a ${file.format.toUpperCase()} picture` };
    return { ok: true, svg: rasterSvg(bytes, file.format) };
  }
  const text = bytes.toString("utf8");
  if (file.format === "svg") {
    return /<svg[\s>]/.test(text) ? { ok: true, svg: text } : { ok: false, reason: "no <svg> element" };
  }
  const svg = vectorDrawableSvg(text);
  return svg === undefined ? { ok: false, reason: "XML drawable that is not a <vector>" } : { ok: true, svg };
}
