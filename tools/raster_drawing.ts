// Draws one SVG drawable as the raster files the views and the icon pick load, and reads the
// colour it paints in. The drawing processes of `rasterDrawables` run it for each job, and the
// designer-tools benchmark runs it alone as the limit of the import's drawing.
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { type DrawablePaint, drawablePaint } from "./drawable_paint.ts";
import { DRAWABLE_RASTERS } from "./drawable_rasters.ts";

/**
 * Text needs the system's fonts. resvg reads them anew for every drawing and has no way to share
 * them, and reading them costs ten times the drawing of an icon: only a drawing with text loads them.
 */
const DRAWS_TEXT = /<(?:\w+:)?text[\s>]/;

export type Drawing = {
  /** The encoded files, in the order of `DRAWABLE_RASTERS`. */
  readonly files: readonly Uint8Array[];
  readonly paint: DrawablePaint;
};

/**
 * Each size is drawn from the SVG itself: a picture scaled down from a larger one has soft edges
 * that a lossless encoder stores at three times the size.
 */
export async function drawRasters(svg: string): Promise<Drawing> {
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
