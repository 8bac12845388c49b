// Draws one SVG drawable as the raster files the views and the icon pick load, and reads the
// colour it paints in. Runs in a drawing process of `rasterDrawables`; a job is an SVG's text, the
// answer the encoded files in order and the paint, or why it cannot be drawn.
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { type DrawablePaint, drawablePaint } from "./drawable_paint.ts";
import { DRAWABLE_RASTERS } from "./drawable_rasters.ts";
import { type RasterAnswer, type RasterJob, WORKER_READY } from "./raster_messages.ts";

// Each process is one thread of drawing; sharp's own pool would only compete with the others.
sharp.concurrency(1);

/** Text needs the system's fonts; loading them costs far more than drawing an icon, so only text loads them. */
const DRAWS_TEXT = /<(?:\w+:)?text[\s>]/;

/**
 * Each size is drawn from the SVG itself: a picture scaled down from a larger one has soft edges
 * that a lossless encoder stores at three times the size.
 */
async function drawRasters(svg: string): Promise<{ files: Uint8Array[]; paint: DrawablePaint }> {
  const font = { loadSystemFonts: DRAWS_TEXT.test(svg) };
  const renders = new Map<number, ReturnType<Resvg["render"]>>();
  const renderOf = (size: number) => {
    let render = renders.get(size);
    if (!render) {
      render = new Resvg(svg, { fitTo: { mode: "width", value: size }, font }).render();
      renders.set(size, render);
    }
    return render;
  };
  const files = await Promise.all(
    DRAWABLE_RASTERS.map(({ format, size }) =>
      // Flat colours on sharp edges: lossless is both exact and smaller than a lossy picture here.
      format === "png"
        ? renderOf(size).asPng()
        : sharp(renderOf(size).asPng()).webp({ lossless: true, effort: 4 }).toBuffer(),
    ),
  );
  const smallest = Math.min(...DRAWABLE_RASTERS.map(({ size }) => size));
  return { files, paint: drawablePaint(renderOf(smallest).pixels) };
}

process.on("message", async ({ id, svg }: RasterJob) => {
  let answer: RasterAnswer;
  try {
    answer = { id, ...(await drawRasters(svg)) };
  } catch (error) {
    answer = { id, error: error instanceof Error ? error.message : String(error) };
  }
  process.send?.(answer);
});
process.send?.(WORKER_READY);
