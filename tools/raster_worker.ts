// Draws one SVG drawable as the raster files the views and the icon pick load. Runs in a worker
// thread of `rasterDrawables`; a job is an SVG's text, the answer the encoded files in order.
import { parentPort } from "node:worker_threads";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { DRAWABLE_RASTERS } from "./drawable_rasters.ts";

export type RasterJob = { readonly id: number; readonly svg: string };
export type RasterAnswer =
  | { readonly id: number; readonly files: readonly Uint8Array[] }
  | { readonly id: number; readonly error: string };

// Each worker is one thread of drawing; sharp's own pool would only compete with the others.
sharp.concurrency(1);

/**
 * Each size is drawn from the SVG itself: a picture scaled down from a larger one has soft edges
 * that a lossless encoder stores at three times the size.
 */
async function drawRasters(svg: string): Promise<Uint8Array[]> {
  const pngs = new Map<number, Uint8Array>();
  const pngOf = (size: number) => {
    let png = pngs.get(size);
    if (!png) {
      png = new Resvg(svg, { fitTo: { mode: "width", value: size } }).render().asPng();
      pngs.set(size, png);
    }
    return png;
  };
  return Promise.all(
    DRAWABLE_RASTERS.map(({ format, size }) =>
      // Flat colours on sharp edges: lossless is both exact and smaller than a lossy picture here.
      format === "png" ? pngOf(size) : sharp(pngOf(size)).webp({ lossless: true, effort: 4 }).toBuffer(),
    ),
  );
}

parentPort?.on("message", async ({ id, svg }: RasterJob) => {
  let answer: RasterAnswer;
  try {
    answer = { id, files: await drawRasters(svg) };
  } catch (error) {
    answer = { id, error: error instanceof Error ? error.message : String(error) };
  }
  parentPort?.postMessage(answer);
});
